import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import type { Orientation } from '../../measure';
import { labelRotation, numberLabels, type NumberLabel } from './pressureNumbers';

export interface PressureNumbersLayerProps {
  /** One value per cell, row by row: the readings, or the gradient magnitudes in the gradient view. */
  readonly values: ArrayLike<number>;
  readonly columns: number;
  /** The display range's minimum: smaller values get no number. */
  readonly minimum: number;
  readonly decimals: number;
  readonly orientation: Orientation;
}

const svg = 'http://www.w3.org/2000/svg';

interface Shown {
  readonly element: SVGTextElement;
  text: string;
  angle: number;
}

/**
 * Brings the group's texts in line with the labels, touching only cells whose text or turn changed: a
 * text whose content stays is not laid out and fitted again, which keeps a full mat of numbers cheap at
 * the frame rate.
 */
function update(
  group: SVGGElement,
  shown: Map<number, Shown>,
  labels: readonly NumberLabel[],
  angle: number,
) {
  const wanted = new Set<number>();
  for (const label of labels) {
    wanted.add(label.index);
    let cell = shown.get(label.index);
    if (!cell) {
      const element = document.createElementNS(svg, 'text');
      element.setAttribute('x', String(label.x));
      element.setAttribute('y', String(label.y));
      element.setAttribute('lengthAdjust', 'spacingAndGlyphs');
      group.appendChild(element);
      cell = { element, text: '', angle: Number.NaN };
      shown.set(label.index, cell);
    }
    if (cell.text !== label.text) {
      cell.element.textContent = label.text;
      cell.element.setAttribute('textLength', String(label.length));
      cell.text = label.text;
    }
    if (cell.angle !== angle) {
      cell.element.setAttribute('transform', `rotate(${angle} ${label.x} ${label.y})`);
      cell.angle = angle;
    }
  }
  for (const [index, cell] of shown) {
    if (wanted.has(index)) continue;
    cell.element.remove();
    shown.delete(index);
  }
}

/** The value of every loaded cell, centred on it and upright on screen whichever way the map is turned. */
export const PressureNumbersLayer = memo(function PressureNumbersLayer({
  values,
  columns,
  minimum,
  decimals,
  orientation,
}: PressureNumbersLayerProps) {
  const group = useRef<SVGGElement>(null);
  const shown = useRef(new Map<number, Shown>());
  const placedFor = useRef(columns);
  const labels = useMemo(
    () => numberLabels(values, columns, minimum, decimals),
    [values, columns, minimum, decimals],
  );
  const angle = labelRotation(orientation);
  useLayoutEffect(() => {
    if (!group.current) return;
    // Another grid puts every index elsewhere: start the texts afresh.
    if (placedFor.current !== columns) {
      for (const cell of shown.current.values()) cell.element.remove();
      shown.current.clear();
      placedFor.current = columns;
    }
    update(group.current, shown.current, labels, angle);
  }, [labels, angle, columns]);
  return (
    <g
      ref={group}
      data-layer="pressure-numbers"
      data-count={labels.length}
      fontSize={0.5}
      fill="#000"
      textAnchor="middle"
      dominantBaseline="central"
      textRendering="optimizeSpeed"
      style={{ fontFamily: 'Roboto, sans-serif' }}
    />
  );
});

import { sceneStatisticsRows } from '../../map';
import { statisticText, type StatisticsRow } from '../../measure';
import type { Settings } from '../../settings';
import type { Snapshot } from '../../snapshots';
import { reportScene } from '../../snapshots/report/reportScene';
import { reportLineOrder } from '../../snapshots/report/reportStatisticBoxes';
import type { FigureArea, FigureKind } from '../codeSystem';
import type { RecordDevice, RecordFigure } from '../recordInput';
import { areaUnit, percent, pressureUnit, type RecordUnit } from '../units';

const kinds: Readonly<Record<StatisticsRow['label'], FigureKind>> = {
  'statistics.peakPressureIndex': 'peakPressureIndex',
  'statistics.contactArea': 'contactArea',
  'statistics.coeffecient': 'coefficientOfVariation',
  'statistics.dispersionIndex': 'dispersionIndex',
};

function unitOf(row: StatisticsRow): RecordUnit {
  const unit =
    row.label === 'statistics.contactArea'
      ? areaUnit(row.unit)
      : row.unit === '%'
        ? percent
        : pressureUnit(row.unit);
  if (!unit) throw new Error(`The unit ${row.unit} has no UCUM code`);
  return unit;
}

/**
 * The figures a snapshot's report shows, as it shows them: computed the report's way (the snapshot's
 * own grid, range and region, the current settings' unit and columns) and rounded as printed, so the
 * record says what the PDF beside it says. In the report's order of lines, the whole map's value before
 * the region's; the dispersion index is the region's alone.
 */
export function reportFigures(snapshot: Snapshot, settings: Settings): RecordFigure[] {
  const scene = reportScene(snapshot, settings);
  if (!scene) return [];
  const figures: RecordFigure[] = [];
  const rows = sceneStatisticsRows(scene).sort(
    (a, b) => reportLineOrder.indexOf(a.label) - reportLineOrder.indexOf(b.label),
  );
  for (const row of rows) {
    const kind = kinds[row.label];
    const unit = unitOf(row);
    row.values.forEach((value, column) => {
      if (value === '') return;
      const area: FigureArea = kind === 'dispersionIndex' || column === 1 ? 'region' : 'wholeMap';
      figures.push({ kind, area, value: Number(statisticText(value)), unit });
    });
  }
  return figures;
}

/** The mat of a snapshot: its first sensor, whose map the report draws. */
export function snapshotDevice(snapshot: Snapshot): RecordDevice {
  const [sensor] = snapshot.sensors;
  if (!sensor) throw new Error('The snapshot names no sensor');
  return {
    sensorName: sensor.name,
    rows: sensor.rows,
    columns: sensor.columns,
    widthMm: sensor.width,
    heightMm: sensor.height,
  };
}

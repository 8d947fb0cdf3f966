import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConnectionType, type Frame, type Sensor } from '../../link';
import { Orientation, UnitOfMeasure, rotatedSensor } from '../../measure';
import {
  SettingsProvider,
  defaultSettings,
  settingsKey,
  type KeyValueStore,
  type Settings,
} from '../../settings';
import { ViewMode } from '../viewMode';
import { gradientMagnitudes } from '../gradient';
import { DispersionRegion } from './DispersionRegion';
import { numbersPath } from './numbersPath';
import { SurfaceOverlays } from './SurfaceOverlays';

function memoryStore(settings: Settings): KeyValueStore & { record(): Settings } {
  const items = new Map([[settingsKey, JSON.stringify(settings)]]);
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    record: () => JSON.parse(items.get(settingsKey)!) as Settings,
  };
}

const withMap = (
  base: Settings,
  pressureMap: Partial<Settings['pressureMap']>,
  connectionType: ConnectionType = ConnectionType.USB,
): Settings => ({
  ...base,
  hublet: { ...base.hublet, connectionType },
  pressureMap: { ...base.pressureMap, ...pressureMap },
});

const mat: Sensor = { name: 'm', rows: 2, columns: 2, width: 20, height: 20, units: 'mmHg' };
const frame: Frame = { time: new Date(0), readings: [[0, 9.87, 0, 12]], key: 'k' };

function overlays(settings: Settings, view: ViewMode = ViewMode.Pressure) {
  return render(
    <SettingsProvider store={memoryStore(settings)} log={() => {}}>
      <svg>
        <SurfaceOverlays
          view={view}
          frame={frame}
          sensor={mat}
          sensors={[mat]}
          range={{ minimum: 1, maximum: 100 }}
          orientation={Orientation.Zero}
          unitOfMeasure={UnitOfMeasure.Metric}
        />
      </svg>
    </SettingsProvider>,
  );
}

const layers = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-layer]')].map((node) => node.getAttribute('data-layer'));

describe('SurfaceOverlays', () => {
  const defaults = defaultSettings(false);

  it.each([
    [{}, []],
    [{ showPressure: true }, ['pressure-numbers']],
    [{ showCenterOfPressure: true }, ['center-of-pressure']],
    [{ showGrid: true }, ['grid']],
    [
      { showPressure: true, showCenterOfPressure: true, showGrid: true },
      ['pressure-numbers', 'center-of-pressure', 'grid'],
    ],
  ])('draws the overlays %j switches on, numbers lowest and grid on top', (switches, expected) => {
    expect(layers(overlays(withMap(defaults, switches)).container)).toEqual(expected);
  });

  const numbers = (container: HTMLElement) =>
    container.querySelector('[data-layer="pressure-numbers"]')?.getAttribute('d');

  it.each([
    [ConnectionType.USB, 2, 2],
    [ConnectionType.Wifi, 2, 0],
    [ConnectionType.Networked, 1, 0],
  ])(
    'writes the numbers for connection %i with precision %i to %i decimals',
    (connection, precision, decimals) => {
      const settings = withMap(
        defaults,
        { showPressure: true, precision: precision as 0 | 1 | 2 },
        connection,
      );
      expect(numbers(overlays(settings).container)).toBe(
        numbersPath(frame.readings[0]!, 2, 1, decimals, 90).d,
      );
    },
  );

  it('numbers the gradient magnitudes in the gradient view', () => {
    const settings = withMap(defaults, { showPressure: true, precision: 2 });
    const gradient = numbers(overlays(settings, ViewMode.Gradient).container);
    const magnitudes = gradientMagnitudes(mat, frame.readings[0]!, UnitOfMeasure.Metric);
    expect(gradient).toBe(numbersPath(magnitudes, 2, 1, 2, 90).d);
    expect(gradient).not.toBe(numbers(overlays(settings).container));
  });
});

describe('DispersionRegion', () => {
  it('stores the dragged corner in the settings, changing nothing else', () => {
    const square: Sensor = { name: 's', rows: 32, columns: 32, width: 470, height: 470, units: 'mmHg' };
    const before = withMap(defaultSettings(false), {
      showDispersionIndex: true,
      dispersion: { x: 0, y: 0 },
      showGrid: true,
    });
    const store = memoryStore(before);
    const { container } = render(
      <SettingsProvider store={store} log={() => {}}>
        <DispersionRegion
          turned={rotatedSensor(square, Orientation.Zero)}
          width={320}
          height={320}
          region={{ x: 0, y: 0 }}
          orientation={Orientation.Zero}
          isForReport={false}
        />
      </SettingsProvider>,
    );
    const input = container.querySelector('[data-layer="region-input"]')!;
    const pointer = { isPrimary: true, pointerType: 'pen', button: 0 };
    fireEvent.pointerDown(input, { ...pointer, clientX: 20, clientY: 20 });
    fireEvent.pointerMove(input, { ...pointer, clientX: 160, clientY: 160 });
    fireEvent.pointerLeave(input, pointer);
    expect(store.record()).toEqual({
      ...before,
      pressureMap: { ...before.pressureMap, dispersion: { x: 9, y: 11 } },
    });
  });
});

import { buildConfig } from '../config/current';
import { ConnectionType, sensorAddress } from '../link';
import { Orientation, UnitOfMeasure } from '../measure';
import { defaultFilter } from './defaultFilter';
import { Posture, RegistrationStatus, type Settings } from './settings';

/**
 * The record of a fresh installation. The first-run flow is due and nothing is registered; the
 * desktop reaches the mat over USB through the sensor server software on this computer, the mobile
 * build (which has no USB) over the mat's Wi-Fi; metric units; the map unturned with no overlays; the
 * display range of no sensor; reports saved where the user is asked; no FHIR server yet, and the
 * build's identifier system for the clinic's record numbers.
 *
 * The member order here is the order of the stored text.
 */
export function defaultSettings(isMobile: boolean): Settings {
  const connectionType = isMobile ? ConnectionType.Wifi : ConnectionType.USB;
  return {
    isFirstRun: true,
    registration: RegistrationStatus.None,
    hublet: {
      connectionType,
      ipAddress: sensorAddress(connectionType),
      frequency: 30,
      orientation: Orientation.Zero,
    },
    measurement: {
      unitOfMeasure: UnitOfMeasure.Metric,
    },
    pressureMap: {
      showPressure: false,
      precision: 0,
      showDispersionIndex: false,
      dispersion: null,
      showCenterOfPressure: false,
      showGrid: false,
    },
    statistics: {
      showDispersionStatistics: false,
      showSides: false,
    },
    filter: defaultFilter(),
    miscellaneous: {
      isDefaultLocationEnabled: false,
      defaultLocation: '',
    },
    // 32 mmHg, the capillary closing pressure most often quoted; 30 minutes seated and 120 lying, the
    // intervals most often advised.
    repositioning: {
      reminder: false,
      thresholdMmHg: 32,
      posture: Posture.Seated,
      seatedMinutes: 30,
      lyingMinutes: 120,
      minimumCells: 4,
      shiftSeconds: 10,
      exposureMinutes: 10,
      notify: false,
      sound: false,
    },
    patientRecord: {
      serverAddress: '',
      identifierSystem: buildConfig.patientRecord.identifierSystem,
    },
  };
}

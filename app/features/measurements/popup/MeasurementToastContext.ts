import {createContext} from 'react';

import type {SensorObservation} from '../../../core/SensorObservation';

/** A reading set, or a device's batch of sets. */
type ShownReading = SensorObservation | readonly SensorObservation[];

export interface MeasurementToastContextValue {
  /** Opens the measurement popup for a reading set or a device's batch of sets. */
  showDialog: (
    measurementType: string | null | undefined,
    timestamp:
      | SensorObservation['measurementTakenUtc']
      | string
      | null
      | undefined,
    sensorObservation: ShownReading | null,
    visibleMeasurements: readonly unknown[] | null,
    isUnsavedMeasurement: boolean,
  ) => void;
}

export const MeasurementToastContext =
  createContext<MeasurementToastContextValue>({
    showDialog: () => undefined,
  });

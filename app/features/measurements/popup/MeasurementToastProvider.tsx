import React, {Suspense, lazy, useCallback, useMemo, useState} from 'react';
import type {ReactNode} from 'react';

import {MeasurementToastContext} from './MeasurementToastContext';
import type {MeasurementToastContextValue} from './MeasurementToastContext';
import type {SensorMeasurementPopupProps} from './SensorMeasurementPopup';

// The popup and all it draws are read when a reading is first shown, not at start.
const SensorMeasurementPopup = lazy(() =>
  import('./SensorMeasurementPopup').then(module => ({
    default: module.SensorMeasurementPopup,
  })),
);

type ShowDialog = MeasurementToastContextValue['showDialog'];

interface PopupState {
  isVisible: boolean;
  measurementType?: string | null;
  timestamp?: SensorMeasurementPopupProps['timestamp'];
  sensorObservation: SensorMeasurementPopupProps['sensorObservation'];
  visibleMeasurements: readonly unknown[] | null;
  isUnsavedMeasurement: boolean;
  /** Counts the readings shown: a new one mounts the popup afresh. */
  generation: number;
}

const HIDDEN: Omit<PopupState, 'generation'> = {
  isVisible: false,
  measurementType: undefined,
  timestamp: undefined,
  sensorObservation: null,
  visibleMeasurements: null,
  isUnsavedMeasurement: false,
};

/**
 * Keeps which reading the measurement popup shows, for the whole app, and draws the popup over
 * its children. A reading that replaces the shown one gets a new popup, with nothing kept of the
 * old reading's choice, comment or save.
 */
export function MeasurementToastProvider({children}: {children: ReactNode}) {
  const [state, setState] = useState<PopupState>({...HIDDEN, generation: 0});

  const showDialog = useCallback<ShowDialog>(
    (
      measurementType,
      timestamp,
      sensorObservation,
      visibleMeasurements,
      isUnsavedMeasurement,
    ) =>
      setState(current => ({
        isVisible: true,
        measurementType,
        timestamp,
        sensorObservation,
        visibleMeasurements,
        isUnsavedMeasurement,
        generation:
          current.isVisible && current.sensorObservation === sensorObservation
            ? current.generation
            : current.generation + 1,
      })),
    [],
  );
  const closeToast = useCallback(
    () => setState(current => ({...HIDDEN, generation: current.generation})),
    [],
  );
  const value = useMemo(() => ({showDialog}), [showDialog]);

  return (
    <MeasurementToastContext.Provider value={value}>
      {children}
      {state.isVisible ? (
        <Suspense fallback={null}>
          <SensorMeasurementPopup
            key={state.generation}
            measurementType={state.measurementType}
            timestamp={state.timestamp}
            visibility={state.isVisible}
            closeToast={closeToast}
            sensorObservation={state.sensorObservation}
            isUnsavedMeasurement={state.isUnsavedMeasurement}
          />
        </Suspense>
      ) : null}
    </MeasurementToastContext.Provider>
  );
}

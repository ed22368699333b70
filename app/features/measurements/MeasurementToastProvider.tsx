/*
 * Shares one popup state, the readings and a visible flag, with the components under the provider
 * through React context. showDialog stores the readings and raises the flag; closeToast only
 * lowers it, so the last readings stay until the next showDialog replaces them.
 */
import React, {createContext, useCallback, useMemo, useState} from 'react';
import type {ReactNode} from 'react';

import type {SensorObservation} from '../../core/SensorObservation';

export interface MeasurementToastContextValue {
  /** Opens the measurement popup for device readings. */
  showDialog: (readings: SensorObservation[]) => void;
  closeToast: () => void;
  visible: boolean;
  readings: SensorObservation[];
}

export const MeasurementToastContext =
  createContext<MeasurementToastContextValue>({
    // A component with no provider above it gets these no-ops: showDialog then does nothing and
    // raises no error.
    showDialog: () => undefined,
    closeToast: () => undefined,
    visible: false,
    readings: [],
  });

/** Holds the measurement popup's state for the whole app; the popup itself comes with the measurements feature. */
export function MeasurementToastProvider({children}: {children: ReactNode}) {
  const [readings, setReadings] = useState<SensorObservation[]>([]);
  const [visible, setVisible] = useState(false);
  const showDialog = useCallback((next: SensorObservation[]) => {
    setReadings(next);
    setVisible(true);
  }, []);
  const closeToast = useCallback(() => setVisible(false), []);
  const value = useMemo(
    () => ({showDialog, closeToast, visible, readings}),
    [showDialog, closeToast, visible, readings],
  );
  return (
    <MeasurementToastContext.Provider value={value}>
      {children}
    </MeasurementToastContext.Provider>
  );
}

/*
 * Keeps the state of a type picker and decides where a chosen type leads: to the screen that waits
 * for a sensor, or to a form filled in by hand. The types come already filtered from
 * `VisibleObservationTypesHook`, the sensors from the store. `choose` touches the index and the
 * form flag just on the way to the form, and `formType` is derived from those two.
 */
import {useCallback, useEffect, useState} from 'react';

import type {ObservationTypeConfig} from '../../../backend/clinical';
import {FeatureFlags} from '../../../backend/flags';
import {NavigationService} from '../../../core/navigation';
import {useAppSelector} from '../../../core/store';
import type {RegisteredSensor} from '../../sensors/data';
import {navigateToWaitingForSensorMeasurementScreen} from '../WaitingForSensorMeasurement';
import {
  hasConnectedSensorsObservation,
  pairedSensorsOf,
} from './hasConnectedSensorsObservation';
import {VisibleObservationTypesHook} from './VisibleObservationTypesHook';

export interface MeasurementTypePickerProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

export function MeasurementTypePickerHook({
  modalVisible,
  setModalVisible,
}: MeasurementTypePickerProps) {
  const {visibleObservationTypes} = VisibleObservationTypesHook();
  const mySensors = useAppSelector(
    state => state.sensors.mySensors as unknown as readonly RegisteredSensor[],
  );
  const sensorHandling = FeatureFlags.isSensorMeasurementHandlingEnabled();
  const [index, setIndex] = useState(0);
  const [showForm, setShowForm] = useState(false);

  // Goes back to the first type once both the list and the form are closed. While the form is open
  // the index has to stay, because `formType` is read through it.
  useEffect(() => {
    if (!showForm && !modalVisible && index !== 0) {
      setIndex(0);
    }
  }, [index, modalVisible, showForm]);

  const choose = useCallback(
    (config: ObservationTypeConfig, at: number) => {
      // A type without a code fails the sensor test and so opens the form.
      const code = config.codeableConcept?.defaultCoding?.code;
      if (
        sensorHandling &&
        hasConnectedSensorsObservation(code, pairedSensorsOf(mySensors))
      ) {
        navigateToWaitingForSensorMeasurementScreen(NavigationService, {
          observationTypeConfig: config,
          title: config.displayName ?? '',
        });
      } else {
        setIndex(at);
        setShowForm(true);
      }
      setModalVisible(false);
    },
    [mySensors, sensorHandling, setModalVisible],
  );

  const formType = showForm ? visibleObservationTypes[index] : undefined;
  return {
    visibleObservationTypes,
    formType,
    showForm,
    setShowForm,
    choose,
    close: () => setModalVisible(false),
  };
}

import {useCallback, useEffect, useState} from 'react';

import type {ObservationTypeConfig} from '../../backend/clinical';
import {useAppSelector} from '../../core/store';
import type {HealthOverviewItem} from './data';
import {ObservationOverviewController} from './ObservationOverviewController';
import type {ObservationOverviewControls} from './ObservationOverviewController';

export const WEEK_INDEX = 0;

export interface MeasurementResultsTabState
  extends ObservationOverviewControls {
  /** 0 for week, 1 for month. */
  selectedIndex: number;
  setSelectedIndex: (index: number) => void;
  /** No patient load has ended yet and no card is known. */
  initialLoad: boolean;
  /** The type whose entry form is open, or the last one opened. */
  chosenConfig: ObservationTypeConfig | null;
  showRegistration: boolean;
  setShowRegistration: (show: boolean) => void;
  /** Opens the entry form for the type of a card without records. */
  onAddButtonClicked: (item: HealthOverviewItem) => void;
}

/**
 * The measurements sub-tab: the overview controller's data, the week or month choice, the entry
 * form for a type without records, and the unsaved count read again whenever the unsaved readings
 * or this run's device readings change.
 */
export function MeasurementResultsTabHook(): MeasurementResultsTabState {
  const controls = ObservationOverviewController();
  const {updateUnsavedMeasurementCount} = controls;
  const [selectedIndex, setSelectedIndex] = useState(WEEK_INDEX);
  const [chosenConfig, setChosenConfig] =
    useState<ObservationTypeConfig | null>(null);
  const [showRegistration, setShowRegistration] = useState(false);
  const refreshStorageCounter = useAppSelector(
    state => state.sensors.refreshStorageCounter,
  );
  const sensorsData = useAppSelector(state => state.sensors.sensorsData);

  useEffect(() => {
    updateUnsavedMeasurementCount();
  }, [refreshStorageCounter, sensorsData, updateUnsavedMeasurementCount]);

  const onAddButtonClicked = useCallback((item: HealthOverviewItem) => {
    setChosenConfig(item.clinicalRecordTypeConfig as ObservationTypeConfig);
    setShowRegistration(true);
  }, []);

  return {
    ...controls,
    selectedIndex,
    setSelectedIndex,
    initialLoad:
      controls.healthOverviewDataLoading &&
      controls.healthOverViewData.length === 0,
    chosenConfig,
    showRegistration,
    setShowRegistration,
    onAddButtonClicked,
  };
}

import {useCallback, useEffect, useRef, useState} from 'react';

import {FeatureFlags} from '../../backend/flags';
import {getPatient} from '../../backend/patient';
import type {PatientProfile} from '../../backend/patient';
import {useAppDispatch, useAppSelector} from '../../core/store';
import {getCarePlanDetails} from '../carePlans';
import type {CarePlan} from '../carePlans';

export interface MyHealthPage {
  patient: PatientProfile;
  carePlans: CarePlan[];
  /** The measurement type picker is open. */
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** Starts the patient load and, with the plans tab on, the care plan load; waits for neither. */
  onRefresh: () => void;
}

const ignoreFailure = () => undefined;

/** My Health's controller: the records the frame reads, their reload, and the picker's state. */
export function MyHealthPageHook(): MyHealthPage {
  const dispatch = useAppDispatch();
  const patient = useAppSelector(state => state.patient.data) as PatientProfile;
  const carePlans = (useAppSelector(state => state.carePlan.data) ??
    []) as CarePlan[];
  const carePlanTabEnabled = FeatureFlags.isCarePlanTabEnabledInMyHealth();
  const [modalVisible, setModalVisible] = useState(false);
  const pickerOpened = useRef(false);

  const current = useRef({patient, carePlanTabEnabled});
  current.current = {patient, carePlanTabEnabled};

  const onRefresh = useCallback(() => {
    const installationId = current.current.patient?.installationId ?? '';
    // A failed load leaves the store's records, so the frame shows what it showed.
    dispatch(getPatient(installationId)).catch(ignoreFailure);
    if (current.current.carePlanTabEnabled === true) {
      dispatch(getCarePlanDetails(installationId)).catch(ignoreFailure);
    }
  }, [dispatch]);

  useEffect(() => {
    if (modalVisible) {
      pickerOpened.current = true;
    } else if (pickerOpened.current) {
      onRefresh();
    }
  }, [modalVisible, onRefresh]);

  return {patient, carePlans, modalVisible, setModalVisible, onRefresh};
}

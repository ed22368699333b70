import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useLayoutEffect, useState} from 'react';
import {BackHandler} from 'react-native';

import {AlertBox, BackButton, FeatureFlags} from '../../shared';
import {useAppDispatch, useAppSelector} from '../../core/store';
import type {RootState} from '../../core/store';
import {t} from '../../core/translation';
import {
  getPushNotificationStatusAction,
  PushNotificationTypeTable,
  updatePushNotificationStatus,
} from './data';
import type {
  PushNotificationStatus,
  PushNotificationStatusUpdate,
  PushNotificationType,
} from './data';

/** A box's value: on, off, or none where the record lacks the field or the box was never set. */
export type CheckBoxValue = boolean | undefined;

export interface PushNotificationSettings {
  pushNotificationTypes: PushNotificationType[];
  pushNotificationStatusData: PushNotificationStatus | null;
  checkBoxState: CheckBoxValue[];
  toggleCheckBoxState: (index: number) => void;
  errorMessage: string | undefined;
  pushNotificationStatusLoading: boolean;
  saveChanges: () => void;
  unsavedChanges: boolean;
}

const FAILED_KEY = 'update_push_notification_status_failed';

function shownTypes(
  messages: boolean,
  patientReports: boolean,
  carePlans: boolean,
): PushNotificationType[] {
  const table = PushNotificationTypeTable;
  return [
    ...(messages ? [table.Message] : []),
    table.Event,
    table.Task,
    table.TaskOverdueReminders,
    ...(patientReports ? [table.PatientReport] : []),
    ...(carePlans ? [table.CarePlan] : []),
  ];
}

/** What the server holds for each shown row; off for every row while no record is held. */
function serverValuesOf(
  types: PushNotificationType[],
  record: PushNotificationStatus | null,
): CheckBoxValue[] {
  return types.map(type => (record ? record[type.statusKey] : false));
}

const recordOf = (state: RootState) =>
  state.pushNotificationStatus
    .pushNotificationStatus as PushNotificationStatus | null;

// Without a loaded patient the read and the save fail as the backend's refusal would.
function installationIdOf(state: RootState): string {
  const {installationId} = state.patient.data as {installationId?: unknown};
  return typeof installationId === 'string' ? installationId : '';
}

/** The push notification settings: one box per kind shown, saved together, guarded on the way out. */
export function PushNotificationSettingsHook(): PushNotificationSettings {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const pushNotificationTypes = shownTypes(
    FeatureFlags.isMessagesModuleEnabled() === true,
    FeatureFlags.isMyDocumentsPatientReportsEnabled() === true,
    FeatureFlags.isCarePlansFeatureEnabled() === true,
  );
  const installationId = useAppSelector(installationIdOf);
  const record = useAppSelector(recordOf);
  const pushNotificationStatusLoading = useAppSelector(
    state => state.pushNotificationStatus.loadingPushNotificationStatus,
  );
  const updateFailed = useAppSelector(
    state => state.pushNotificationStatus.updateFailed,
  );

  const [checkBoxState, setCheckBoxState] = useState<CheckBoxValue[]>(() =>
    record ? serverValuesOf(pushNotificationTypes, record) : [],
  );
  const [errorMessage, setErrorMessage] = useState<string | undefined>(() =>
    updateFailed ? t(FAILED_KEY) : undefined,
  );

  const serverValues = serverValuesOf(pushNotificationTypes, record);
  const unsavedChanges = checkBoxState.some(
    (value, index) => value !== serverValues[index],
  );

  useEffect(() => {
    // A failed read is in the slice; the boxes stay as they are, with no message.
    dispatch(getPushNotificationStatusAction(installationId)).catch(
      () => undefined,
    );
    // One read per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (record) {
      setCheckBoxState(serverValuesOf(pushNotificationTypes, record));
    }
    // The boxes follow each new record, not a change of the shown rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  useEffect(() => {
    if (updateFailed) {
      setErrorMessage(t(FAILED_KEY));
    } else {
      setErrorMessage(current =>
        current === t(FAILED_KEY) ? undefined : current,
      );
    }
  }, [updateFailed]);

  useLayoutEffect(() => {
    const goBack = () => {
      if (navigation.canGoBack()) {
        navigation.goBack();
      }
    };
    const leave = () => {
      if (!unsavedChanges) {
        goBack();
        return;
      }
      AlertBox.showAlert('', t('push_notification_popup_unsaved_changes'), [
        {text: t('popup_stay')},
        {text: t('agent_popUp_yes'), onPress: goBack},
      ]);
    };
    // The swipe back would slip past the guard.
    navigation.setOptions({
      gestureEnabled: false,
      headerLeft: () => <BackButton onPressButton={leave} />,
    });
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        leave();
        return true;
      },
    );
    return () => subscription.remove();
  }, [navigation, unsavedChanges]);

  const toggleCheckBoxState = useCallback((index: number) => {
    setCheckBoxState(current => {
      const next = Array.from(
        {length: Math.max(current.length, index + 1)},
        (_, position) => current[position],
      );
      next[index] = !next[index];
      return next;
    });
  }, []);

  const saveChanges = () => {
    const update = {} as PushNotificationStatusUpdate;
    pushNotificationTypes.forEach((type, index) => {
      const value = checkBoxState[index];
      if (value !== undefined) {
        update[type.statusKey] = value;
      }
    });
    update.installationId = installationId;
    dispatch(updatePushNotificationStatus(installationId, update))
      .then(() => dispatch(getPushNotificationStatusAction(installationId)))
      // A failed update shows through the slice's `updateFailed`, a failed reload keeps the old record.
      .catch(() => undefined);
  };

  return {
    pushNotificationTypes,
    pushNotificationStatusData: record,
    checkBoxState,
    toggleCheckBoxState,
    errorMessage,
    pushNotificationStatusLoading,
    saveChanges,
    unsavedChanges,
  };
}

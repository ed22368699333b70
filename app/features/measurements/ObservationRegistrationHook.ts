/*
 * Keeps the state of a manual entry form and turns what was typed into one observation to store.
 * Texts enter through setSelectedValue and are kept as typedValues; selectedValues is derived from
 * them and is what saveObservation checks and sends. A save moves loadingStatus from BEGIN to
 * PROCESS, and from there to DONE or ERROR, or back to BEGIN when the input is incomplete or
 * invalid. Saving reads the values of the latest render, so callers should use the saveObservation
 * of that render.
 */
import {useCallback, useContext, useMemo, useState} from 'react';

import {
  ClinicalRecordComponentConstants,
  ObservationConstants,
} from '../../backend/clinical';
import type {ObservationTypeConfig} from '../../backend/clinical';
import type {PatientProfile} from '../../backend/patient';
import {UserAgentContext} from '../../backend/userContext';
import type {UserContext} from '../../backend/userContext';
import {ObservationEnum} from '../../core/enums';
import {useAppDispatch, useAppSelector} from '../../core/store';
import {TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {
  buildCreateObservationInput,
  buildEntryComponents,
  completedSelectedValues,
  observationPerformerOf,
  reloadTodayTasksLater,
  selectedValueOf,
  sendCreateObservation,
  withPressuresInOrder,
  withSelectedValue,
} from './data';
import type {
  CreateObservationInput,
  CreateObservationResult,
  EntryComponent,
  SelectedValues,
} from './data';

const {MEASUREMENT_ENTRY_STATUS} = ObservationEnum;
const {EXCLUSIVE} =
  ClinicalRecordComponentConstants.COMPONENT_RELATIONSHIP_TYPE;

export type MeasurementEntryStatus =
  (typeof MEASUREMENT_ENTRY_STATUS)[keyof typeof MEASUREMENT_ENTRY_STATUS];

export interface ObservationRegistration {
  components: EntryComponent[];
  selectedValues: SelectedValues | undefined;
  selectedExclusiveComponentCode: string | undefined;
  loadingStatus: MeasurementEntryStatus;
  errorMessage: string | undefined;
  /** The whole answer of the last successful save. */
  observationSavedResponse: CreateObservationResult | undefined;
  /** Records a typed text, its commas already points, under the key. */
  setSelectedValue: (
    component: EntryComponent,
    key: string,
    text: string,
    exclusive: boolean,
  ) => void;
  setSelectedExclusiveComponentCode: (code: string | undefined) => void;
  setLoadingStatus: (status: MeasurementEntryStatus) => void;
  /** Checks the values and stores the record, with the comment as its note. */
  saveObservation: (description: string) => Promise<void>;
}

/** The controller of the manual entry form for one observation type of the patient. */
export function ObservationRegistrationHook(
  observationTypeConfig: ObservationTypeConfig,
): ObservationRegistration {
  const {agentData} = useContext(UserAgentContext);
  const user = useAppSelector(state => state.user.data) as Pick<
    UserContext,
    'self'
  >;
  const patient = useAppSelector(state => state.patient.data) as PatientProfile;
  const dispatch = useAppDispatch();

  // Built on the first render only: a later change of observationTypeConfig doesn't rebuild the
  // list, so a form for another type needs a fresh mount.
  const [components] = useState(() =>
    buildEntryComponents(observationTypeConfig),
  );
  const [typedValues, setTypedValues] = useState<SelectedValues>();
  // Derived instead of stored, so typedValues stays as entered and can still be handed to
  // completedSelectedValues, while checks and sending use the ordered form.
  const selectedValues = useMemo(
    () => withPressuresInOrder(typedValues),
    [typedValues],
  );
  const [selectedExclusiveComponentCode, setExclusiveCode] = useState<string>();
  const [loadingStatus, setLoadingStatus] = useState<MeasurementEntryStatus>(
    MEASUREMENT_ENTRY_STATUS.BEGIN,
  );
  const [errorMessage, setErrorMessage] = useState<string>();
  const [observationSavedResponse, setObservationSavedResponse] =
    useState<CreateObservationResult>();

  // The updater form builds on the newest state, so two calls before a render don't overwrite each
  // other. It also lets the dependency list stay empty, which keeps the function's identity stable
  // for the inputs.
  const setSelectedValue = useCallback(
    (
      component: EntryComponent,
      key: string,
      text: string,
      exclusive: boolean,
    ) =>
      setTypedValues(current =>
        withSelectedValue(
          current,
          key,
          selectedValueOf(component, text),
          exclusive,
        ),
      ),
    [],
  );

  const setSelectedExclusiveComponentCode = useCallback(
    (code: string | undefined) => {
      // Making a choice answers the message that asked for one, so both change together.
      setExclusiveCode(code);
      setErrorMessage(undefined);
    },
    [],
  );

  const saveObservation = useCallback(
    async (description: string) => {
      setLoadingStatus(MEASUREMENT_ENTRY_STATUS.PROCESS);
      const exclusive =
        observationTypeConfig.componentRelationshipType === EXCLUSIVE;
      const pressed = selectedValues;
      const entries = Object.entries(pressed ?? {});
      // An exclusive type passes here without a count, as its components are alternatives.
      // Otherwise each component needs an entry: two components with one entry typed gives 1
      // against 2, which is incomplete.
      const complete =
        pressed !== undefined &&
        (exclusive || entries.length === components.length);
      // This state change shows from the next render on; the checks below still work with the
      // entries read above.
      if (!complete) {
        // Every input left empty shows its reason.
        setTypedValues(
          completedSelectedValues(
            components,
            typedValues,
            selectedExclusiveComponentCode,
          ),
        );
      }
      // A choice is needed only between several components; with a single one the entry's own key
      // serves as the code.
      if (
        exclusive &&
        components.length > 1 &&
        !selectedExclusiveComponentCode
      ) {
        setErrorMessage(t('measurement_entry_please_fill'));
        setLoadingStatus(MEASUREMENT_ENTRY_STATUS.BEGIN);
        return;
      }
      setErrorMessage(undefined);
      // The length check is for exclusive types, where an empty object of values already counts as
      // complete.
      if (
        !complete ||
        entries.length === 0 ||
        entries.some(([, entry]) => entry.validity.valid !== true)
      ) {
        setLoadingStatus(MEASUREMENT_ENTRY_STATUS.BEGIN);
        return;
      }

      // Declared outside the try so that the catch can pass it to tracking; it is still undefined
      // there if the performer or the input couldn't be built.
      let input: CreateObservationInput | undefined;
      try {
        const performer = observationPerformerOf(agentData, user, patient);
        // A chosen exclusive code replaces the key of the entry, and without a choice the key is
        // the code. The cast of each value to a number leans on the validity check above, so that
        // check has to stay before this call.
        input = buildCreateObservationInput(
          {
            source: ObservationConstants.OBSERVATION_SOURCE.MANUAL_INPUT,
            typeConfig: observationTypeConfig,
            values: entries.map(([key, entry]) => ({
              code: selectedExclusiveComponentCode ?? key,
              value: entry.value as number,
            })),
            description,
            savedAt: Date.now(),
          },
          performer,
        );
        const saved = await sendCreateObservation(input);
        setObservationSavedResponse(saved);
        setLoadingStatus(MEASUREMENT_ENTRY_STATUS.DONE);
        TrackingService.trackCreateObservation(input, saved);
        dispatch(reloadTodayTasksLater(performer.installationId));
      } catch (error) {
        // The typed values and the choice are left untouched, so the same form can be saved again.
        setLoadingStatus(MEASUREMENT_ENTRY_STATUS.ERROR);
        TrackingService.trackCreateObservationFailed(input, error);
      }
    },
    [
      agentData,
      components,
      dispatch,
      observationTypeConfig,
      patient,
      selectedExclusiveComponentCode,
      selectedValues,
      typedValues,
      user,
    ],
  );

  return {
    components,
    selectedValues,
    selectedExclusiveComponentCode,
    loadingStatus,
    errorMessage,
    observationSavedResponse,
    setSelectedValue,
    setSelectedExclusiveComponentCode,
    setLoadingStatus,
    saveObservation,
  };
}

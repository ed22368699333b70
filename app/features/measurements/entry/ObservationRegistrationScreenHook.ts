/*
 * Holds the state and the actions of the entry form in two hooks with different lifetimes. The
 * frame hook runs as long as the opener renders the form, keeps the sensor popup state in step
 * with its visibility and supplies the close function. The form hook lives with the content: it
 * keeps the raw texts and the comment, passes converted values to the registration controller and
 * turns the controller's validity and status into what is drawn. A save runs in the controller,
 * and its status DONE opens the summary here.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import type {KeyboardTypeOptions, ScrollView} from 'react-native';

import type {ObservationTypeConfig} from '../../../backend/clinical';
import {ObservationEnum} from '../../../core/enums';
import {useAppDispatch} from '../../../core/store';
import {t} from '../../../core/translation';
import {FeatureFlags} from '../../../shared';
import {hideSensorPopup, showSensorPopup} from '../../sensors/data';
import {entryCodeOf} from '../data';
import type {EntryComponent} from '../data';
import {ObservationRegistrationHook} from '../ObservationRegistrationHook';
import type {ObservationRegistration} from '../ObservationRegistrationHook';
import {openSavedRecord} from '../saving';
import type {SavedRecord} from '../saving';
import {
  EXCLUSIVE_TEXT_KEY,
  componentsWithInputs,
  hasGlucoseGuide,
  hasOccasionChoice,
  inputKeyOf,
  inputLabelOf,
  isExclusiveType,
  keyboardTypeOf,
  textKeyOf,
  titleNameOf,
  withDecimalPoints,
} from './EntryInputs';

/**
 * DONE opens the summary; BEGIN is the status to which closing the progress panel returns.
 */
const {DONE, BEGIN} = ObservationEnum.MEASUREMENT_ENTRY_STATUS;

/** The comment field scrolls into view once the keyboard has come up. */
export const COMMENT_SCROLL_DELAY_MS = 400;

export interface ObservationRegistrationScreenProps {
  observationTypeConfig: ObservationTypeConfig;
  /**
   * The opener holds this flag; the form only asks for a change through the setter below.
   */
  showObservationRegistrationScreen: boolean;
  setShowObservationRegistrationScreen: (show: boolean) => void;
  /** A modal of the opener that closes with the form. */
  setParentModalVisible?: (visible: boolean) => void;
}

/**
 * The form's frame: the sensor popup held back while the form shows, and the one close that
 * every way out of the form goes through.
 */
export function ObservationRegistrationScreenHook({
  showObservationRegistrationScreen,
  setShowObservationRegistrationScreen,
  setParentModalVisible,
}: ObservationRegistrationScreenProps) {
  const dispatch = useAppDispatch();

  // Runs on mount as well, so a form that is rendered hidden dispatches the hide at once.
  useEffect(() => {
    dispatch(
      showObservationRegistrationScreen ? showSensorPopup() : hideSensorPopup(),
    );
  }, [dispatch, showObservationRegistrationScreen]);

  // A form that goes away while shown (its opener left) gives the popup back to device readings.
  const shown = useRef(showObservationRegistrationScreen);
  // Updated on each render, because the cleanup below is created once and would otherwise see only
  // the first value.
  shown.current = showObservationRegistrationScreen;
  // Kept apart from the effect above so that its cleanup runs when the form unmounts and not at
  // each change of visibility.
  useEffect(
    () => () => {
      // A form that is already hidden leaves the popup state alone, since something else may have
      // set it by then.
      if (shown.current) {
        dispatch(hideSensorPopup());
      }
    },
    [dispatch],
  );

  // The opener's modal is closed as well, if there is one. Without its setter the last step is
  // skipped.
  const close = useCallback(() => {
    dispatch(hideSensorPopup());
    setShowObservationRegistrationScreen(false);
    setParentModalVisible?.(false);
  }, [dispatch, setParentModalVisible, setShowObservationRegistrationScreen]);

  return {close};
}

/** One input of the form as it is drawn. */
export interface EntryInput {
  /**
   * Comes from the component and not from the chosen occasion, so it can serve as a stable list
   * key.
   */
  id: string;
  label: string;
  /**
   * Exactly what was typed, before any conversion.
   */
  text: string;
  keyboardType: KeyboardTypeOptions;
  /** Why the value under the input's key may not be sent; absent while it may. */
  reason: string | undefined;
  onChangeText: (text: string) => void;
}

/**
 * All that the content draws or calls. The content adds no state of its own, so new behaviour of
 * the form belongs in the hook behind this.
 */
export interface ObservationRegistrationForm {
  title: string;
  inputs: EntryInput[];
  /** The occasions to choose from; absent for a type without the choice. */
  occasions: readonly EntryComponent[] | undefined;
  selectedOccasionCode: string | undefined;
  chooseOccasion: ObservationRegistration['setSelectedExclusiveComponentCode'];
  hasGuide: boolean;
  showGuide: boolean;
  setShowGuide: (shown: boolean) => void;
  errorMessage: string | undefined;
  commentEnabled: boolean;
  comment: string;
  setComment: (text: string) => void;
  scrollRef: React.RefObject<ScrollView | null>;
  onCommentFocus: () => void;
  save: () => void;
  loadingStatus: string;
  closeProgress: () => void;
  savedObservations:
    | NonNullable<
        ObservationRegistration['observationSavedResponse']
      >['observations']
    | undefined;
  showSummary: boolean;
  setShowSummary: (shown: boolean) => void;
  openRecord: (record: SavedRecord) => void;
}

/** The controller of the form's content, living as long as the form shows. */
export function ObservationRegistrationFormHook(
  observationTypeConfig: ObservationTypeConfig,
  close: () => void,
): ObservationRegistrationForm {
  const registration = ObservationRegistrationHook(observationTypeConfig);
  const {
    components,
    selectedValues,
    selectedExclusiveComponentCode,
    loadingStatus,
    setSelectedValue,
    setLoadingStatus,
    saveObservation,
  } = registration;
  // Anything other than true counts as off.
  const commentEnabled = FeatureFlags.isPatientNotesEnabled() === true;
  const exclusive = isExclusiveType(observationTypeConfig);

  // Raw texts are kept apart from the controller's values, since a field must go on showing '3,5'
  // while '3.5' is checked and sent.
  const [texts, setTexts] = useState<Readonly<Record<string, string>>>({});
  const [comment, setComment] = useState('');
  const [showGuide, setShowGuide] = useState(false);
  const [showSummary, setShowSummary] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Reacts to a change of status, not to the status itself. Hiding the summary while the status is
  // still DONE therefore doesn't bring it back; a further save has to leave DONE and reach it
  // again.
  useEffect(() => {
    if (loadingStatus === DONE) {
      setShowSummary(true);
    }
  }, [loadingStatus]);

  // Stops a scroll that is still waiting when the form closes.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const inputs = componentsWithInputs(observationTypeConfig, components).map(
    (component): EntryInput => {
      // The value's key follows the chosen occasion, while the text's key doesn't. After '3.55' is
      // refused under one occasion, choosing another looks under a key without an entry: the mark
      // goes, the text stays.
      const key = inputKeyOf(component, selectedExclusiveComponentCode);
      const textKey = textKeyOf(component, exclusive);
      // Before the first keystroke or check there may be no entry, and the input is then drawn
      // unmarked.
      const validity = selectedValues?.[key]?.validity;
      return {
        id: entryCodeOf(component),
        label: inputLabelOf(observationTypeConfig, components, component),
        text: texts[textKey] ?? '',
        keyboardType: keyboardTypeOf(component),
        reason: validity?.valid === false ? validity.reason : undefined,
        // An exclusive type keeps one shared text, so the whole record is replaced; otherwise only
        // this input's text changes. The text is stored as typed, and just the controller gets the
        // form with a decimal point.
        onChangeText: text => {
          setTexts(current =>
            exclusive
              ? {[EXCLUSIVE_TEXT_KEY]: text}
              : {...current, [textKey]: text},
          );
          setSelectedValue(component, key, withDecimalPoints(text), exclusive);
        },
      };
    },
  );

  // A second focus within the delay restarts it, so the form scrolls once and not twice.
  const onCommentFocus = useCallback(() => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scrollRef.current?.scrollToEnd({animated: true}),
      COMMENT_SCROLL_DELAY_MS,
    );
  }, []);

  // With the flag off an empty comment is passed on, so the record keeps the same shape.
  const description = commentEnabled ? comment : '';
  const save = useCallback(() => {
    // The controller reports a failed save in its status; the promise never rejects.
    saveObservation(description);
  }, [description, saveObservation]);

  // Only the status is reset; texts and comment stay, so the patient can save again after a
  // failure.
  const closeProgress = useCallback(
    () => setLoadingStatus(BEGIN),
    [setLoadingStatus],
  );

  // Hands over the close function, so that showing a record also takes the form away.
  const openRecord = useCallback(
    (record: SavedRecord) =>
      openSavedRecord(record, observationTypeConfig, close),
    [close, observationTypeConfig],
  );

  // Occasions are passed on only if the type offers a choice, as the content shows the block
  // whenever they are present. Saved observations stay undefined until the controller holds a
  // response.
  return {
    title: t('mforms_add_title', {
      measurementType: titleNameOf(observationTypeConfig),
    }),
    inputs,
    occasions: hasOccasionChoice(observationTypeConfig, components)
      ? components
      : undefined,
    selectedOccasionCode: selectedExclusiveComponentCode,
    chooseOccasion: registration.setSelectedExclusiveComponentCode,
    hasGuide: hasGlucoseGuide(observationTypeConfig),
    showGuide,
    setShowGuide,
    errorMessage: registration.errorMessage,
    commentEnabled,
    comment,
    setComment,
    scrollRef,
    onCommentFocus,
    save,
    loadingStatus,
    closeProgress,
    savedObservations: registration.observationSavedResponse?.observations,
    showSummary,
    setShowSummary,
    openRecord,
  };
}

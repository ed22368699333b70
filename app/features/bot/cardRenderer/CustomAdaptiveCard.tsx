/*
 * Draws a bot card by walking its body recursively: each element becomes a native view or a
 * dedicated component, and containers, column sets and columns send their children back through
 * the same walk. While drawing, the walk also collects the ids it met, the inputs that need an
 * answer and the number bounds. Once the drawing is committed these go to the hook, which checks
 * the next pressed action against them. That check can set marks, which redraw the card with
 * messages under the inputs, or hand an answer to the caller.
 */
import React, {useLayoutEffect} from 'react';
import type {ReactNode, RefObject} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import {t} from '../../../core/translation';
import {CustomText, LoadingIconOverlay} from '../../../shared';
import {
  AdaptiveCardsComponents,
  ConversationEnums,
  hasCardValue,
  inputIdOf,
  numberBoundsOf,
} from '../data';
import type {
  BotCard,
  BotCardActionRecord,
  NumberBounds,
  BotCardAnswer,
  BotCardElement,
  BotCardInputChange,
  BotCardInputData,
} from '../data';
import {ActionSet} from './ActionSet';
import {botCardStyles} from './botCardStyles';
import {ChoiceSet} from './ChoiceSet';
import {CustomAdaptiveCardHook} from './CustomAdaptiveCardHook';
import {getColumnSetSpacing} from './getColumnSetSpacing';
import {ImageElement} from './ImageElement';
import {InputDate} from './InputDate';
import {InputNumber} from './InputNumber';
import {InputText} from './InputText';
import {TextBlock} from './TextBlock';
import {TimeInput} from './TimeInput';

export interface CustomAdaptiveCardProps {
  payload: BotCard;
  /**
   * Runs only when a pressed action yields an answer; a press that marks unanswered inputs does
   * not reach it.
   */
  onExecuteAction: (answer: BotCardAnswer) => void;
  /**
   * Owned by the caller; it is attached to the card's scroll view and also passed to the text
   * inputs.
   */
  scrollRef: RefObject<ScrollView | null>;
  /** A post is under way. */
  loading: boolean;
  /**
   * Wired to the close button, which is drawn only for the GUIDE use case.
   */
  onClose: () => void;
}

/** What every element of one drawing of the card is drawn with, and the ids it met. */
interface CardWalk {
  useCase: string | null;
  inputData: BotCardInputData;
  onChange: BotCardInputChange;
  onAction: (record: BotCardActionRecord) => void;
  loading: boolean;
  scrollRef: RefObject<ScrollView | null>;
  validationMarks: readonly string[];
  /**
   * Holds the id of each element reached, input or not, even of a type that draws nothing.
   */
  walked: Set<string>;
  /**
   * A subset of walked: text, number and choice inputs that have an id.
   */
  required: Set<string>;
  numbers: Map<string, NumberBounds>;
}

const STRETCH = 'stretch';

/** An element's id as the card keeps it; null when it has none. */
function elementIdOf(element: BotCardElement): string | null {
  if (!hasCardValue(element.id)) {
    return null;
  }
  const id = inputIdOf(element);
  // Null keeps the element out of all the collected ids: it is still drawn, but it can't be
  // marked.
  return id === '' ? null : id;
}

/**
 * Recurses together with drawElement. Anything but an array draws as an empty list, and an entry
 * that is not an object keeps an empty slot: in [a, null, b], b has key 2. Keys are positions, so
 * React ties an input's own state to its place in the list, not to its id.
 */
function drawList(list: unknown, walk: CardWalk): ReactNode[] {
  return Array.isArray(list)
    ? list.map((element: unknown, position) => (
        <React.Fragment key={position}>
          {typeof element === 'object' && element !== null
            ? drawElement(element as BotCardElement, walk)
            : null}
        </React.Fragment>
      ))
    : [];
}

/**
 * The message under a marked input: "required" while it has no answer, else (a number that is
 * none or out of its bounds) the card's own error text, or one that names the bounds.
 */
function validationTextOf(
  element: BotCardElement,
  id: string,
  walk: CardWalk,
): string {
  // The answer map has no prototype, so this finds stored answers only, even for an id such as
  // "constructor".
  if (!(id in walk.inputData)) {
    return t('bot_field_required');
  }
  const {errorMessage} = element;
  if (typeof errorMessage === 'string' && errorMessage.trim() !== '') {
    return errorMessage;
  }
  // With min 1 and max 10 the text names both bounds. With min 1 alone, or no entry for the id,
  // the general invalid-number text is used.
  const {min, max} = walk.numbers.get(id) ?? {};
  return min !== undefined && max !== undefined
    ? t('observation_registration_validation_min_max_value', {min, max})
    : t('observation_registration_validation_invalid_number');
}

/**
 * Passing through here is what makes an input required; no flag of the element is read. If two
 * inputs share an id, the set holds it once and a mark shows under both.
 */
function drawRequiredInput(
  input: ReactNode,
  element: BotCardElement,
  id: string | null,
  walk: CardWalk,
): ReactNode {
  if (id !== null) {
    walk.required.add(id);
  }
  return (
    <>
      {input}
      {id !== null && walk.validationMarks.includes(id) ? (
        <CustomText
          style={botCardStyles.validationError}
          testID={`testID-botValidation-${id}`}
        >
          {validationTextOf(element, id, walk)}
        </CustomText>
      ) : null}
    </>
  );
}

/**
 * Called as a plain function rather than mounted as a component, so the sets in walk are complete
 * as soon as the outermost drawList returns.
 */
function drawElement(element: BotCardElement, walk: CardWalk): ReactNode {
  const id = elementIdOf(element);
  if (id !== null) {
    walk.walked.add(id);
  }
  const {inputData, onChange} = walk;
  switch (element.type) {
    case AdaptiveCardsComponents.CONTAINER:
      return (
        <View
          style={[
            botCardStyles.baseContainerStyle,
            element.separator === true && botCardStyles.separatorStyles,
            walk.useCase === ConversationEnums.GUIDE &&
              botCardStyles.baseContainerExtraPadding,
          ]}
          testID="testID-botCardContainer"
        >
          {drawList(element.items, walk)}
        </View>
      );
    case AdaptiveCardsComponents.COLUMNSET:
      return (
        <View
          style={[
            botCardStyles.columnSetStyles,
            element.separator === true
              ? styles.separatedColumnSet
              : styles.plainColumnSet,
            getColumnSetSpacing(element.type, element.spacing),
          ]}
          testID="testID-botCardColumnSet"
        >
          {drawList(element.columns, walk)}
        </View>
      );
    // The later style wins, so a "stretch" column gets flex 0.08 in place of 1. Beside one plain
    // column it takes 0.08 of 1.08 parts, about 7% of the shared space.
    case 'Column':
      return (
        <View
          style={[
            styles.column,
            element.width === STRETCH && styles.stretchedColumn,
          ]}
          testID="testID-botCardColumn"
        >
          {drawList(element.items, walk)}
        </View>
      );
    case 'Input.Text':
      return drawRequiredInput(
        <InputText
          item={element}
          inputData={inputData}
          onChange={onChange}
          scrollRef={walk.scrollRef}
        />,
        element,
        id,
        walk,
      );
    case 'Input.Number':
      // The bounds must be stored before drawRequiredInput runs, because the message it may build
      // reads them in that same call. For a repeated id the last bounds stay.
      if (id !== null) {
        walk.numbers.set(id, numberBoundsOf(element));
      }
      return drawRequiredInput(
        <InputNumber
          item={element}
          inputData={inputData}
          onChange={onChange}
        />,
        element,
        id,
        walk,
      );
    case 'Input.ChoiceSet':
      return drawRequiredInput(
        <ChoiceSet
          item={element}
          inputData={inputData}
          onChange={onChange}
          isLoading={walk.loading}
        />,
        element,
        id,
        walk,
      );
    case 'TextBlock':
      return <TextBlock item={element} useCase={walk.useCase} />;
    case 'Image':
      return <ImageElement item={element} />;
    // Date and time inputs bypass drawRequiredInput, so they are not added to the required ids and
    // get no message under them.
    case 'Input.Date':
      return (
        <InputDate item={element} inputData={inputData} onChange={onChange} />
      );
    case 'Input.Time':
      return (
        <TimeInput item={element} inputData={inputData} onChange={onChange} />
      );
    case 'ActionSet':
      return (
        <ActionSet
          item={element}
          loading={walk.loading}
          useCase={walk.useCase}
          onAction={walk.onAction}
        />
      );
    // An unknown type is skipped with everything nested in it, so the ids of its children are not
    // collected, though its own already is.
    default:
      return null;
  }
}

/**
 * The app's own renderer of a bot card: the body's elements, the card's answers, the check of its
 * required inputs before the forward action, and the answer handed to the bot screen.
 */
export function CustomAdaptiveCard({
  payload,
  onExecuteAction,
  scrollRef,
  loading,
  onClose,
}: CustomAdaptiveCardProps) {
  const {inputData, validationMarks, onChange, onAction, rememberWalk} =
    CustomAdaptiveCardHook(onExecuteAction);
  const useCase = typeof payload.useCase === 'string' ? payload.useCase : null;
  // Fresh sets for each drawing, so ids of elements that have left the payload don't linger in the
  // next check.
  const walk: CardWalk = {
    useCase,
    inputData,
    onChange,
    onAction,
    loading,
    scrollRef,
    validationMarks,
    walked: new Set(),
    required: new Set(),
    numbers: new Map(),
  };
  const elements = drawList(payload.body, walk);
  const {walked, required, numbers} = walk;
  // Has no dependency list on purpose of the walk being new each time: it runs after each commit.
  // Storing the ids here and not during render means a drawing that React throws away can't
  // replace those of the card on screen.
  useLayoutEffect(() => rememberWalk({walked, required, numbers}));

  // With taps set to "handled", a button pressed while the keyboard is open gets that tap, instead
  // of the tap only closing the keyboard.
  return (
    <View style={styles.frame}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.frame}
      >
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={botCardStyles.scrollViewContainerStyles}
          keyboardShouldPersistTaps="handled"
          testID="testID-botCardScroll"
        >
          <View style={botCardStyles.questionsContainer}>
            {useCase === ConversationEnums.GUIDE ? (
              <>
                <View style={botCardStyles.closeButtonSpacer} />
                <TouchableOpacity
                  style={botCardStyles.topCloseButton}
                  onPress={onClose}
                  accessibilityRole="button"
                  accessibilityLabel={t('measurement_entry_close_details')}
                  testID="testID-botCardClose"
                >
                  <CustomText style={botCardStyles.topCloseButtonText}>
                    {`${t('measurement_entry_close_details')}  ✕`}
                  </CustomText>
                </TouchableOpacity>
              </>
            ) : null}
            {elements}
          </View>
          <LoadingIconOverlay loading={loading} size="large" />
          <View style={botCardStyles.areaDivider} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1},
  column: {flexDirection: 'column', flex: 1},
  stretchedColumn: {flex: 0.08},
  separatedColumnSet: {borderBottomWidth: 1},
  plainColumnSet: {borderBottomWidth: 0},
});

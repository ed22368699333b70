/*
 * Drives the manual entry form for one measurement from the outside: it opens it from a small
 * opener, types, presses and reads what is drawn. A save goes on to a simulator, and the tests
 * check both the requests that reached it and the input handed to the create call. Store, profile
 * and spy are module variables set again before each test, so the helpers that read them work only
 * inside a test. The cases run from layout and validation through occasion, comment, saving and
 * summary to the sensor popup state, which must follow the form's visibility on every tested way
 * out.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../../simulator/testing';
import type {ObservationTypeConfig} from '../../../backend/clinical';
import {setFeatureFlags} from '../../../backend/flags';
import type {PatientProfile} from '../../../backend/patient';
import type {AppStore} from '../../../core/store';
import {en} from '../../../i18n';
import {Colors} from '../../../theme';
import {showSensorData} from '../../sensors/data';
import {
  NavigationHost,
  homeRoutes,
  homeStackState,
} from '../saving/SavingTestKit';
import {
  ASTRID,
  configOf,
  fakeClockAndTimers,
  signedInStore,
  spyOnCreateObservation,
} from '../MeasurementEntryTestKit';
import {ObservationRegistrationScreen} from './ObservationRegistrationScreen';

/**
 * Given to the simulator and to the fake clock of each test, so that both sides agree on the time.
 */
const NOW = '2024-03-15T08:30:00Z';
const sim = testSimulator({clockTime: NOW});

/**
 * These codes find a type's configuration in the signed-in profile. The component codes further
 * down, such as SYSTOLIC, are the ones expected in the saved record.
 */
const BLOOD_PRESSURE = '35094-2';
const GLUCOSE = 'orx-10';
const HEART_RATE = '8867-4';
const WEIGHT = '29463-7';
const OXYGEN = '59408-5';
const TEMPERATURE = '8310-5';
const SYSTOLIC = '8480-6';
const DIASTOLIC = '8462-4';
const PRE_MEAL = '40193-5';
/**
 * All measurement inputs carry this same label, so tests tell them apart by position and not by
 * name.
 */
const INPUT = 'Measurement input';
const COMMENT = en.access_Message_TextInput;

type HostElement = ReturnType<typeof screen.getByTestId>;

/**
 * Both are undefined until beforeEach has run.
 */
let store: AppStore;
let profile: PatientProfile;
/**
 * Reads the profile when called, which is why the it.each tables hold codes: a table is built
 * before the first sign-in and could not hold configurations.
 */
const typeOf = (code: string) => configOf(profile, code);

/** An opener that shows the form at once and can show it again. */
function Opener({
  config,
  setParentModalVisible,
}: {
  config: ObservationTypeConfig;
  /**
   * Left undefined by most tests, which covers an opener that has no modal of its own.
   */
  setParentModalVisible?: (visible: boolean) => void;
}) {
  // The form writes this state itself when it closes, so closing really hides it, and the button
  // can then show it a second time within the same render.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
        <Text>Open the form</Text>
      </Pressable>
      <ObservationRegistrationScreen
        observationTypeConfig={config}
        showObservationRegistrationScreen={shown}
        setShowObservationRegistrationScreen={setShown}
        setParentModalVisible={setParentModalVisible}
      />
    </>
  );
}

/**
 * Store changes that the form reads on its first render, such as a feature flag, must be
 * dispatched before this call. The navigation host starts with the home route alone, so a test can
 * see exactly which route a later step adds.
 */
async function openForm(
  config: ObservationTypeConfig,
  setParentModalVisible?: (visible: boolean) => void,
) {
  await render(
    <Provider store={store}>
      <NavigationHost initialState={homeStackState([{name: 'home'}])}>
        <Opener config={config} setParentModalVisible={setParentModalVisible} />
      </NavigationHost>
    </Provider>,
  );
}

/**
 * The title breaks the line after a space, and the header is matched by its full name, so both
 * characters belong here.
 */
const title = (name: string) => `Add new \n${name}`;
/**
 * Inputs come in drawing order, for blood pressure systolic and then diastolic. The query throws
 * when there is none, so absence can't be tested with it.
 */
const inputs = () => screen.getAllByLabelText(INPUT);

/**
 * The event replaces the whole text in one step; '128' arrives as one change and not as three
 * keystrokes.
 */
async function typeInto(input: HostElement, text: string) {
  await fireEvent.changeText(input, text);
}

/**
 * The lookup throws unless exactly one button has the name, so a press also proves that the button
 * can be reached and isn't doubled.
 */
async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', {name}));
}

/** The frame that draws an input's border. */
function frameOf(input: HostElement): HostElement {
  // Component wrappers have a function or an object as their type, and host elements a string. The
  // walk skips the wrappers and stops at the nearest host element above the input, which is where
  // the border style is expected.
  let node = (input as unknown as ReactTestInstance).parent;
  while (node && typeof node.type !== 'string') {
    node = node.parent;
  }
  if (!node) {
    throw new Error('The input has no frame');
  }
  return node as unknown as HostElement;
}

/** The hardware back button, as the modal holding the element hears it. */
async function pressBackButton(inside: HostElement) {
  // The search starts at the element and stops at the nearest handler. For an overlay inside the
  // form's modal that is the overlay's own handler, so the form beneath doesn't hear the event.
  let node: ReactTestInstance | null = inside as unknown as ReactTestInstance;
  while (node && typeof node.props.onRequestClose !== 'function') {
    node = node.parent;
  }
  if (!node) {
    throw new Error('The element is not inside a modal');
  }
  await fireEvent(node as unknown as HostElement, 'requestClose');
}

/** How many modals hold the element: the overlays open inside the form's modal on iOS. */
function modalsAround(element: HostElement): number {
  // The form's content gives 1 and an overlay within it 2. An overlay placed beside the form's
  // modal would also give 1, which is how the tests notice wrong nesting.
  let count = 0;
  let node: ReactTestInstance | null = element as unknown as ReactTestInstance;
  while (node) {
    // Only the host element has the string 'Modal' as its type, so component wrappers around it
    // add nothing to the count.
    count += (node.type as unknown) === 'Modal' ? 1 : 0;
    node = node.parent;
  }
  return count;
}

/** Whether a box above the element cuts it off: no height and nothing drawn beyond it. */
function clippedAway(element: HostElement): boolean {
  // Both conditions must hold on the same box: one of height 0 that lets its content overflow
  // still shows it, and one that hides overflow but has a height cuts off only what lies outside.
  let node: ReactTestInstance | null = element as unknown as ReactTestInstance;
  while (node) {
    if (typeof node.type === 'string') {
      // An element without a style flattens to undefined, hence the empty object.
      const style = StyleSheet.flatten(node.props.style) ?? {};
      if (
        (style.height === 0 || style.maxHeight === 0) &&
        style.overflow === 'hidden'
      ) {
        return true;
      }
    }
    node = node.parent;
  }
  return false;
}

/**
 * Lists the requests that reached the simulator. An empty list after a press on Save proves that
 * validation stopped the record before it was sent.
 */
const created = () =>
  sim.received({path: '/graphql', operationName: 'CreateObservation'});

/**
 * Renewed before each test, so index 0 is the first save of the running test and index 1 its
 * second.
 */
let createObservation: ReturnType<typeof spyOnCreateObservation>;
const sentInput = (index = 0) => createObservation.sentInput(index);
/** The codes and values a save sent, in their order. */
const sentValues = (index = 0) =>
  (
    sentInput(index).components as {
      /**
       * Only the two fields that the checks read are typed here; the record itself holds more,
       * such as the comparator.
       */
      valueQuantity: {value: number};
      codeableConcept: {coding: {code: string}[]};
    }[]
  ).map(entry => [
    entry.codeableConcept.coding[0].code,
    entry.valueQuantity.value,
  ]);

// Every save arms a task reload, which goes with the fake timers at the end of its test.
beforeEach(async () => {
  // The fake clock comes first, so that timers armed by the sign-in or by a later save fall under
  // it.
  fakeClockAndTimers(NOW);
  createObservation = spyOnCreateObservation();
  // Assigns the module variables. Everything that reads the store or the profile depends on this
  // step having finished.
  ({store, profile} = await signedInStore(sim, 'astrid.lindqvist'));
});

afterEach(() => {
  // Takes the spy off again, so the next test installs its own on the real function.
  createObservation.restore();
  jest.useRealTimers();
});

/**
 * Needs a form whose values are valid, otherwise the summary header doesn't appear and the wait
 * fails. The wait covers the round trip of the save, so the sent input can be read right
 * afterwards.
 */
async function saveAndWaitForSummary() {
  await press(en.mforms_save);
  expect(
    await screen.findByRole('header', {name: en.myHealth_measurementSaved.one}),
  ).toBeOnTheScreen();
}

describe('the form', () => {
  it('names the type without its first zero-width space', async () => {
    await openForm({
      ...typeOf(WEIGHT),
      displayName: '\u200BWeight\u200B',
    });
    // Of the two zero-width spaces only the leading one is dropped: the trailing one must still be
    // in the header.
    expect(
      screen.getByRole('header', {name: title('Weight\u200B')}),
    ).toBeOnTheScreen();
    expect(inputs()).toHaveLength(1);
    // Only the title leaves the space out.
    expect(screen.getByText('\u200BWeight\u200B (kg)')).toBeOnTheScreen();
    expect(inputs()[0]).toHaveProp(
      'accessibilityHint',
      'Measurement input hint',
    );
  });

  it('has an input per component of an inclusive type, and marks the one left empty', async () => {
    await openForm(typeOf(BLOOD_PRESSURE));
    expect(screen.getByText('Systolic (mmHg)')).toBeOnTheScreen();
    expect(screen.getByText('Diastolic (mmHg)')).toBeOnTheScreen();
    const [systolic, diastolic] = inputs();
    expect(frameOf(systolic)).toHaveStyle({borderColor: Colors.orx_gray4});
    // Leaving the second input untouched means that only Save can reveal that it is empty.
    await typeInto(systolic, '128');
    await press(en.mforms_save);

    expect(screen.getAllByText('Enter a valid value')).toHaveLength(1);
    expect(frameOf(diastolic)).toHaveStyle({borderColor: Colors.orx_red_alert});
    expect(frameOf(systolic)).toHaveStyle({borderColor: Colors.orx_gray4});
    expect(systolic).toHaveDisplayValue('128');
    // Both components of an inclusive type are measured together, so there is no occasion to
    // choose.
    expect(
      screen.queryByText(en.measurement_entry_glucose_occurrence),
    ).toBeNull();
    expect(created()).toEqual([]);

    // The range message appears on typing, without another press on Save: 300 lies above the upper
    // bound of 210.
    await typeInto(diastolic, '300');
    expect(
      screen.getByText('Enter a value between 10 and 210'),
    ).toBeOnTheScreen();
  });

  it('refuses a blood pressure whose lower value is above its upper (80 / 120), as the patient types it', async () => {
    await openForm(typeOf(BLOOD_PRESSURE));
    const [systolic, diastolic] = inputs();
    // Each number is acceptable alone; only the pair is wrong. That is why both inputs get the
    // mark.
    await typeInto(systolic, '80');
    await typeInto(diastolic, '120');

    expect(screen.getAllByText('Enter a valid value')).toHaveLength(2);
    expect(frameOf(systolic)).toHaveStyle({borderColor: Colors.orx_red_alert});
    expect(frameOf(diastolic)).toHaveStyle({borderColor: Colors.orx_red_alert});
    await press(en.mforms_save);
    expect(created()).toEqual([]);

    // With 128 over 82 the pair is in order, and both marks must go although each change touched
    // one input.
    await typeInto(systolic, '128');
    await typeInto(diastolic, '82');
    expect(screen.queryByText('Enter a valid value')).toBeNull();
    await saveAndWaitForSummary();
    expect(sentInput().components).toEqual([
      expect.objectContaining({valueQuantity: {value: 128, comparator: 'AD'}}),
      expect.objectContaining({valueQuantity: {value: 82, comparator: 'AD'}}),
    ]);
  });

  // The last row repeats the heart rate without its input configuration: the same type that opens
  // the number pad then falls back to the decimal pad.
  it.each([
    ['no decimals', HEART_RATE, {}, 'number-pad'],
    ['one decimal', WEIGHT, {}, 'decimal-pad'],
    ['no input configuration', HEART_RATE, {inputConfig: null}, 'decimal-pad'],
  ])(
    'opens the pad for %s',
    async (_case, code, change: Partial<ObservationTypeConfig>, pad) => {
      // The change is spread last so that it overrides the profile's configuration.
      await openForm({...typeOf(code), ...change});
      expect(inputs()[0]).toHaveProp('keyboardType', pad);
    },
  );
});

describe('the values it takes with the demo configuration', () => {
  it('saves a full oxygen saturation of 100 %', async () => {
    await openForm(typeOf(OXYGEN));
    await typeInto(inputs()[0], '100');
    // The pattern covers the three kinds of refusal at once: a valid value, a value between two
    // bounds and a maximum of decimals.
    expect(screen.queryByText(/^Enter a /)).toBeNull();
    await saveAndWaitForSummary();
    expect(screen.getByText('100 %')).toBeOnTheScreen();
    expect(sentValues()).toEqual([[OXYGEN, 100]]);
  });

  // The ends of what a body can measure, each enterable; the bounds lie beyond them.
  it.each<[string, string, string, number]>([
    ['a systolic', '40', BLOOD_PRESSURE, 0],
    ['a systolic', '300', BLOOD_PRESSURE, 0],
    ['a diastolic', '20', BLOOD_PRESSURE, 1],
    ['a diastolic', '200', BLOOD_PRESSURE, 1],
    ['a heart rate', '20', HEART_RATE, 0],
    ['a heart rate', '250', HEART_RATE, 0],
    ['a weight', '2.5', WEIGHT, 0],
    ['a weight', '300', WEIGHT, 0],
    ['an oxygen saturation', '50', OXYGEN, 0],
    ['a temperature', '30', TEMPERATURE, 0],
    ['a temperature', '45', TEMPERATURE, 0],
    ['a blood glucose', '0.5', GLUCOSE, 0],
    ['a blood glucose', '35', GLUCOSE, 0],
  ])('takes %s of %s', async (_name, text, code, index) => {
    // A blood pressure row fills just one of the two inputs, so it tests the bounds alone and not
    // the comparison of upper with lower.
    await openForm(typeOf(code));
    await typeInto(inputs()[index], text);
    expect(screen.queryByText(/^Enter a /)).toBeNull();
  });

  // The bounds named in the message are themselves refused: with 40 and 101, both 40 and 101 fail
  // while 100, saved in an earlier case, passes.
  it.each<[string, string, string, string]>([
    ['an oxygen saturation', OXYGEN, '101', 'Enter a value between 40 and 101'],
    ['an oxygen saturation', OXYGEN, '40', 'Enter a value between 40 and 101'],
    ['a heart rate', HEART_RATE, '310', 'Enter a value between 10 and 310'],
    ['a temperature', TEMPERATURE, '47', 'Enter a value between 25 and 47'],
  ])('still refuses %s on its bound', async (_name, code, text, reason) => {
    await openForm(typeOf(code));
    await typeInto(inputs()[0], text);
    expect(screen.getByText(reason)).toBeOnTheScreen();
    // The message alone doesn't prove the value is held back, so Save is pressed as well.
    await press(en.mforms_save);
    expect(created()).toEqual([]);
  });

  // The rows mix Arabic-Indic, Persian and Latin digits with the Arabic decimal separator and the
  // comma. All must end as the same number.
  it.each(['٣٧٫٥', '۳۷٫۵', '٣٧,٥', '37,5'])(
    'reads %s as 37.5, shows it as typed and sends the number',
    async typed => {
      await openForm(typeOf(TEMPERATURE));
      await typeInto(inputs()[0], typed);
      expect(screen.queryByText(/^Enter a /)).toBeNull();
      // Conversion applies to the value that is checked and sent; the field must keep the
      // patient's own characters.
      expect(inputs()[0]).toHaveDisplayValue(typed);
      await saveAndWaitForSummary();
      expect(sentValues()).toEqual([[TEMPERATURE, 37.5]]);
    },
  );

  it('reads a blood pressure typed in Arabic-Indic digits', async () => {
    await openForm(typeOf(BLOOD_PRESSURE));
    const [systolic, diastolic] = inputs();
    // Both texts must be converted before upper and lower are compared: 128 over 82 passes only as
    // numbers.
    await typeInto(systolic, '١٢٨');
    await typeInto(diastolic, '٨٢');
    await saveAndWaitForSummary();
    expect(sentValues()).toEqual([
      [SYSTOLIC, 128],
      [DIASTOLIC, 82],
    ]);
  });
});

describe('the occasion of a glucose value', () => {
  it('asks for it, explains it in the guide that only its button closes, and clears the error box by a choice', async () => {
    await openForm(typeOf(GLUCOSE));
    expect(screen.getByText('Blood glucose (mmol/L)')).toBeOnTheScreen();
    expect(
      screen.getByText(en.measurement_entry_glucose_occurrence),
    ).toBeOnTheScreen();
    // No option is preselected, so the patient has to make a choice before a save can pass.
    expect(
      screen
        .getAllByRole('radio')
        .map(option => [
          option.props.accessibilityLabel,
          option.props.accessibilityState.checked,
        ]),
    ).toEqual([
      ['Unspecified', false],
      ['Before meal', false],
      ['After meal', false],
      ['Fasting', false],
    ]);

    await press(en.measurement_entry_observation_title);
    const guide = screen.getByTestId('testID-glucoseOccasionGuide');
    // The guide counts its own modal and the form's.
    expect(modalsAround(guide)).toBe(2);
    expect(
      screen.getByText(en.measurement_entry_observation_text),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        en.measurement_entry_observation_instruction_premeal_text,
        {exact: false},
      ),
    ).toBeOnTheScreen();
    // The back button reaches the guide's modal first and must neither close the guide nor fall
    // through to the form.
    await pressBackButton(guide);
    expect(screen.getByTestId('testID-glucoseOccasionGuide')).toBeOnTheScreen();
    await press(en.measurement_entry_close_details);
    expect(screen.queryByTestId('testID-glucoseOccasionGuide')).toBeNull();
    expect(
      screen.getByRole('header', {name: title('Blood glucose')}),
    ).toBeOnTheScreen();

    // The value is valid by now, so the missing occasion is the only thing that can stop this
    // save.
    await typeInto(inputs()[0], '6,2');
    await press(en.mforms_save);
    expect(screen.getByTestId('testID-occasionErrorBox')).toHaveTextContent(
      'Please fill in below',
    );
    expect(created()).toEqual([]);

    // The choice clears the box at once, without another Save, and leaves the typed text in place.
    await fireEvent.press(screen.getByRole('radio', {name: 'Before meal'}));
    expect(screen.queryByTestId('testID-occasionErrorBox')).toBeNull();
    expect(screen.getByRole('radio', {name: 'Before meal'})).toBeChecked();
    expect(screen.getByRole('radio', {name: 'Fasting'})).not.toBeChecked();
    expect(inputs()[0]).toHaveDisplayValue('6,2');
  });

  it('shows a value typed with a comma as typed and sends it with a point, under the chosen occasion', async () => {
    await openForm(typeOf(GLUCOSE));
    // Here the occasion is chosen before typing, so the value goes straight under the code of that
    // occasion.
    await fireEvent.press(screen.getByRole('radio', {name: 'Before meal'}));
    await typeInto(inputs()[0], '3,5');
    expect(inputs()[0]).toHaveDisplayValue('3,5');
    await saveAndWaitForSummary();
    // The record holds one component, the chosen occasion; the other three are not sent as empty
    // entries.
    expect(sentInput().components).toEqual([
      {
        valueQuantity: {value: 3.5, comparator: 'AD'},
        codeableConcept: {
          coding: [{code: PRE_MEAL, system: 'http://loinc.org'}],
        },
      },
    ]);
  });

  it('keeps the text over a change of occasion, unmarked until the next keystroke, and still refuses it', async () => {
    await openForm(typeOf(GLUCOSE));
    await fireEvent.press(screen.getByRole('radio', {name: 'Before meal'}));
    // Two decimals where one is allowed.
    await typeInto(inputs()[0], '3.55');
    expect(
      screen.getByText('Enter a maximum of one decimal'),
    ).toBeOnTheScreen();
    // Validity is looked up under the chosen occasion, and nothing has been typed under this one
    // yet. The mark therefore goes while the text, kept apart from the occasion, stays.
    await fireEvent.press(screen.getByRole('radio', {name: 'After meal'}));
    expect(inputs()[0]).toHaveDisplayValue('3.55');
    expect(screen.queryByText('Enter a maximum of one decimal')).toBeNull();
    await press(en.mforms_save);
    expect(created()).toEqual([]);
    // A keystroke stores and checks the text under the new occasion, after which the save passes.
    await typeInto(inputs()[0], '3.5');
    await saveAndWaitForSummary();
    // One request in total: the refused press before it sent nothing.
    expect(created()).toHaveLength(1);
  });

  it('has no guide for another exclusive type', async () => {
    // Only code and name differ from the glucose type. The choice follows from the components and
    // stays, while the guide depends on the code and goes.
    await openForm({
      ...typeOf(GLUCOSE),
      codeableConcept: {defaultCoding: {code: 'orx-77', system: 'urn:own'}},
      displayName: 'Ketones',
    });
    expect(
      screen.getByText(en.measurement_entry_glucose_occurrence),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(
      screen.queryByRole('button', {
        name: en.measurement_entry_observation_title,
      }),
    ).toBeNull();
    expect(screen.getByText('Ketones (mmol/L)')).toBeOnTheScreen();
  });

  it('asks for no choice for an exclusive type of one component, labelled with that component', async () => {
    const glucose = typeOf(GLUCOSE);
    // With a single component left there is nothing to choose between, and the label takes that
    // component's name instead of the type's.
    await openForm({...glucose, components: glucose.components?.slice(0, 1)});
    expect(
      screen.queryByText(en.measurement_entry_glucose_occurrence),
    ).toBeNull();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByText('Unspecified (mmol/L)')).toBeOnTheScreen();
  });
});

describe('the comment', () => {
  it('is absent while its flag is off, and the record carries an empty one', async () => {
    await openForm(typeOf(HEART_RATE));
    expect(screen.queryByLabelText(COMMENT)).toBeNull();
    expect(screen.queryByText(en.measurement_entry_comment_label)).toBeNull();
    await typeInto(inputs()[0], '72');
    await saveAndWaitForSummary();
    // The annotation is sent even without a comment field, with an empty description.
    expect(sentInput().annotations).toEqual([
      {description: '', performer: 'PATIENT', performerId: ASTRID},
    ]);
  });

  it('scrolls the form to its end 400 ms after the field is focused, and is sent with the record', async () => {
    // Dispatched before the form opens, because the form reads the flag while it renders.
    store.dispatch(
      setFeatureFlags({'enable-patient-notes-on-measurements': true}),
    );
    // The spy sits on the prototype since the form's scroll view doesn't exist yet.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    // If the method is already a mock, spyOn returns that same mock with its earlier calls, so
    // they are dropped before counting.
    scrollToEnd.mockClear();
    await openForm(typeOf(HEART_RATE));
    expect(
      screen.getByText(en.measurement_entry_comment_label),
    ).toBeOnTheScreen();
    const comment = screen.getByLabelText(COMMENT);
    expect(comment).toHaveProp(
      'accessibilityHint',
      en.access_Message_TextInput_Hint,
    );
    expect(comment).toHaveProp('multiline', true);

    await fireEvent(comment, 'focus');
    // Stops one millisecond short of the delay; the next step crosses it. Together they pin the
    // delay to exactly 400 ms.
    await act(() => jest.advanceTimersByTime(399));
    expect(scrollToEnd).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd.mock.calls).toEqual([[{animated: true}]]);
    scrollToEnd.mockRestore();

    // The comment is typed before the value, so the later change of the value must not lose it.
    await typeInto(comment, 'After a walk');
    await typeInto(inputs()[0], '72');
    await saveAndWaitForSummary();
    expect(sentInput().annotations).toEqual([
      {description: 'After a walk', performer: 'PATIENT', performerId: ASTRID},
    ]);
  });
});

describe('saving', () => {
  it('shows the progress while the record is sent, then the summary', async () => {
    await openForm(typeOf(HEART_RATE));
    await typeInto(inputs()[0], '72');
    await press(en.mforms_save);
    // Checked right after the press and before any waiting, as the answer would replace the
    // progress with the summary.
    expect(screen.getByText(en.measurement_entry_title)).toBeOnTheScreen();
    expect(screen.getByText(en.measurement_entry_subtitle)).toBeOnTheScreen();
    expect(
      modalsAround(screen.getByTestId('testID-measurementEntryProgress')),
    ).toBe(2);
    expect(
      await screen.findByRole('header', {
        name: en.myHealth_measurementSaved.one,
      }),
    ).toBeOnTheScreen();
    // The progress must be gone and not merely covered by the summary.
    expect(screen.queryByText(en.measurement_entry_title)).toBeNull();
    expect(screen.getByText('72 bpm')).toBeOnTheScreen();
    expect(
      modalsAround(screen.getByTestId('testID-observationSavedScreen')),
    ).toBe(2);
    expect(created()).toHaveLength(1);

    // The summary's backdrop only hides it: the form shows again, and Save stores one more.
    await fireEvent.press(screen.getByTestId('testID-modalBackdrop'));
    expect(
      screen.queryByRole('header', {name: en.myHealth_measurementSaved.one}),
    ).toBeNull();
    // The form stayed mounted under the summary, so its text is still there and can be saved again
    // as it is.
    expect(inputs()[0]).toHaveDisplayValue('72');
    await saveAndWaitForSummary();
    expect(created()).toHaveLength(2);
  });

  it('shows the failure, whose Close returns to the form with the typed values', async () => {
    await openForm(typeOf(BLOOD_PRESSURE));
    const [systolic, diastolic] = inputs();
    await typeInto(systolic, '128');
    await typeInto(diastolic, '82');
    // Injected after typing and before Save. It hits one request only: the second save of this
    // test goes through.
    sim.injectFault({
      path: '/graphql',
      operationName: 'CreateObservation',
      drop: true,
    });
    await press(en.mforms_save);
    expect(
      await screen.findByText(en.measurement_entry_error_title),
    ).toBeOnTheScreen();
    // The panel has no other way out than its button.
    await pressBackButton(screen.getByTestId('testID-measurementEntryError'));
    expect(
      screen.getByTestId('testID-measurementEntryError'),
    ).toBeOnTheScreen();

    await press(en.measurement_entry_close_details);
    expect(screen.queryByText(en.measurement_entry_error_title)).toBeNull();
    // Both texts are read back in order, since a failure must not cost the patient any input.
    expect(inputs().map(input => input.props.value)).toEqual(['128', '82']);
    await saveAndWaitForSummary();
    // The failed attempt counts as call 0, so index 1 is the repeated save.
    expect(sentInput(1).components).toHaveLength(2);
  });
});

describe('the saved summary', () => {
  it('shows the open analysis with its advice, and nothing of the form beneath it', async () => {
    await openForm(typeOf(GLUCOSE));
    await fireEvent.press(screen.getByRole('radio', {name: 'Before meal'}));
    await typeInto(inputs()[0], '3');
    await saveAndWaitForSummary();

    const header = screen.getByRole('button', {
      name: en.measurement_analysis_title,
    });
    // The analysis is open without a press, which is what lets the advice be checked directly.
    expect(header).toBeExpanded();
    const badge = screen.getByText(en.myHealth_alertlow);
    const advice = screen.getByText(/^Your result for Before meal, 3 mmol\/L/);
    const link = screen.getByRole('link', {name: 'Contact your care team'});
    // Both checks are needed: toBeVisible doesn't notice an element that sits in a collapsed box,
    // and a closed section may hide its content just that way.
    for (const shown of [badge, advice, link]) {
      expect(shown).toBeVisible();
      expect(clippedAway(shown)).toBe(false);
    }
    // Role queries skip elements hidden from screen readers. The buttons are thus out of reach
    // while the card itself, found below with hidden elements included, is still mounted.
    expect(
      screen.queryByRole('button', {name: en.logoutPopup_cancelLabel}),
    ).toBeNull();
    expect(screen.queryByRole('button', {name: en.mforms_save})).toBeNull();
    expect(
      screen.getByTestId('testID-observationRegistrationScreen', {
        includeHiddenElements: true,
      }),
    ).not.toBeVisible();

    // Hidden by its backdrop, the summary gives the form back as it was.
    await fireEvent.press(screen.getByTestId('testID-modalBackdrop'));
    expect(screen.getByRole('button', {name: en.mforms_save})).toBeVisible();
    expect(inputs()[0]).toHaveDisplayValue('3');
  });
});

describe('the sensor popup flag', () => {
  // A function, so that each call reads the current state and not one captured earlier.
  const popup = () => store.getState().sensors;

  async function openWithReading(setParentModalVisible: jest.Mock) {
    // A reading is in the store before the form opens, so that a test can see closing remove it.
    // The cast allows a reading with only the field needed here.
    store.dispatch(
      showSensorData({measurementType: 'blood-pressure'} as never, false),
    );
    await openForm(typeOf(HEART_RATE), setParentModalVisible);
    expect(popup().showSensorPopup).toBe(true);
  }

  async function saved() {
    await typeInto(inputs()[0], '72');
    await saveAndWaitForSummary();
  }

  // Each way out is a function, so that it runs inside the test, once a form is on screen.
  it.each<[string, () => Promise<void>]>([
    ['Cancel', () => press(en.logoutPopup_cancelLabel)],
    [
      'the backdrop',
      () =>
        fireEvent.press(
          // Screen readers skip the backdrop beside the form.
          screen.getByTestId('testID-observationRegistrationBackdrop', {
            includeHiddenElements: true,
          }),
        ),
    ],
    [
      'the back button',
      () =>
        pressBackButton(
          screen.getByTestId('testID-observationRegistrationScreen'),
        ),
    ],
    [
      "the summary's Close",
      async () => {
        await saved();
        await press(en.measurement_entry_close_details);
      },
    ],
    [
      'Show Details',
      async () => {
        await saved();
        await press(en.measurement_entry_view_details);
        // The record screen must lie on top of home, with nothing in between.
        expect(homeRoutes().map(route => route.name)).toEqual([
          'home',
          'observationInfoScreen',
        ]);
      },
    ],
  ])(
    'is set while the form shows and cleared when %s closes it',
    async (_way, leave) => {
      const setParentModalVisible = jest.fn();
      await openWithReading(setParentModalVisible);
      await leave();
      expect(
        screen.queryByTestId('testID-observationRegistrationScreen'),
      ).toBeNull();
      // Closing clears the waiting reading together with the flag.
      expect(popup()).toMatchObject({
        showSensorPopup: false,
        sensorObservation: null,
      });
      // The opener's own modal is told to close on each of these ways, not only on Cancel.
      expect(setParentModalVisible).toHaveBeenCalledWith(false);

      // Shown again, the form starts afresh.
      await press('Open the form');
      // Showing the form again sets the flag once more, although the opener was never unmounted.
      expect(popup().showSensorPopup).toBe(true);
      // The content was unmounted on closing, and its texts with it.
      expect(inputs()[0]).toHaveDisplayValue('');
    },
  );

  it('is cleared when the form goes away while shown, with the screen that opened it', async () => {
    await openForm(typeOf(HEART_RATE));
    expect(popup().showSensorPopup).toBe(true);

    // Unmounting skips the form's close function, so only the cleanup on unmount can clear the
    // flag here.
    await screen.unmount();

    expect(popup().showSensorPopup).toBe(false);
  });
});

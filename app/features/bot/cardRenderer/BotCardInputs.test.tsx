/*
 * Draws the input elements of a bot card one at a time and checks what each writes to the shared
 * map of answers, and at which moment: at the first drawing, at a later one, or when the patient
 * types, presses or picks. drawInput gives back that map, the change callback and a way to draw
 * again, and the tests read the map after each step. The clock is fixed because the date and time
 * inputs fall back on the present. The language, the calendar kit's table and the date library's
 * month names are global, so they are reset after each test.
 */
import {fireEvent, screen, userEvent} from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import {LocaleConfig} from 'react-native-calendars';

import {translator} from '../../../core/translation';
import {Colors, FontStyles} from '../../../theme';
import type {BotCardElement, BotCardInputData} from '../data';
import {botCard, drawInput, elementOf, fixClock} from './BotCardTestKit';
import type {InputProps} from './BotCardTestKit';
import {ChoiceSet, InputDate, InputNumber, InputText, TimeInput} from '.';

// The kit's table as it starts: one entry, under the empty name, which is the default.
const kitLocales = LocaleConfig as unknown as {
  locales: Record<string, unknown>;
  defaultLocale: string;
};
/**
 * A copy, because drawing a calendar adds languages to the live table. The reset below copies it
 * once more, so that a later test cannot write into this one.
 */
const KIT_START = {...kitLocales.locales};
/**
 * Drawing a calendar replaces the date library's month names for the rest of the run, so they are
 * saved here before the first drawing. These languages must already be loaded at this point, or
 * reading their months throws.
 */
const MONTHS = Object.fromEntries(
  ['en', 'sv', 'so'].map(name => [name, [...(dayjs.Ls[name].months as [])]]),
);

// The time has no zone and is read as local time, so the expected "10:00" and "2024-05-15" hold
// wherever the tests run.
beforeEach(() => fixClock('2024-05-15T10:00:00'));

afterEach(() => {
  jest.useRealTimers();
  translator.locale = 'en';
  kitLocales.locales = {...KIT_START};
  kitLocales.defaultLocale = '';
  for (const [name, months] of Object.entries(MONTHS)) {
    // updateLocale comes from the dayjs plugin that BotCardCalendar adds when it is loaded; this
    // file does not add it itself.
    dayjs.updateLocale(name, {months});
  }
});

/**
 * The cards are read once and shared by the tests. A case that needs another value spreads the
 * element into a new object, so the shared one stays as it was.
 */
const measurement = botCard('measurement-input-1');
const nutrition = botCard('mna-nestle-1');
const symptoms = botCard('symptom-check-1');
const breathing = botCard('symptom-check-2');
const sleep = botCard('wellbeing-weekly-1');
const bedtime = botCard('wellbeing-weekly-2');
const weekNote = botCard('wellbeing-weekly-3');

/**
 * One row of the table: an input with its element, the map it starts from, and what the map must
 * hold under the element's id after the first and after a later drawing.
 */
type Moment = {
  name: string;
  Input: React.ComponentType<InputProps>;
  item: BotCardElement;
  stored?: BotCardInputData;
  /**
   * Undefined means that the first drawing stored nothing.
   */
  afterFirst: unknown;
  /** What the map holds before the later drawing: another answer, or none. */
  between: {answer: unknown} | 'none';
  /**
   * Undefined beside a "none" means that the input did not store again after its answer was taken
   * away.
   */
  afterLater: unknown;
};

/**
 * Three timings are told apart. Number, text and compact choice inputs store at their first
 * drawing only; time and date inputs store at any drawing that finds no answer; radio buttons wait
 * for a press. They also treat a stored answer differently: the card's 70 gives way to 82.5 but
 * replaces a stored 0, a text value replaces whatever is stored, and the others keep the answer.
 */
const MOMENTS: Moment[] = [
  {
    name: 'a number input with a value stores its text at the first drawing only',
    Input: InputNumber,
    item: elementOf(nutrition, 'weightKg'),
    afterFirst: '70',
    between: {answer: 0},
    afterLater: 0,
  },
  {
    name: 'a number input with a value keeps a stored answer',
    Input: InputNumber,
    item: elementOf(nutrition, 'weightKg'),
    stored: {weightKg: 82.5},
    afterFirst: 82.5,
    between: 'none',
    afterLater: undefined,
  },
  {
    name: 'a number input with a value stores it over a stored 0',
    Input: InputNumber,
    item: elementOf(nutrition, 'weightKg'),
    stored: {weightKg: 0},
    afterFirst: '70',
    between: 'none',
    afterLater: undefined,
  },
  {
    name: 'a number input without a value stores nothing',
    Input: InputNumber,
    item: elementOf(nutrition, 'heightCm'),
    afterFirst: undefined,
    between: 'none',
    afterLater: undefined,
  },
  {
    name: 'a text input with a value stores it over a stored answer, once',
    Input: InputText,
    item: elementOf(weekNote, 'note'),
    stored: {note: 'Slept badly'},
    afterFirst: 'Nothing to add',
    between: {answer: 'Typed'},
    afterLater: 'Typed',
  },
  {
    name: 'a text input without a value stores nothing',
    Input: InputText,
    item: elementOf(botCard('fault-first'), 'answer'),
    afterFirst: undefined,
    between: 'none',
    afterLater: undefined,
  },
  {
    name: 'a time input with a value stores it while no answer is stored',
    Input: TimeInput,
    item: elementOf(bedtime, 'bedtime'),
    afterFirst: '22:30',
    between: 'none',
    afterLater: '22:30',
  },
  {
    name: 'a time input with a value keeps a stored answer',
    Input: TimeInput,
    item: elementOf(bedtime, 'bedtime'),
    stored: {bedtime: '07:15'},
    afterFirst: '07:15',
    between: {answer: '06:00'},
    afterLater: '06:00',
  },
  {
    name: 'a time input without a value stores the local time while no answer is stored',
    Input: TimeInput,
    item: elementOf(measurement, 'time'),
    afterFirst: '10:00',
    between: 'none',
    afterLater: '10:00',
  },
  {
    name: 'a date input with a value stores it unchanged while no answer is stored',
    Input: InputDate,
    item: {...elementOf(bedtime, 'lastGoodDay'), value: '2024-05-01'},
    afterFirst: '2024-05-01',
    between: 'none',
    afterLater: '2024-05-01',
  },
  {
    name: 'a date input with a value keeps a stored answer',
    Input: InputDate,
    item: {...elementOf(bedtime, 'lastGoodDay'), value: '2024-05-01'},
    stored: {lastGoodDay: '2024-04-03'},
    afterFirst: '2024-04-03',
    between: {answer: '2024-04-04'},
    afterLater: '2024-04-04',
  },
  {
    name: 'a date input without a value stores the local day while no answer is stored',
    Input: InputDate,
    item: elementOf(measurement, 'date'),
    afterFirst: '2024-05-15',
    between: 'none',
    afterLater: '2024-05-15',
  },
  {
    name: 'a compact choice set stores its first choice when first shown only',
    Input: ChoiceSet,
    item: elementOf(sleep, 'sleep'),
    afterFirst: 'well',
    between: {answer: 'badly'},
    afterLater: 'badly',
  },
  {
    name: 'a compact choice set stores the choice its value names',
    Input: ChoiceSet,
    item: elementOf(breathing, 'breathless'),
    afterFirst: 'no',
    between: 'none',
    afterLater: undefined,
  },
  {
    name: 'a compact choice set keeps a stored answer over its value',
    Input: ChoiceSet,
    item: elementOf(breathing, 'breathless'),
    stored: {breathless: 'walking'},
    afterFirst: 'walking',
    between: 'none',
    afterLater: undefined,
  },
  {
    name: 'a radio choice set never stores by itself',
    Input: ChoiceSet,
    item: elementOf(symptoms, 'feeling'),
    afterFirst: undefined,
    between: 'none',
    afterLater: undefined,
  },
];

describe('the moments when the inputs store an answer', () => {
  it.each(MOMENTS)(
    '$name',
    async ({Input, item, stored, afterFirst, between, afterLater}) => {
      const id = String(item.id);
      const {answers, redraw} = await drawInput(Input, item, stored);
      expect(answers[id]).toEqual(afterFirst);

      if (between === 'none') {
        // The key is removed, not set to undefined, so the next drawing finds the map as if the
        // question had not been answered.
        delete answers[id];
      } else {
        // The map is changed directly, without going through the input. The redraw then shows
        // whether the input respects the new answer or writes its own value over it.
        answers[id] = between.answer;
      }
      await redraw();
      expect(answers[id]).toEqual(afterLater);
    },
  );
});

const numberField = (id: string) =>
  screen.getByTestId(`testID-botInputNumber-${id}`);

describe('InputNumber', () => {
  // The number is read from the start of the text with a comma taken as the decimal point, and the
  // rest is dropped: "1,5,3" gives 1.5 and "12kg" gives 12. A text that does not start with a
  // number gives not-a-number, and an exponent counts, so "-2.5e1" is -25.
  it.each([
    ['1,5', 1.5],
    ['12kg', 12],
    ['-2.5e1', -25],
    ['1,5,3', 1.5],
    ['.5', 0.5],
    ['abc', Number.NaN],
    ['kg12', Number.NaN],
  ])('stores %j typed as %d and shows it as typed', async (typed, stored) => {
    const {answers} = await drawInput(
      InputNumber,
      elementOf(nutrition, 'heightCm'),
    );
    await userEvent.setup().type(numberField('heightCm'), typed);
    // toEqual treats two not-a-number values as equal, which the "abc" and "kg12" rows rely on.
    expect(answers.heightCm).toEqual(stored);
    expect(numberField('heightCm').props.value).toBe(typed);
  });

  it('stores not-a-number for an emptied field, which the posted JSON carries as null', async () => {
    const {answers} = await drawInput(
      InputNumber,
      elementOf(nutrition, 'heightCm'),
      {heightCm: 172},
    );
    expect(numberField('heightCm').props.value).toBe('172');
    await userEvent.setup().clear(numberField('heightCm'));
    expect(answers.heightCm).toBeNaN();
    // JSON has no not-a-number and writes null for it. The key stays in the posted data, which
    // sets an emptied field apart from one that was not touched, whose key is missing.
    expect(JSON.stringify(answers)).toBe('{"heightCm":null}');
  });

  it('stores the value 70 as its text, then a typed 0 as the number, which stays on later drawings', async () => {
    const {answers, redraw} = await drawInput(
      InputNumber,
      elementOf(nutrition, 'weightKg'),
    );
    expect(numberField('weightKg').props.value).toBe('70');
    // The card's own value is stored as text, while typing stores a number, so code reading the
    // map meets both types for the same field.
    expect(answers.weightKg).toBe('70');

    const user = userEvent.setup();
    await user.clear(numberField('weightKg'));
    await user.type(numberField('weightKg'), '0');
    expect(answers.weightKg).toBe(0);

    // A typed 0 is falsy, like a missing answer, yet a later drawing must not put the card's 70
    // back. That holds because the value is stored at the first drawing alone.
    await redraw();
    expect(answers.weightKg).toBe(0);
    expect(numberField('weightKg').props.value).toBe('0');
  });

  it('draws a bordered field 50 high with a numeric keyboard and large digits', async () => {
    await drawInput(InputNumber, elementOf(nutrition, 'heightCm'));
    const field = numberField('heightCm');
    expect(field.props.keyboardType).toBe('numeric');
    expect(field).toHaveStyle({
      fontSize: FontStyles.fontStyle24Regular.fontSize,
    });
    // The border, height and margin belong to the box around the field, so they are read from the
    // parent.
    expect(field.parent).toHaveStyle({
      borderWidth: 1,
      height: 50,
      marginTop: 15,
    });
  });
});

describe('InputText', () => {
  const textField = (id: string) =>
    screen.getByTestId(`testID-botInputText-${id}`);

  it('stores every change whole, an emptied text too', async () => {
    const diary = botCard('patient-diary-1');
    const {answers} = await drawInput(InputText, elementOf(diary, 'entry'));
    const user = userEvent.setup();
    await user.type(textField('entry'), 'Walked to the shop');
    expect(answers.entry).toBe('Walked to the shop');
    await user.clear(textField('entry'));
    // An emptied text is stored as empty text, unlike the number input, which stores not-a-number.
    expect(answers.entry).toBe('');
  });

  it('starts from the card value, and ignores a stored answer without one', async () => {
    await drawInput(InputText, elementOf(weekNote, 'note'));
    // defaultValue fills the field when it is mounted and leaves it alone afterwards, so a later
    // drawing does not undo what has been typed.
    expect(textField('note').props.defaultValue).toBe('Nothing to add');
  });

  it.each([
    ['a multi-line', botCard('patient-diary-1'), 'entry', true],
    ['a one-line', weekNote, 'note', false],
  ])(
    'draws %s field at least 120 high, its text at the top',
    async (_name, card, id, multiline) => {
      await drawInput(InputText, elementOf(card, id));
      const field = textField(id);
      expect(field.props.multiline).toBe(multiline);
      expect(field.props.autoCapitalize).toBe('sentences');
      expect(field.props.autoCorrect).toBe(true);
      expect(field).toHaveStyle({textAlignVertical: 'top', paddingTop: 0});
      // The minimum height belongs to the box and holds for the one-line field as well, which is
      // why its text has to be placed at the top.
      expect(field.parent).toHaveStyle({minHeight: 120});
    },
  );
});

describe('ChoiceSet as a compact list', () => {
  it('selects and reports its first choice at once without an answer or a value', async () => {
    const {onChange} = await drawInput(ChoiceSet, elementOf(sleep, 'sleep'));
    // The collapsed list shows a choice from the start, so that choice is reported at once.
    // Otherwise the patient would see "Well" selected while the map held no answer.
    expect(onChange).toHaveBeenCalledWith('sleep', 'well');
    expect(screen.getByRole('combobox', {name: 'Well'})).toBeCollapsed();
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  });

  it('starts on the choice its value names', async () => {
    const {onChange} = await drawInput(
      ChoiceSet,
      elementOf(breathing, 'breathless'),
    );
    expect(onChange).toHaveBeenCalledWith('breathless', 'no');
    expect(screen.getByRole('combobox', {name: 'No'})).toBeOnTheScreen();
  });

  // "maybe" matches no choice, so the list falls back to its first one and stores "yes", not the
  // unknown value.
  it('starts on the first choice when its value names none', async () => {
    const {answers} = await drawInput(ChoiceSet, {
      ...elementOf(breathing, 'breathless'),
      value: 'maybe',
    });
    expect(answers.breathless).toBe('yes');
  });

  it('opens its list, marks the chosen row, and stores a pressed row and closes', async () => {
    const {answers} = await drawInput(
      ChoiceSet,
      elementOf(breathing, 'breathless'),
    );
    const user = userEvent.setup();
    // The header's accessible name is the title of the chosen row, so the lookup by name also
    // checks the selection: "No" here, "Only when walking" after the press.
    await user.press(screen.getByRole('combobox', {name: 'No'}));
    expect(screen.getByRole('combobox', {name: 'No'})).toBeExpanded();
    const rows = screen.getAllByRole('menuitem');
    expect(rows.map(row => row.props.accessibilityLabel)).toEqual([
      'Yes',
      'No',
      'Only when walking',
    ]);
    expect(screen.getByRole('menuitem', {name: 'No'})).toBeSelected();
    expect(screen.getByRole('menuitem', {name: 'No'})).toHaveStyle({
      backgroundColor: Colors.borderColor,
    });
    expect(screen.getByText('Only when walking')).toHaveStyle(
      FontStyles.fontStyle16Regular,
    );

    await user.press(screen.getByRole('menuitem', {name: 'Only when walking'}));
    // The map receives the value of the choice, "walking", and not the title on the row.
    expect(answers.breathless).toBe('walking');
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
    expect(
      screen.getByRole('combobox', {name: 'Only when walking'}),
    ).toBeCollapsed();
  });

  it('shows an empty header and stores nothing without choices', async () => {
    const {answers, onChange} = await drawInput(ChoiceSet, {
      ...elementOf(sleep, 'sleep'),
      choices: [],
    });
    expect(screen.getByRole('combobox', {name: ''})).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('combobox'));
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
    // With no choices there is no first one to fall back on, so neither the drawing nor the press
    // on the header may report an answer.
    expect(onChange).not.toHaveBeenCalled();
    expect(answers).toEqual({});
  });
});

describe('ChoiceSet as radio buttons', () => {
  // Gives the labels of the active buttons as a list, so that two buttons active at once, or none,
  // show up in the comparison.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter(radio => radio.props.accessibilityState?.checked)
      .map(radio => radio.props.accessibilityLabel);

  it('shows no active button and stores nothing without an answer', async () => {
    const {answers} = await drawInput(
      ChoiceSet,
      elementOf(symptoms, 'feeling'),
    );
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(checked()).toEqual([]);
    // Here the radio form differs from the compact one: it does not choose the first entry for the
    // patient, and the question stays unanswered until a press.
    expect(answers).toEqual({});
  });

  it('stores a pressed choice and shows it active, its box highlighted', async () => {
    const {answers} = await drawInput(
      ChoiceSet,
      elementOf(symptoms, 'feeling'),
    );
    await userEvent
      .setup()
      .press(screen.getByRole('radio', {name: 'Fairly good'}));
    // The stored "1" is the value of the choice as text, not its position as a number.
    expect(answers.feeling).toBe('1');
    expect(checked()).toEqual(['Fairly good']);
    expect(screen.getByRole('radio', {name: 'Fairly good'})).toHaveStyle({
      backgroundColor: Colors.itemHighlightColor,
    });
    // A second button is checked because a highlight drawn on every box would pass the check
    // above.
    expect(screen.getByRole('radio', {name: 'Good'})).not.toHaveStyle({
      backgroundColor: Colors.itemHighlightColor,
    });
  });

  it.each([
    ['the stored answer', {feeling: '2'}, ['Bad']],
    ['no button for an answer that is no choice', {feeling: 'x'}, []],
  ])('shows %s active', async (_name, stored, active) => {
    await drawInput(ChoiceSet, elementOf(symptoms, 'feeling'), stored);
    expect(checked()).toEqual(active);
  });
});

describe('TimeInput', () => {
  // Copies the bedtime element with another value in place of the card's own, leaving the shared
  // element unchanged.
  const item = (value?: string) => ({...elementOf(bedtime, 'bedtime'), value});

  it.each([
    ['en', '8:05 AM'],
    ['sv', '08:05'],
  ])(
    'shows the value 8:5 in the short local time form of %s and stores 08:05',
    async (language, shown) => {
      translator.locale = language;
      const {answers} = await drawInput(TimeInput, item('8:5'));
      expect(screen.getByText(shown)).toBeOnTheScreen();
      // The hour and minute are padded to two digits for the map in either language; the shown
      // form alone follows the language.
      expect(answers.bedtime).toBe('08:05');
    },
  );

  // "25:00" is out of range, "noon" has no digits and "8" has no minutes. Each falls back to the
  // fixed clock's 10:00, both on the screen and in the map.
  it.each([['25:00'], ['noon'], ['8']])(
    'shows and stores the current time for the unreadable value %j',
    async value => {
      const {answers} = await drawInput(TimeInput, item(value));
      expect(screen.getByText('10:00 AM')).toBeOnTheScreen();
      expect(answers.bedtime).toBe('10:00');
    },
  );

  it('opens the time picker on the shown time, stores the picked time and closes', async () => {
    const {answers} = await drawInput(
      TimeInput,
      elementOf(measurement, 'time'),
    );
    expect(screen.getByText('10:00 AM')).toBeOnTheScreen();
    expect(screen.queryByTestId('testID-botTimePicker')).not.toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', {name: 'Change'}));
    const picker = screen.getByTestId('testID-botTimePicker');
    expect(picker.props.mode).toBe('time');
    // The picker takes its date as milliseconds, so the expected moment is built from local time
    // and converted.
    expect(picker.props.date).toBe(new Date('2024-05-15T10:00:00').getTime());

    // The picker reports a pick as a timestamp. The input turns it into local hours and minutes,
    // so 07:45 is stored as "07:45" and shown as "7:45 AM".
    await fireEvent(picker, 'change', {
      nativeEvent: {timestamp: new Date('2024-05-15T07:45:00').getTime()},
    });
    expect(answers.time).toBe('07:45');
    expect(screen.queryByTestId('testID-botTimePicker')).not.toBeOnTheScreen();
    expect(screen.getByText('7:45 AM')).toBeOnTheScreen();
  });

  it('writes the picked time with Western digits in Arabic', async () => {
    translator.locale = 'ar';
    const {answers} = await drawInput(
      TimeInput,
      elementOf(measurement, 'time'),
    );
    // The button is looked up without a name, since its label is in Arabic here.
    await userEvent.setup().press(screen.getByRole('button'));
    await fireEvent(screen.getByTestId('testID-botTimePicker'), 'change', {
      nativeEvent: {timestamp: new Date('2024-05-15T21:09:00').getTime()},
    });
    // The stored time must not follow the language's own digits: the map carries "21:09" whatever
    // the screen shows.
    expect(answers.time).toBe('21:09');
  });

  it('closes the picker dismissed without a pick, the answer as it was', async () => {
    const {answers} = await drawInput(TimeInput, item('22:30'));
    await userEvent.setup().press(screen.getByRole('button', {name: 'Change'}));
    // fireEvent finds the handler by the event's name with "on" before it, so this calls
    // onPickerDismiss, a path apart from the change event and without a time.
    await fireEvent(
      screen.getByTestId('testID-botTimePicker'),
      'pickerDismiss',
    );
    expect(screen.queryByTestId('testID-botTimePicker')).not.toBeOnTheScreen();
    expect(answers.bedtime).toBe('22:30');
  });
});

/** A day of the calendar by its label in English: "Wednesday 15 May 2024". */
const day = (date: string) =>
  screen.getByLabelText(
    new RegExp(`\\b${dayjs(date).format('D MMMM YYYY')}\\b`),
  );

describe('InputDate', () => {
  const lastGoodDay = elementOf(bedtime, 'lastGoodDay');

  it('marks today without an answer or a value, the marked day ignoring touches', async () => {
    const {onChange} = await drawInput(InputDate, lastGoodDay);
    expect(day('2024-05-15').props.accessibilityLabel).toMatch(/selected/);
    expect(day('2024-05-15')).toBeDisabled();
    // Marking today is not a change made by the patient. A date input without a value puts the
    // local day into the map as it draws, without calling onChange.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('marks the day of its value', async () => {
    await drawInput(InputDate, {...lastGoodDay, value: '2024-05-01'});
    expect(day('2024-05-01').props.accessibilityLabel).toMatch(/selected/);
    // The mark has to move, not be added: today loses it when the value names another day.
    expect(day('2024-05-15').props.accessibilityLabel).not.toMatch(/selected/);
  });

  it('lets today be pressed, and no later day', async () => {
    // The stored 10 May moves the mark away from today. The marked day ignores touches, so today
    // could not be pressed if it were the marked one.
    const {answers} = await drawInput(InputDate, lastGoodDay, {
      lastGoodDay: '2024-05-10',
    });
    const user = userEvent.setup();
    expect(day('2024-05-16')).toBeDisabled();
    await user.press(day('2024-05-16'));
    expect(answers.lastGoodDay).toBe('2024-05-10');

    await user.press(day('2024-05-15'));
    expect(answers.lastGoodDay).toBe('2024-05-15');
    expect(day('2024-05-15').props.accessibilityLabel).toMatch(/selected/);
  });

  it('lets the same day a year ago be pressed, and no earlier day', async () => {
    // The calendar opens on the month of the marked day, so this answer brings May 2023 onto the
    // screen, where both the 14th and the 15th can be found.
    const {answers} = await drawInput(InputDate, lastGoodDay, {
      lastGoodDay: '2023-05-20',
    });
    const user = userEvent.setup();
    // The range starts on the same date one year back: with the clock at 15 May 2024, 15 May 2023
    // is the first day that can be pressed and the 14th is already closed.
    expect(day('2023-05-14')).toBeDisabled();
    await user.press(day('2023-05-14'));
    expect(answers.lastGoodDay).toBe('2023-05-20');

    await user.press(day('2023-05-15'));
    expect(answers.lastGoodDay).toBe('2023-05-15');
  });

  it('draws the marked day filled, its number white and bold', async () => {
    await drawInput(InputDate, lastGoodDay);
    // The marked day is today as well, so white shows that the style for a selected day wins over
    // the one for today. The pattern ends at ".text" to reach the number and not the cell around
    // it.
    expect(screen.getByTestId(/2024-05-15\.text$/)).toHaveStyle({
      color: Colors.white,
      fontFamily: FontStyles.fontFamilyBold,
    });
  });

  it('stores the local day and time of untouched inputs just after midnight', async () => {
    // Half past midnight is when the local day and the UTC day can differ: two hours east of UTC
    // it is still 22:30 on the 14th there. A day taken from UTC would store "2024-05-14" in such a
    // zone.
    fixClock('2024-05-15T00:30:00');
    const dateAnswers = await drawInput(
      InputDate,
      elementOf(measurement, 'date'),
    );
    expect(dateAnswers.answers.date).toBe('2024-05-15');
    await dateAnswers.unmount();

    const timeAnswers = await drawInput(
      TimeInput,
      elementOf(measurement, 'time'),
    );
    expect(timeAnswers.answers.time).toBe('00:30');
    expect(
      JSON.stringify({...dateAnswers.answers, ...timeAnswers.answers}),
    ).toBe('{"date":"2024-05-15","time":"00:30"}');
  });

  it('does not break on a value that is no date', async () => {
    const {answers} = await drawInput(InputDate, {
      ...lastGoodDay,
      value: 'soon',
    });
    // The card's value goes into the map unread. The calendar does try to read it and, finding no
    // valid date, marks the current day instead of failing.
    expect(answers.lastGoodDay).toBe('soon');
    expect(day('2024-05-15').props.accessibilityLabel).toMatch(/selected/);
  });
});

describe('BotCardCalendar in the date language', () => {
  it.each([
    ['sv', 'Maj 2024'],
    ['en', 'May 2024'],
    ['ar', 'مايو 2024'],
  ])(
    'names the month in %s after its first drawing, with no other calendar before it',
    async (language, title) => {
      translator.locale = language;
      // The table must be back at its single starting entry, which the reset after each test sees
      // to. Otherwise a language left by an earlier drawing could hide one that is registered too
      // late for the first.
      expect(Object.keys(kitLocales.locales)).toEqual(['']);
      await drawInput(InputDate, elementOf(measurement, 'date'));
      // The month title is read out as part of the calendar's adjustable header.
      expect(screen.getByRole('adjustable')).toHaveTextContent(
        new RegExp(`^${title}`),
      );
      // The default is what the kit reads as it draws, so it has to be this language by the time
      // the title appears.
      expect(kitLocales.defaultLocale).toBe(language);
    },
  );

  it("gives the date library the language's month names from the translations", async () => {
    translator.locale = 'so';
    // A function, so that the date is formatted afresh on each call and shows the names in force
    // at that moment.
    const february = () => dayjs('2024-02-10').locale('so').format('MMMM');
    expect(february()).toBe('Febaraayo');
    await drawInput(InputDate, elementOf(measurement, 'date'));
    // The spelling changes from the date library's own to the one in the app's translations. The
    // change is global, which is why the Somali names are among those put back after each test.
    expect(february()).toBe('Febraayo');
  });
});

/*
 * Draws date and time inputs inside a whole card and judges them by the shown text, the picker's
 * props and the data a submit hands over. drawInput renders the card for one platform and returns
 * helpers bound to that input's id; a test opens the picker, sends it events through pick, then
 * reads the field or presses "Send". The clock is fixed before each test, because an input with
 * neither value nor maximum opens at the current time and the expected times of day fall on the
 * current date.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';
import {Platform, StyleSheet} from 'react-native';

import {fixClock} from '../../../../../jest/clock';
import {AdaptiveCardView} from '../../AdaptiveCardView';
import {TestActionSet} from '../../CardTestKit';
import {ElementType} from '../../data';
import {Registry} from '../../Registry';
import {restoreRegistryTables} from '../../RegistryTestKit';

const ATTENTION = '#B00000';

beforeEach(() => {
  fixClock('2024-05-15T10:00:00');
  Registry.getManager().registerComponent(ElementType.ActionSet, TestActionSet);
});
afterEach(() => {
  restoreRegistryTables();
  jest.useRealTimers();
});

type Os = 'ios' | 'android';

/**
 * The input's fields are spread last in the body element, so a test can replace the type and the
 * id as well as add to them; the time tests rely on this.
 */
async function drawInput(os: Os, input: object) {
  jest.replaceProperty(Platform, 'OS', os);
  const onExecuteAction = jest.fn();
  await render(
    <AdaptiveCardView
      payload={{
        type: 'AdaptiveCard',
        version: '1.5',
        body: [
          {type: 'Input.Date', id: 'when', placeholder: 'Pick a day', ...input},
          {
            type: 'ActionSet',
            actions: [{type: 'Action.Submit', title: 'Send'}],
          },
        ],
      }}
      onExecuteAction={onExecuteAction}
    />,
  );
  const user = userEvent.setup();
  // The test ids follow the input's own id: {id: 'at'} is looked up as testID-cardPickerField-at,
  // and an input without one falls back to 'when'.
  const id = String((input as {id?: string}).id ?? 'when');
  return {
    /** Presses "Send": the values the card handed over, or undefined when it refused. */
    send: async () => {
      // Forgets earlier presses, so that calls[0] below belongs to this one; otherwise a refused
      // press after an accepted one would return the old data.
      onExecuteAction.mockClear();
      await user.press(screen.getByRole('button', {name: 'Send'}));
      return onExecuteAction.mock.calls[0]?.[0]?.data as
        | Record<string, unknown>
        | undefined;
    },
    open: () => user.press(screen.getByTestId(`testID-cardPickerField-${id}`)),
    field: () =>
      screen.getByTestId(`testID-cardPickerField-${id}`, {
        includeHiddenElements: true,
      }),
    // The shown text sits in a view hidden from Android's assistive technology.
    text: () =>
      screen.getByTestId(`testID-cardPickerText-${id}`, {
        includeHiddenElements: true,
      }),
    // The picker lookups use queries that give null, since several tests assert that a picker is
    // absent.
    sheet: () => screen.queryByTestId(`testID-cardPickerSheet-${id}`),
    dialog: () => screen.queryByTestId(`testID-cardPickerDialog-${id}`),
    done: () => user.press(screen.getByRole('button', {name: 'Done'})),
  };
}

/**
 * A date and time string without a zone is read as local time, so these expectations hold in
 * whichever zone the tests run.
 */
const at = (local: string) => new Date(local).getTime();
const pick = (picker: ReturnType<typeof screen.getByTestId>, local: string) =>
  fireEvent(picker, 'change', {nativeEvent: {timestamp: at(local)}});

describe('where the date picker opens and what the field shows', () => {
  // Each row holds a name, the input, the text shown and submitted, and the local time at which
  // the picker opens. Bounds move only the picker: 2020-01-01 with a minimum of 2021-06-01 opens
  // at the minimum, while the field keeps 2020-01-01.
  it.each([
    [
      'a value before the minimum opens at the minimum',
      {value: '2020-01-01', min: '2021-06-01'},
      '2020-01-01',
      '2021-06-01T00:00:00',
    ],
    [
      'a value after the maximum opens at the maximum',
      {value: '2026-03-05', max: '2025-01-31'},
      '2026-03-05',
      '2025-01-31T00:00:00',
    ],
    [
      'a value within the bounds opens at it',
      {value: '2024-03-05', min: '2024-01-01', max: '2024-12-31'},
      '2024-03-05',
      '2024-03-05T00:00:00',
    ],
    [
      'no value opens at the maximum',
      {max: '2025-01-31'},
      '',
      '2025-01-31T00:00:00',
    ],
    ['no value and no maximum opens now', {}, '', '2024-05-15T10:00:00'],
    [
      'a value that does not read opens as without one, and keeps its text',
      {value: 'soon', max: '2025-01-31'},
      'soon',
      '2025-01-31T00:00:00',
    ],
    [
      'bounds that do not read set none',
      {value: '2019-02-03', min: 'last year', max: '2024-02-30'},
      '2019-02-03',
      '2019-02-03T00:00:00',
    ],
  ])('%s', async (_name, input, shown, opensAt) => {
    const card = await drawInput('ios', input);
    expect(card.text().props.value).toBe(shown);
    // Submitted before the picker is opened, which shows that the card's text is registered just
    // by drawing the input, even when it does not read as a date.
    expect(await card.send()).toEqual({when: shown});

    await card.open();
    expect(card.sheet()?.props.date).toBe(at(opensAt));
    // Opening alone must not write the picker's position back into the field.
    expect(card.text().props.value).toBe(shown);
  });

  it('hands only readable bounds to the picker', async () => {
    const card = await drawInput('ios', {min: 'x', max: '2025-01-31'});
    await card.open();
    // The unreadable minimum becomes undefined rather than an invalid date, and the readable
    // maximum beside it still counts.
    expect(card.sheet()?.props.minimumDate).toBeUndefined();
    expect(card.sheet()?.props.maximumDate).toBe(at('2025-01-31T00:00:00'));
  });

  it('shows the placeholder while it has no value', async () => {
    const card = await drawInput('ios', {});
    expect(card.text().props.placeholder).toBe('Pick a day');
  });
});

describe('the iOS sheet', () => {
  it("follows every turn of the wheel, and closes on Done with the wheel's date", async () => {
    const card = await drawInput('ios', {value: '2024-05-01'});
    expect(card.sheet()).toBeNull();
    await card.open();
    expect(card.sheet()?.props.displayIOS).toBe('spinner');
    // On iOS showPicker raises only the sheet's flag, so the dialog must stay away.
    expect(card.dialog()).toBeNull();

    await pick(card.sheet()!, '2024-03-05T00:00:00');
    expect(card.text().props.value).toBe('2024-03-05');
    // A second turn while the sheet is still open replaces the first, so the field must not stop
    // listening after one report.
    await pick(card.sheet()!, '2024-03-07T00:00:00');
    expect(card.text().props.value).toBe('2024-03-07');

    await card.done();
    expect(card.sheet()).toBeNull();
    expect(await card.send()).toEqual({when: '2024-03-07'});
  });

  // The chosen date starts at the minimum because the value lies before it. Done writes that date
  // even though the wheel sent no event, so 2020-01-01 becomes 2021-06-01.
  it('sets the value where the picker stood when Done is pressed without a turn', async () => {
    const card = await drawInput('ios', {
      value: '2020-01-01',
      min: '2021-06-01',
    });
    await card.open();
    await card.done();
    expect(card.text().props.value).toBe('2021-06-01');
    expect(await card.send()).toEqual({when: '2021-06-01'});
  });
});

describe('the Android dialog', () => {
  it('reports once, with the bounds, and goes away', async () => {
    const card = await drawInput('android', {
      min: '2024-01-01',
      max: '2024-12-31',
    });
    expect(card.dialog()).toBeNull();
    await card.open();
    expect(card.sheet()).toBeNull();
    const dialog = card.dialog()!;
    expect(dialog.props).toMatchObject({
      mode: 'date',
      minimumDate: at('2024-01-01T00:00:00'),
      maximumDate: at('2024-12-31T00:00:00'),
    });
    // One event both stores the date and clears the dialog's flag, so there is no Done step here.
    await pick(dialog, '2024-03-05T00:00:00');
    expect(card.dialog()).toBeNull();
    expect(await card.send()).toEqual({when: '2024-03-05'});
  });

  it('leaves the value as it was when dismissed', async () => {
    const card = await drawInput('android', {value: '2024-04-30'});
    await card.open();
    // A dismissal reaches setChosen without a date, which hides the dialog and leaves the value
    // and the chosen date alone.
    await fireEvent(card.dialog()!, 'pickerDismiss');
    expect(card.dialog()).toBeNull();
    expect(await card.send()).toEqual({when: '2024-04-30'});
  });

  // The rows give the order of precedence: the alternative text wins over the value, and the value
  // over the placeholder.
  it.each([
    [{altText: 'Day of the visit', value: '2024-04-30'}, 'Day of the visit'],
    [{value: '2024-04-30'}, '2024-04-30'],
    [{}, 'Pick a day'],
  ])('names the field with %j by %j', async (input, name) => {
    const card = await drawInput('android', input);
    expect(card.field().props.accessibilityLabel).toBe(name);
  });

  it('leaves the field unnamed on iOS, where its inner view speaks', async () => {
    const card = await drawInput('ios', {value: '2024-04-30'});
    expect(card.field().props.accessibilityLabel).toBeUndefined();
  });
});

describe('a required date', () => {
  it.each(['ios', 'android'] as const)(
    'on %s is in error until the first pick, and for good out of it after',
    async os => {
      const card = await drawInput(os, {isRequired: true});
      const border = () => StyleSheet.flatten(card.text().props.style);
      // An empty required field is not marked at first; the error shows only after a submit was
      // refused.
      expect(border().borderColor).not.toBe(ATTENTION);

      // Undefined means the host's callback was not called at all, which differs from being called
      // with empty data.
      expect(await card.send()).toBeUndefined();
      expect(screen.getByText('Required')).toBeOnTheScreen();
      expect(border()).toMatchObject({borderColor: ATTENTION, borderWidth: 1});

      await card.open();
      // The iOS sheet stays open after a turn and needs Done, whereas the Android dialog closes on
      // the pick itself.
      if (os === 'ios') {
        await pick(card.sheet()!, '2024-03-05T00:00:00');
        await card.done();
      } else {
        await pick(card.dialog()!, '2024-03-05T00:00:00');
      }
      expect(screen.queryByText('Required')).not.toBeOnTheScreen();
      expect(border().borderColor).not.toBe(ATTENTION);
      expect(await card.send()).toEqual({when: '2024-03-05'});
    },
  );
});

describe('the time input', () => {
  // Its type and id replace the defaults of drawInput, so results arrive under 'at' instead of
  // 'when'.
  const time = (input: object) => ({type: 'Input.Time', id: 'at', ...input});

  async function drawTime(os: Os, input: object) {
    return drawInput(os, {...time(input), placeholder: 'Pick a time'});
  }

  // One time from each half of the day: 07:05 must keep its leading zero, and 19:05 must not turn
  // into a 12-hour time.
  it.each([
    ['07:05', '2024-05-15T07:05:00'],
    ['19:05', '2024-05-15T19:05:00'],
  ])('registers %s picked on Android', async (text, picked) => {
    const card = await drawTime('android', {});
    await card.open();
    expect(card.dialog()?.props).toMatchObject({mode: 'time', is24Hour: true});
    await pick(card.dialog()!, picked);
    expect(await card.send()).toEqual({at: text});
  });

  it('takes a time outside the bounds from the Android dialog, which has none', async () => {
    const card = await drawTime('android', {min: '09:00', max: '17:00'});
    await card.open();
    expect(card.dialog()?.props.minimumDate).toBeUndefined();
    expect(card.dialog()?.props.maximumDate).toBeUndefined();
    await pick(card.dialog()!, '2024-05-15T20:00:00');
    expect(await card.send()).toEqual({at: '20:00'});
  });

  // The value 08:15 lies before 09:00, so the wheel opens at 09:00 on the fixed day. The field
  // still reads 08:15 until Done writes the wheel's time, after which 09:00 is submitted.
  it('bounds the iOS wheel, on the 24-hour clock, and opens at the bound for an earlier value', async () => {
    const card = await drawTime('ios', {
      value: '08:15',
      min: '09:00',
      max: '17:00',
    });
    await card.open();
    expect(card.sheet()?.props).toMatchObject({
      mode: 'time',
      locale: 'en_GB',
      date: at('2024-05-15T09:00:00'),
      minimumDate: at('2024-05-15T09:00:00'),
      maximumDate: at('2024-05-15T17:00:00'),
    });
    expect(card.text().props.value).toBe('08:15');
    await card.done();
    expect(await card.send()).toEqual({at: '09:00'});
  });
});

describe('without interactivity', () => {
  it('draws and registers nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onExecuteAction = jest.fn();
    await render(
      <AdaptiveCardView
        payload={{
          type: 'AdaptiveCard',
          version: '1.5',
          body: [
            {type: 'Input.Date', id: 'when', isRequired: true},
            {type: 'Input.Time', id: 'at'},
            {
              type: 'ActionSet',
              actions: [{type: 'Action.Submit', title: 'Send'}],
            },
          ],
        }}
        hostConfig={{supportsInteractivity: false}}
        onExecuteAction={onExecuteAction}
      />,
    );
    expect(
      screen.queryByTestId('testID-cardPickerField-when', {
        includeHiddenElements: true,
      }),
    ).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', {name: 'Send'}));
    // The empty object proves two things: neither id was registered, and the required date that
    // was not drawn did not block the submit.
    expect(onExecuteAction.mock.calls[0][0].data).toEqual({});
  });
});

/*
 * Runs the card's time input with the browser's time field in place of the phone's picker. The
 * tests draw the simulator card's bedtime input through `drawInput`, open the field with the
 * Change button, send it browser-style events, and read the outcome from the live answer map and
 * from the screen.
 */
import {fireEvent, screen, userEvent} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';

import {botCard, drawInput, elementOf, fixClock} from './BotCardTestKit';
import {TimeInput} from './TimeInput';

// The preview's time picker in place of the phone's.
jest.mock('./BotTimePicker', () => require('./BotTimePicker.web'));
// The web picker draws the platform's picker in turn, so that one is swapped for its web form too.
jest.mock('../../../components/PlatformDateTimePicker', () =>
  require('../../../components/PlatformDateTimePicker.web'),
);

beforeEach(() => fixClock('2024-05-15T10:00:00'));
afterEach(() => jest.useRealTimers());

const bedtime = elementOf(botCard('wellbeing-weekly-2'), 'bedtime');

/**
 * The element inside the test id's wrapper. It is looked up again after a change event, so that
 * the next event meets the handlers of the latest drawing.
 */
function timeField() {
  return screen.getByTestId('testID-botTimeField').children[0] as TestInstance;
}

async function openField() {
  await userEvent.setup().press(screen.getByRole('button', {name: 'Change'}));
  return timeField();
}

describe('the time input in the web preview', () => {
  it("opens the browser's time field, focused, on the shown time", async () => {
    await drawInput(TimeInput, bedtime);
    const field = await openField();
    expect(field.type).toBe('input');
    expect(field.props).toMatchObject({
      type: 'time',
      value: '22:30',
      autoFocus: true,
      'aria-label': 'Change',
    });
  });

  it.each([
    ['leaving the field', (field: TestInstance) => fireEvent(field, 'blur')],
    [
      'pressing Enter',
      (field: TestInstance) => fireEvent(field, 'keyDown', {key: 'Enter'}),
    ],
  ])('stores the typed time on %s and closes', async (_name, commit) => {
    const {answers} = await drawInput(TimeInput, bedtime);
    const field = await openField();
    await fireEvent(field, 'change', {currentTarget: {value: '07:45'}});
    await commit(timeField());
    expect(answers.bedtime).toBe('07:45');
    expect(screen.queryByTestId('testID-botTimeField')).not.toBeOnTheScreen();
    expect(screen.getByText('7:45 AM')).toBeOnTheScreen();
  });

  it('closes without a change when the field is left without a whole time', async () => {
    const {answers, onChange} = await drawInput(TimeInput, bedtime);
    // Drawing the input has already stored its start time, 22:30, through `onChange`. That call is
    // cleared so that the check below counts what happens after opening.
    onChange.mockClear();
    const field = await openField();
    await fireEvent(field, 'change', {currentTarget: {value: ''}});
    await fireEvent(timeField(), 'blur');
    expect(onChange).not.toHaveBeenCalled();
    expect(answers.bedtime).toBe('22:30');
    expect(screen.queryByTestId('testID-botTimeField')).not.toBeOnTheScreen();
  });
});

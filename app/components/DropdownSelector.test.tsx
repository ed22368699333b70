/*
 * Opens the dropdown by pressing its button, then picks an option or presses outside, and checks
 * the list, the button's name and the reported choice. No real layout happens in a test, so the
 * measure method of View is replaced with one that answers at once with fixed numbers. Options are
 * found as menu items and the button as a combobox, whose name is the text it currently shows.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React, {useState} from 'react';
import {View} from 'react-native';

import {DropdownSelector} from './DropdownSelector';

/**
 * Describes the measure callback for the cast below. The last two numbers are the position on the
 * screen, while x and y are relative to the parent.
 */
type Measure = (
  callback: (
    x: number,
    y: number,
    width: number,
    height: number,
    pageX: number,
    pageY: number,
  ) => void,
) => void;

// The button as the screen lays it out: 16 from the left, 120 from the top, 200 by 37.
beforeEach(() => {
  jest
    .spyOn(View.prototype as unknown as {measure: Measure}, 'measure')
    .mockImplementation(callback => callback(0, 0, 200, 37, 16, 120));
});
// Puts the real measure method back on the shared View prototype after each test.
afterEach(() => jest.restoreAllMocks());

const ranges = ['Week', 'Month', 'Year'];

/**
 * The name is the button's current text: the label at first, the chosen option after a choice. A
 * test that opens the list again must use the text shown by then.
 */
async function openList(name: string) {
  await userEvent.setup().press(screen.getByRole('combobox', {name}));
}

describe('DropdownSelector', () => {
  it('opens the list right under the button, as wide as the button', async () => {
    await render(<DropdownSelector label="Time range" data={ranges} />);
    await openList('Time range');
    const week = screen.getByRole('menuitem', {name: 'Week'});
    // The top is the button's own top plus its height, 120 + 37 = 157; left and width are taken
    // over from the button unchanged. The position sits on the box around the options, hence the
    // parent.
    expect(week.parent).toHaveStyle({
      position: 'absolute',
      top: 157,
      left: 16,
      width: 200,
    });
    expect(screen.getByRole('combobox', {name: 'Time range'})).toBeExpanded();
  });

  it('shows the chosen option, reports it with its index and closes', async () => {
    const onSelect = jest.fn();
    await render(
      <DropdownSelector label="Time range" data={ranges} onSelect={onSelect} />,
    );
    await openList('Time range');
    await userEvent
      .setup()
      .press(screen.getByRole('menuitem', {name: 'Month'}));
    expect(onSelect).toHaveBeenCalledWith('Month', 1);
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
    // After the choice the button goes by "Month", so looking it up by that name checks the shown
    // text as well.
    expect(screen.getByRole('combobox', {name: 'Month'})).toBeCollapsed();
  });

  it('reports the index of the first equal option when a text comes twice', async () => {
    const onSelect = jest.fn();
    await render(
      <DropdownSelector
        label="Action"
        data={['Show', 'Hide', 'Show']}
        onSelect={onSelect}
      />,
    );
    await openList('Action');
    await userEvent
      .setup()
      .press(screen.getAllByRole('menuitem', {name: 'Show'})[1]);
    // The second "Show" stands at position 2, yet 0 is reported, because the index belongs to the
    // first option with that text. Callers that need to tell options apart must give them
    // different texts.
    expect(onSelect).toHaveBeenCalledWith('Show', 0);
  });

  it.each([
    ['a tap', 'press'],
    ['a long press', 'longPress'],
  ] as const)(
    'closes without a choice on %s outside the options',
    async (_n, gesture) => {
      const onSelect = jest.fn();
      await render(
        <DropdownSelector
          label="Time range"
          data={ranges}
          onSelect={onSelect}
        />,
      );
      await openList('Time range');
      // The gesture name from the table selects the userEvent method, so both rows run the same
      // steps.
      await userEvent
        .setup()
        [gesture](screen.getByTestId('testID-dropdownSurface'));
      expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
      expect(onSelect).not.toHaveBeenCalled();
      // Finding the button under its label shows that no option took the label's place.
      expect(
        screen.getByRole('combobox', {name: 'Time range'}),
      ).toBeOnTheScreen();
    },
  );

  it('opens an empty list box for empty data, which any tap closes', async () => {
    await render(<DropdownSelector label="Country code" data={[]} />);
    await openList('Country code');
    // With no options to look for, the surface that catches outside presses is the sign that the
    // list is open.
    expect(screen.getByTestId('testID-dropdownSurface')).toBeOnTheScreen();
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByTestId('testID-dropdownSurface'));
    expect(
      screen.queryByTestId('testID-dropdownSurface'),
    ).not.toBeOnTheScreen();
  });

  it('keeps showing the label with onlyUseLabel, which its owner changes', async () => {
    function CountryCode() {
      // The owner keeps the code and passes it back as the label. With onlyUseLabel the new text
      // on the button comes from this state.
      const [code, setCode] = useState('+46');
      return (
        <DropdownSelector
          label={code}
          data={['+46', '+47', '+252']}
          onlyUseLabel
          onSelect={option => setCode(option)}
        />
      );
    }
    await render(<CountryCode />);
    await openList('+46');
    await userEvent.setup().press(screen.getByRole('menuitem', {name: '+47'}));
    expect(screen.getByRole('combobox', {name: '+47'})).toBeOnTheScreen();
  });

  it('keeps the chosen option when its owner changes the label or the data', async () => {
    const {rerender} = await render(
      <DropdownSelector label="Time range" data={ranges} />,
    );
    await openList('Time range');
    await userEvent.setup().press(screen.getByRole('menuitem', {name: 'Year'}));
    // The new data no longer contains "Year" and the label differs too, yet the button keeps the
    // choice, so it does not depend on either after the pick.
    await rerender(<DropdownSelector label="Range" data={['Day', 'Week']} />);
    expect(screen.getByRole('combobox', {name: 'Year'})).toBeOnTheScreen();
  });

  it('closes the list when the button is pressed again', async () => {
    await render(<DropdownSelector label="Time range" data={ranges} />);
    await openList('Time range');
    // The button keeps its name and stays reachable while the list is open, so the same helper
    // presses it a second time and closes the list.
    await openList('Time range');
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  });
});

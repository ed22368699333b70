/*
 * Checks what the dialog shows and which callbacks it calls: visibility, line breaks, buttons,
 * backdrop, margins and text styles. The owner's role is played by fixed props, so a press can be
 * seen to leave the dialog open.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {PopupDialog} from './PopupDialog';

/**
 * The message holds a backslash followed by an n, not a real line break, as the doubled backslash
 * in the literal shows.
 */
const logout = {
  title: 'Are you sure you want to pause the account?',
  message: 'You will no longer get reminders.\\nYour data stays safe.',
  cancelButtonTitle: 'Cancel',
  okButtonTitle: 'Log out',
};

describe('PopupDialog', () => {
  it('shows nothing unless its owner makes it visible', async () => {
    await render(<PopupDialog {...logout} />);
    expect(screen.queryByText(logout.title)).not.toBeOnTheScreen();
  });

  it('turns each written "\\n" into a line break and lets real breaks through', async () => {
    await render(
      <PopupDialog
        isVisible
        message={'First\\nSecond\nThird \\\\n'}
        okButtonTitle="OK"
      />,
    );
    // The input ends in two backslashes and an n. The second backslash and the n become the break,
    // and the first backslash stays in the text.
    expect(screen.getByText('First\nSecond\nThird \\\n')).toBeOnTheScreen();
  });

  it('reports the two buttons to its owner and does not close itself', async () => {
    const onPressedCancel = jest.fn();
    const onPressedOK = jest.fn();
    await render(
      <PopupDialog
        {...logout}
        isVisible
        onPressedCancel={onPressedCancel}
        onPressedOK={onPressedOK}
      />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', {name: 'Cancel'}));
    await user.press(screen.getByRole('button', {name: 'Log out'}));
    expect(onPressedCancel).toHaveBeenCalledTimes(1);
    expect(onPressedOK).toHaveBeenCalledTimes(1);
    // isVisible is still true after both presses, so the card must still be there.
    expect(screen.getByText(logout.title)).toBeOnTheScreen();
  });

  it('stays open when the backdrop is tapped and no callback is given', async () => {
    const onPressedCancel = jest.fn();
    await render(
      <PopupDialog {...logout} isVisible onPressedCancel={onPressedCancel} />,
    );
    // With no onBackPress the backdrop is a plain View, and the tap must not count as a press on
    // Cancel either.
    await userEvent.setup().press(screen.getByTestId('testID-modalBackdrop'));
    expect(screen.getByText(logout.title)).toBeOnTheScreen();
    expect(onPressedCancel).not.toHaveBeenCalled();
  });

  it('reports a tap on the backdrop when asked to', async () => {
    const onBackPress = jest.fn();
    await render(
      <PopupDialog {...logout} isVisible onBackPress={onBackPress} />,
    );
    await userEvent.setup().press(screen.getByTestId('testID-modalBackdrop'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  // A margin of 0 gives 10 just as a missing one does, while 24 and 4 are kept.
  it.each([
    [undefined, undefined, 10, 10],
    [0, 0, 10, 10],
    [24, 4, 24, 4],
  ])(
    'with margins %p and %p spans the width less %i and %i',
    async (left, right, l, r) => {
      await render(
        <PopupDialog
          {...logout}
          isVisible
          marginLeft={left}
          marginRight={right}
        />,
      );
      expect(screen.getByTestId('testID-popupDialog')).toHaveStyle({
        marginLeft: l,
        marginRight: r,
      });
    },
  );

  it('draws the heading in the 24 bold style above the 18 regular message', async () => {
    await render(<PopupDialog {...logout} isVisible />);
    expect(screen.getByRole('header', {name: logout.title})).toHaveStyle({
      fontSize: 24,
      textAlign: 'center',
    });
    // Matched by a part of the message, because the drawn text has a real break where the prop has
    // a written one.
    expect(screen.getByText(/no longer get reminders/)).toHaveStyle({
      fontSize: 18,
      marginTop: 15,
    });
  });
});

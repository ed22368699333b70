/*
 * Checks the card's measurements, its two ways of closing and its hidden default state. The window
 * size is mocked, so the height limit can be worked out by hand.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {Text, useWindowDimensions} from 'react-native';

import {CommonConstant} from '../core/constants';
import {en} from '../i18n';
import {OverlayPopUp} from './OverlayPopUp';

// React Native's index takes the hook from this inner module, so mocking it here also changes what
// the component imports. The default export has to be a function, since the hook is the module's
// default.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({width: 400, height: 800, scale: 2, fontScale: 1})),
}));

describe('OverlayPopUp', () => {
  it('is 0.9 window widths wide, at least as tall, and stops growing 80 short of the window', async () => {
    await render(
      <OverlayPopUp modalVisible modalTitle="Attach">
        <Text>Photo</Text>
      </OverlayPopUp>,
    );
    // Shows that the mocked hook was really used, so that the limit below rests on the 800 high
    // window: 800 - 80 = 720.
    expect(jest.mocked(useWindowDimensions)).toHaveBeenCalled();
    expect(screen.getByTestId('testID-overlayPopUp')).toHaveStyle({
      width: CommonConstant.POP_UP_WIDTH,
      minHeight: CommonConstant.POP_UP_WIDTH,
      maxHeight: 720,
    });
  });

  it('takes the given width and least height', async () => {
    await render(<OverlayPopUp modalVisible width={300} minHeight={120} />);
    expect(screen.getByTestId('testID-overlayPopUp')).toHaveStyle({
      width: 300,
      minHeight: 120,
    });
  });

  it('shows its heading above its content, and closes through its owner from the labelled glyph or the backdrop', async () => {
    const onBackPress = jest.fn();
    await render(
      <OverlayPopUp modalVisible modalTitle="Attach" onBackPress={onBackPress}>
        <Text>Photo</Text>
      </OverlayPopUp>,
    );
    expect(screen.getByText('Attach')).toBeOnTheScreen();
    expect(screen.getByText('Photo')).toBeOnTheScreen();
    const user = userEvent.setup();
    // The glyph has no text, so it is found by its translated accessibility label.
    await user.press(screen.getByRole('button', {name: en.mforms_close}));
    await user.press(screen.getByTestId('testID-modalBackdrop'));
    // One call comes from the glyph and one from the backdrop.
    expect(onBackPress).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while not visible', async () => {
    await render(
      <OverlayPopUp>
        <Text>Photo</Text>
      </OverlayPopUp>,
    );
    expect(screen.queryByText('Photo')).not.toBeOnTheScreen();
  });
});

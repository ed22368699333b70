/*
 * Renders the overlay and checks that it stays hidden by default, that size, text and colours
 * reach the drawn elements, and that the backdrop has no press handler. The spinner and the
 * backdrop are found by the test ids that the components set.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {Colors} from '../theme';
import {LoadingIconOverlay} from './LoadingIconOverlay';

describe('LoadingIconOverlay', () => {
  it('shows nothing while loading is absent', async () => {
    // The text is passed without the flag to show that a text alone does not open the layer.
    await render(<LoadingIconOverlay loadingText="Loading..." />);
    expect(
      screen.queryByTestId('testID-loadingOverlaySpinner'),
    ).not.toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
  });

  it('shows the spinner and the text in a dark box under it', async () => {
    await render(
      <LoadingIconOverlay loading size="large" loadingText="Saving" />,
    );
    expect(screen.getByTestId('testID-loadingOverlaySpinner').props.size).toBe(
      'large',
    );
    expect(screen.getByText('Saving')).toHaveStyle({color: Colors.white});
    expect(screen.getByText('Saving').parent).toHaveStyle({
      backgroundColor: Colors.transparentModalColor,
    });
  });

  // The empty string stands beside undefined because the overlay chooses its colour with ||; a
  // default parameter would replace undefined alone.
  it.each([undefined, ''])(
    'draws the spinner white for the colour %p',
    async color => {
      await render(<LoadingIconOverlay loading color={color} />);
      expect(
        screen.getByTestId('testID-loadingOverlaySpinner').props.color,
      ).toBe(Colors.white);
    },
  );

  it('dims the app without a backdrop callback, so taps go nowhere', async () => {
    await render(<LoadingIconOverlay loading />);
    const backdrop = screen.getByTestId('testID-modalBackdrop');
    expect(backdrop.props.onPress).toBeUndefined();
    expect(backdrop).toHaveStyle({
      backgroundColor: Colors.transparentModalColor,
    });
  });
});

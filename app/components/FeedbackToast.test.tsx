/*
 * Checks the two message boxes together, because both must vanish when they have no text. The
 * remaining tests cover the look of the text and, for the error box, the order in which styles are
 * merged.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {ErrorDisplayBox} from './ErrorDisplayBox';
import {FeedbackToast} from './FeedbackToast';

describe('FeedbackToast and ErrorDisplayBox', () => {
  it.each([
    ['FeedbackToast', (text?: string) => <FeedbackToast feedbackMsg={text} />],
    ['ErrorDisplayBox', (text?: string) => <ErrorDisplayBox errorMsg={text} />],
  ])('%s draws nothing without a text', async (_name, draw) => {
    // Each value gets a fresh render, and the unmount ends it before the next one starts.
    for (const text of [undefined, '']) {
      const {toJSON, unmount} = await render(draw(text));
      expect(toJSON()).toBeNull();
      await unmount();
    }
  });

  it('FeedbackToast shows its text white on the dark box', async () => {
    await render(<FeedbackToast feedbackMsg="Saving your measurement" />);
    expect(screen.getByText('Saving your measurement')).toHaveStyle({
      color: '#FFFFFF',
      textAlign: 'center',
      fontSize: 16,
    });
  });

  it('ErrorDisplayBox shows the message beside its glyph and takes the caller style last', async () => {
    await render(
      <ErrorDisplayBox
        errorMsg="Wrong user name or password"
        style={{marginTop: 12, borderRadius: 4}}
      />,
    );
    const message = screen.getByText('Wrong user name or password');
    expect(message).toHaveStyle({fontSize: 14, marginStart: 10});
    // The text's parent is the row itself. The caller's radius of 4 must win, while the border
    // width, which the caller leaves alone, must survive.
    expect(message.parent).toHaveStyle({
      marginTop: 12,
      borderRadius: 4,
      borderWidth: 1,
    });
  });
});

/*
 * Checks the message's two layouts: text alone at the top of its space, and text under a picture
 * in the middle. The fallback title is covered too.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {NoRecordsMessage} from './NoRecordsMessage';

describe('NoRecordsMessage', () => {
  // An empty title must fall back just as a missing one does.
  it.each([undefined, ''])(
    'shows "No Records Found" for the title %p, at the top of its space',
    async title => {
      await render(<NoRecordsMessage title={title} />);
      const message = screen.getByText('No Records Found');
      // The text's parent is the frame, whose style decides the vertical placing.
      expect(message.parent).not.toHaveStyle({justifyContent: 'center'});
      expect(
        screen.queryByTestId('testID-noRecordsImage'),
      ).not.toBeOnTheScreen();
    },
  );

  it('shows its own title under the picture, centred from top to bottom', async () => {
    await render(<NoRecordsMessage title="No messages yet" showImage />);
    const message = screen.getByText('No messages yet');
    expect(message.parent).toHaveStyle({
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(screen.getByTestId('testID-noRecordsImage')).toHaveStyle({
      width: 50,
      height: 50,
      marginBottom: 20,
    });
  });
});

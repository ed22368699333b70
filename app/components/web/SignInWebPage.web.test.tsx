/*
 * Checks the frame that shows the sign-in page in the browser, and the address it reports after a
 * load. No page is loaded: the tests take the iframe element out of the drawing and call its
 * onLoad with a handmade event.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';

import {SignInWebPage, frameAddressOf} from './SignInWebPage.web';

const START = 'http://127.0.0.1:8731/provider/sign-in?request=r';

async function frameOf(onNavigationStateChange: jest.Mock) {
  await render(
    <SignInWebPage
      address={START}
      originWhitelist={['https://*']}
      onNavigationStateChange={onNavigationStateChange}
      testID="testID-page"
    />,
  );
  // The test id sits on the View around the frame, so the iframe is its first child.
  return screen.getByTestId('testID-page').children[0] as unknown as {
    type: string;
    props: Record<string, unknown> & {
      onLoad: (event: {currentTarget: unknown}) => void;
    };
  };
}

describe('SignInWebPage in the web preview', () => {
  it('shows the address in a frame and reports each loaded page with its address', async () => {
    const reports = jest.fn();
    const frame = await frameOf(reports);
    expect(frame.type).toBe('iframe');
    expect(frame.props.src).toBe(START);
    const back =
      'http://127.0.0.1:8731/app/oauth-callback.html?_resume_nonce=n';
    await act(() => {
      frame.props.onLoad({
        currentTarget: {contentWindow: {location: {href: back}}},
      });
    });
    expect(reports.mock.calls).toEqual([[{url: back, loading: false}]]);
  });

  it('reports no address for a page of another origin, which it cannot read', () => {
    const crossOrigin = {
      contentWindow: {
        // Throws on access, as a browser does when a script reads the address of a page from
        // another origin; frameAddressOf must catch it and not let it escape from onLoad.
        get location(): {href: string} {
          throw new Error('SecurityError');
        },
      },
    };
    expect(frameAddressOf(crossOrigin)).toBeUndefined();
    expect(frameAddressOf({contentWindow: null})).toBeUndefined();
  });
});

/*
 * Runs the browser variant of the authorized picture against a local simulator, so the headers are
 * checked on the request that arrives and not on a prop. The view reads the stored token, fetches
 * the picture and then shows it from a blob address; tests that expect a picture therefore wait
 * for it before they look at the recorded requests. Store and token are refilled before each test.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {render, screen, waitFor} from '@testing-library/react-native';

import {redactedAuthorization, testSimulator} from '../../../simulator/testing';
import {AppConfig} from '../../core/AppConfig';
import {ActionTypes, createAppStore, setSessionId} from '../../core/store';
import type {AppStore} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {AuthorizedFastImage} from './AuthorizedFastImage.web';
import type {AuthorizedFastImageProps} from './AuthorizedFastImageProps';

const sim = testSimulator();

const INSTALLATION = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const ICON = '/content/icons/weight.svg';

let store: AppStore;

async function draw(props: Partial<AuthorizedFastImageProps> = {}) {
  return render(
    <Provider store={store}>
      <AuthorizedFastImage
        uri={`${sim.urls.origin}${ICON}`}
        testID="testID-profileImage"
        placeHolderView={<Text>No picture</Text>}
        {...props}
      />
    </Provider>,
  );
}

const picture = () => screen.queryByTestId('testID-profileImage');
/**
 * Keeps to paths under /content/, so other traffic to the simulator does not change the counts.
 */
const pictureRequests = () => sim.received({path: /^\/content\//});

beforeEach(async () => {
  store = createAppStore();
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {installationId: INSTALLATION},
  });
  store.dispatch(setSessionId('session-1'));
  await PersistentStore.setAccessToken('token-1');
});

describe('AuthorizedFastImage on the web preview', () => {
  it('fetches the picture of the API host with the headers and shows it from a blob address', async () => {
    // Headers go only to the origin of API_HOST. This check makes a wrong test setup show up here
    // and not as missing headers further down.
    expect(AppConfig.API_HOST.startsWith(sim.urls.origin)).toBe(true);
    await draw();
    await waitFor(() => expect(picture()).not.toBeNull());
    expect(picture()?.props.source.uri).toMatch(/^blob:/);
    const [request] = pictureRequests();
    expect(request.path).toBe(ICON);
    expect(request.headers).toEqual(
      expect.objectContaining({
        authorization: redactedAuthorization('Bearer token-1'),
        customerid: AppConfig.CUSTOMER_ID,
        'x-orlena-installation-id': INSTALLATION,
        'x-orlena-session-id': 'session-1',
      }),
    );
  });

  // The props come from functions so that sim.urls is read when the test runs, not while the table
  // is built. The localhost address still reaches the simulator, but its origin text differs from
  // that of API_HOST.
  it.each([
    [
      'to another origin',
      () => ({
        uri: `${sim.urls.origin.replace('127.0.0.1', 'localhost')}${ICON}`,
      }),
    ],
    ['for a local picture', () => ({isLocalImage: true})],
  ])('sends no token or identity headers %s', async (_case, props) => {
    await draw(props());
    await waitFor(() => expect(picture()).not.toBeNull());
    const [request] = pictureRequests();
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('customerid');
    expect(request.headers).not.toHaveProperty('x-orlena-session-id');
  });

  it('shows the placeholder after a 404 and asks only once', async () => {
    await draw({uri: `${sim.urls.origin}/content/icons/missing.svg`});
    await waitFor(() => expect(screen.getByText('No picture')).toBeTruthy());
    expect(picture()).toBeNull();
    // Setting the failed state runs the fetch effect again, which must return early. The pause
    // gives a wrong second request time to arrive before the count.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(pictureRequests()).toHaveLength(1);
  });

  it('asks for nothing and draws nothing without a stored token', async () => {
    await PersistentStore.deleteAccessToken();
    await draw();
    // There is no event to wait for when nothing should happen, so a fixed pause stands before the
    // checks.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(picture()).toBeNull();
    expect(pictureRequests()).toEqual([]);
  });
});

/*
 * Draws the native authorized picture inside a store and judges the headers by the source prop it
 * hands to the cached image view. The values come from two places refilled before each test: the
 * store holds the installation and session ids, and PersistentStore holds the token. A test
 * changes one of these or a prop, calls draw, then looks at the element or its absence. The token
 * has to be stored before draw, because the view reads it once at mount.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {AppConfig} from '../../core/AppConfig';
import {ActionTypes, createAppStore, setSessionId} from '../../core/store';
import type {AppStore} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {AuthorizedFastImage} from './AuthorizedFastImage';
import type {AuthorizedFastImageProps} from './AuthorizedFastImageProps';

const INSTALLATION = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const API_PICTURE = `${AppConfig.API_HOST}1/Image/user/astrid.lindqvist@example.se`;
const API_ORIGIN = /^https?:\/\/[^/]+/.exec(AppConfig.API_HOST)![0];

let store: AppStore;

/**
 * Reads store when called, so a test may replace it first. The tests look for the picture right
 * afterwards, so the token read at mount has to settle within the awaited render.
 */
async function draw(props: Partial<AuthorizedFastImageProps> = {}) {
  await render(
    <Provider store={store}>
      <AuthorizedFastImage
        uri={API_PICTURE}
        testID="testID-profileImage"
        placeHolderView={<Text>No picture</Text>}
        resizeMode="cover"
        style={{width: 40, height: 40}}
        {...props}
      />
    </Provider>,
  );
}

const picture = () => screen.queryByTestId('testID-profileImage');

beforeEach(async () => {
  store = createAppStore();
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {installationId: INSTALLATION},
  });
  store.dispatch(setSessionId('session-1'));
  await PersistentStore.setAccessToken('token-1');
});

describe('AuthorizedFastImage', () => {
  it('gives the cached image view the token and identity headers for a picture of the API host', async () => {
    await draw();
    expect(picture()?.props.source).toEqual({
      uri: API_PICTURE,
      headers: {
        Authorization: 'Bearer token-1',
        CustomerID: AppConfig.CUSTOMER_ID,
        'X-Orlena-Installation-Id': INSTALLATION,
        'X-Orlena-Session-Id': 'session-1',
      },
    });
    expect(picture()?.props.resizeMode).toBe('cover');
    expect(picture()?.props.style).toEqual({width: 40, height: 40});
  });

  it.each([
    ['another host', 'https://cdn.example.com/astrid.png'],
    [
      'the same address under another host name',
      API_PICTURE.replace('127.0.0.1', 'localhost'),
    ],
    [
      'a user part that names the API host',
      `http://${API_ORIGIN.replace(/^https?:\/\//, '')}@evil.example/a.png`,
    ],
    ['a relative address', '/Image/user/astrid.png'],
  ])('sends no headers to %s', async (_case, uri) => {
    await draw({uri});
    expect(picture()?.props.source).toEqual({uri});
  });

  it('takes the API host in any letter case', async () => {
    const uri = API_PICTURE.replace('http://', 'HTTP://');
    await draw({uri});
    expect(picture()?.props.source.headers.Authorization).toBe(
      'Bearer token-1',
    );
  });

  it('sends no headers at all for a local picture', async () => {
    await draw({isLocalImage: true});
    expect(picture()?.props.source).toEqual({uri: API_PICTURE});
  });

  it('draws nothing while no token is stored', async () => {
    await PersistentStore.deleteAccessToken();
    await draw();
    expect(picture()).toBeNull();
    // The placeholder belongs to a failed load, so a missing token does not bring it up.
    expect(screen.queryByText('No picture')).toBeNull();
  });

  it('keeps the token read at mount, and takes the patient and session of each drawing', async () => {
    await draw();
    await PersistentStore.setAccessToken('token-2');
    // The dispatch redraws the view through its store selectors, but the token effect runs only at
    // mount, so token-2 is not picked up.
    await act(() => {
      store.dispatch(setSessionId('session-2'));
    });
    expect(picture()?.props.source.headers).toEqual(
      expect.objectContaining({
        Authorization: 'Bearer token-1',
        'X-Orlena-Session-Id': 'session-2',
      }),
    );
  });

  it('leaves out the identity headers that have no value yet', async () => {
    store = createAppStore();
    await draw();
    expect(picture()?.props.source.headers).toEqual({
      Authorization: 'Bearer token-1',
      CustomerID: AppConfig.CUSTOMER_ID,
    });
  });

  it('keeps the placeholder after a failed load and does not try again', async () => {
    await draw();
    await fireEvent(picture()!, 'error', {nativeEvent: {error: '404'}});
    expect(picture()).toBeNull();
    expect(screen.getByText('No picture')).toBeTruthy();
    // Forces another drawing, to show that the failed state outlasts it.
    await act(() => {
      store.dispatch(setSessionId('session-3'));
    });
    expect(picture()).toBeNull();
    expect(screen.getByText('No picture')).toBeTruthy();
  });

  it('draws nothing after a failed load without a placeholder', async () => {
    // The failure is kept as an object around the placeholder, so it still counts when the
    // placeholder is null.
    await draw({placeHolderView: undefined});
    await fireEvent(picture()!, 'error', {nativeEvent: {error: '404'}});
    expect(picture()).toBeNull();
  });
});

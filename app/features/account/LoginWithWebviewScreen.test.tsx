/*
 * Checks the screen that signs in through a web page, without loading one: the tests report
 * addresses to the web view by hand and look at what the simulator then receives. A report of the
 * redirect address with a nonce in its query should post each continue action once, and any other
 * address should post nothing. Both continue addresses are scripted before each test. After each,
 * pending answers and telemetry are waited for, so that they do not run into the next.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../simulator/testing';
import {
  prepareFlagSdk,
  resetSession,
} from '../../backend/session/SessionTestKit';
import {AppConfig} from '../../core/AppConfig';
import {store} from '../../core/store';
import {appInsights} from '../../core/tracking';
import type {HaapiAction} from './data';
import {
  scriptedHref,
  scriptedPath,
  startSignIn,
  telemetrySettled,
} from './data/HaapiFlowTestKit';
import {
  LoginWithWebviewScreen,
  SIGN_IN_ORIGINS,
} from './LoginWithWebviewScreen';

const sim = testSimulator();
prepareFlagSdk();

const WEB_PAGE = 'testID-signInWebPage';
const PROVIDER_PAGE = 'https://idp.example.test/sign-in?state=1';
/**
 * Two names, so that the order of sending and a doubled request can both be seen.
 */
const CONTINUES = ['continue-first', 'continue-second'];

/**
 * Builds a new object at each call, so a change made by one test cannot reach another. The nonce
 * field has no value because the screen must supply it; the second field has one that must go out
 * unchanged.
 */
function externalAction(): HaapiAction {
  return {
    kind: 'external-browser',
    title: 'Sign in at the provider',
    model: {
      method: 'GET',
      href: PROVIDER_PAGE,
      continueActions: CONTINUES.map(name => ({
        model: {
          method: 'POST',
          href: scriptedHref(name),
          type: 'application/x-www-form-urlencoded',
          fields: [
            {name: '_resume_nonce', type: 'hidden'},
            {name: 'other', type: 'hidden', value: 'kept'},
          ],
        },
      })),
    },
  };
}

const settle = () =>
  act(async () => {
    // A fixed number of turns, long enough for a chain of two posts, after which a count of zero
    // has meaning.
    for (let i = 0; i < 40; i++) {
      await new Promise<void>(resolve => setImmediate(resolve));
    }
  });

/**
 * Starting a session may post to other addresses too, so only the two scripted paths count.
 */
const continueRequests = () =>
  sim
    .received({method: 'POST'})
    .filter(request =>
      CONTINUES.some(name => request.path === scriptedPath(name)),
    );

const formOf = (bodyText: string | undefined) =>
  Object.fromEntries(new URLSearchParams(bodyText ?? ''));

async function openWebview(action: HaapiAction = externalAction()) {
  await render(
    <Provider store={store}>
      <LoginWithWebviewScreen
        route={{
          key: 'loginWithWebview-1',
          name: 'loginWithWebview',
          params: {action, url: PROVIDER_PAGE},
        }}
      />
    </Provider>,
  );
}

/**
 * Plays the web view's own report of where it is. The same address normally comes twice, first
 * while loading and then when done.
 */
const report = (url: string, loading = false) =>
  act(() => {
    fireEvent(screen.getByTestId(WEB_PAGE), 'navigationStateChange', {
      url,
      loading,
    });
  });

const redirect = AppConfig.REDIRECT_URL;
/**
 * The redirect address may already have a query, in which case the addition needs "&" and not a
 * second "?".
 */
const withQuery = (address: string, query: string) =>
  `${address}${address.includes('?') ? '&' : '?'}${query}`;
/**
 * Changes one part of the configured address and keeps the rest, so each refusal below rests on
 * that part alone.
 */
const swap = (from: RegExp, to: string) => redirect.replace(from, to);

beforeEach(async () => {
  await resetSession();
  await startSignIn();
  for (const name of CONTINUES) {
    sim.hypermedia.script({
      method: 'POST',
      path: scriptedPath(name),
      body: {type: 'authentication-step', actions: []},
    });
  }
});

afterEach(async () => {
  // Comes before the telemetry wait, since an answer still on its way could cause more of it.
  await settle();
  await telemetrySettled(sim);
});

afterAll(() => appInsights.unload(false));

describe('the web view sign-in screen', () => {
  it('shows the page with its origin list, scripts and DOM storage, the spinner until a report that is not loading', async () => {
    await openWebview();
    const page = screen.getByTestId(WEB_PAGE);
    expect(page.props.source).toEqual({uri: PROVIDER_PAGE});
    expect(page.props.originWhitelist).toEqual(SIGN_IN_ORIGINS);
    expect(page.props.javaScriptEnabled).toBe(true);
    expect(page.props.domStorageEnabled).toBe(true);
    // Without a message handler or injected script, the page has no such channel into the app; the
    // address is all the screen learns from it.
    expect(page.props.onMessage).toBeUndefined();
    expect(page.props.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('testID-loginWithWebview')).toBeTruthy();
    const spinner = () => screen.queryByTestId('testID-signInSpinner');
    expect(spinner()).not.toBeNull();
    await report(PROVIDER_PAGE, true);
    expect(spinner()).not.toBeNull();
    await report(PROVIDER_PAGE, false);
    expect(spinner()).toBeNull();
    // Once a page has been shown, a later load must not bring the spinner back over it.
    await report(PROVIDER_PAGE, true);
    expect(spinner()).toBeNull();
  });

  it('hands the nonce to each continue action once, in order, though the address comes twice', async () => {
    const action = externalAction();
    // A deep copy to compare with at the end: the nonce must go into the sent form and not into
    // the action the caller passed in.
    const before = JSON.parse(JSON.stringify(action)) as HaapiAction;
    await openWebview(action);
    const address = withQuery(redirect, '_resume_nonce=n0nce-1&state=x');
    await report(address, true);
    // The nonce has already been used at the first report, so this one must add no requests to the
    // two expected.
    await report(address, false);
    await settle();
    const sent = continueRequests();
    expect(sent.map(request => request.path)).toEqual(
      CONTINUES.map(scriptedPath),
    );
    for (const request of sent) {
      expect(formOf(request.bodyText)).toEqual({
        _resume_nonce: 'n0nce-1',
        other: 'kept',
      });
    }
    expect(action).toEqual(before);
  });

  // Each row has a nonce in the wrong place, or the right place without a nonce. The row with the
  // nonce in the path holds the right text, but outside the query, where it does not count.
  it.each([
    [
      'another host',
      withQuery(swap(/\/\/[^/:]+/, '//other.test'), '_resume_nonce=n'),
    ],
    ['another port', withQuery(swap(/:\d+\//, ':9/'), '_resume_nonce=n')],
    ['another scheme', withQuery(swap(/^[a-z]+:/, 'ftp:'), '_resume_nonce=n')],
    [
      'another path',
      withQuery(`${redirect.split('?')[0]}x`, '_resume_nonce=n'),
    ],
    ['the nonce in the path', `${redirect.split('?')[0]}/_resume_nonce=n`],
    ['no nonce', withQuery(redirect, 'state=x')],
    ['an empty nonce', withQuery(redirect, '_resume_nonce=')],
    [
      'the provider page with a nonce',
      withQuery(PROVIDER_PAGE, '_resume_nonce=n'),
    ],
  ])('sends nothing for %s', async (what, address) => {
    // A pattern that matched nothing would leave the redirect address as it was, and the row would
    // not test what its name says. This makes sure the part before the query really differs.
    if (what.startsWith('another')) {
      expect(address.split('?')[0]).not.toBe(redirect.split('?')[0]);
    }
    await openWebview();
    await report(address);
    await settle();
    expect(continueRequests()).toEqual([]);
  });

  it('sends nothing for an action without continue actions', async () => {
    await openWebview({kind: 'external-browser', model: {href: PROVIDER_PAGE}});
    // The address itself is a valid redirect with a nonce, so the missing continue actions are the
    // sole reason for sending nothing.
    await report(withQuery(redirect, '_resume_nonce=n'));
    await settle();
    expect(continueRequests()).toEqual([]);
  });
});

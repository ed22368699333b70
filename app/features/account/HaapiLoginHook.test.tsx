/*
 * Runs HaapiLoginHook against the simulator's server with an app store and a user-agent context
 * around it, while navigation, linking and the module's refresh are spied on or replaced.
 * Rendering waits for the first selector; a press then starts a new authorization, gets a second
 * selector and submits the option, so a completed first press leaves three published steps. A
 * recording reducer keeps the actions, and one shared timeline keeps the order of refresh,
 * replacement and logout. Faults and scripted answers have to be in place before the request that
 * should meet them. The poll's timer is fake and moves only when a test advances it.
 */
import React, {useContext, useMemo, useState} from 'react';
import {Alert, Linking} from 'react-native';
import {Provider} from 'react-redux';
import type {UnknownAction} from '@reduxjs/toolkit';
import {act, renderHook} from '@testing-library/react-native';

import {testSimulator} from '../../../simulator/testing';
import {setFeatureFlags} from '../../backend/flags';
import type {WelcomePageDesign} from '../../backend/settings';
import {INITIAL_AGENT_DATA, UserAgentContext} from '../../backend/userContext';
import type {UserAgentContextValue} from '../../backend/userContext';
import {AppConfig} from '../../core/AppConfig';
import {NavigationService} from '../../core/navigation';
import {createAppStore, haapiHttpError, rootReducer} from '../../core/store';
import type {AppStore} from '../../core/store';
import {appInsights} from '../../core/tracking';
import {translator} from '../../core/translation';
import {HaapiModule} from '../../native';
import {SignInRestarts, loginByForm} from './data';
import {HaapiClientSettings} from './data/HaapiClient';
import type {HaapiAction, HaapiModel, HaapiStep, SelectorOption} from './data';
import {
  scriptedHref,
  scriptedPath,
  selectorOf,
  telemetrySettled,
} from './data/HaapiFlowTestKit';
import type {OptionSpec} from './data/HaapiFlowTestKit';
import {HaapiLoginHook} from './HaapiLoginHook';
import type {HaapiLoginState} from './HaapiLoginHook';

// The edition's build values, changeable per test.
jest.mock('../../core/AppConfig', () => {
  // AppConfig is copied into a new object, so that a test's replaced property lands on the copy
  // and leaves the actual module's object as it was.
  const actual = jest.requireActual('../../core/AppConfig');
  return {...actual, AppConfig: {...actual.AppConfig}};
});

const sim = testSimulator();

const LOGO_COLOR = '#A1B2C3';
const DESIGN: WelcomePageDesign = {curityLogo: {style: {color: LOGO_COLOR}}};
const AGENT_FLAG = 'enable-patient-agent-feature';
const SELECTOR_PATH = '/oauth/haapi/authenticate/select';
const FORM_PATH = '/oauth/haapi/authenticate/html-form';
const REDIRECTION_PATH = '/oauth/haapi/authenticate';
/**
 * Has no actions or links, so the hook finds nothing to open. That makes it a neutral answer for
 * tests that only ask whether the option was submitted.
 */
const SHOWN: HaapiStep = {
  type: 'authentication-step',
  messages: [{text: 'A step that only tells something'}],
};

/** Every start of this test gets this selector instead of the simulator's own. */
function serveSelector(options: OptionSpec[]): void {
  // One script has to outlast several starts: the first render asks for the selector, and so does
  // the new start behind each press.
  sim.hypermedia.script({
    method: 'GET',
    path: SELECTOR_PATH,
    body: selectorOf(options),
    times: 50,
  });
}

/** The scripted option's answer. */
function answerOption(index: number, body: unknown, status = 200): void {
  sim.hypermedia.script({path: scriptedPath(`option-${index}`), body, status});
}

/**
 * The position in this array is the number in the option's address, so "A" is answered at
 * option-5. The order is unsorted on purpose of the check: "B" comes before "A", and the types are
 * mixed. The six options give eight entries when the form is not listed, two for each of the three
 * e-identifications plus SMS and the outside provider.
 */
const EIGHT_ENTRY_SELECTOR: OptionSpec[] = [
  ['Other identity provider', 'oidc'],
  ['B', 'bankid'],
  ['Freja eID', 'freja-eid'],
  ['{username_and_password}', 'html-form'],
  ['SMS', 'sms'],
  ['A', 'bankid'],
];

/** The user-agent context, as the app root keeps it, starting from a given agent login. */
function AgentContext({
  initial,
  children,
}: {
  initial: boolean;
  children: React.ReactNode;
}) {
  // Real state rather than a fixed value, because a press may change the agent login, and the hook
  // must then be drawn again with the new one.
  const [isAgentLogin, setAgentLogin] = useState(initial);
  // The value keeps its identity until the agent login changes, so a plain rerender does not by
  // itself notify the context's readers.
  const value = useMemo<UserAgentContextValue>(
    () => ({
      agentData: INITIAL_AGENT_DATA,
      setAgent: () => undefined,
      clearAgent: () => undefined,
      hide: () => undefined,
      isAgentLogin,
      setAgentLogin,
    }),
    [isAgentLogin],
  );
  return (
    <UserAgentContext.Provider value={value}>
      {children}
    </UserAgentContext.Provider>
  );
}

/**
 * What a test holds after rendering. The hook's result is reached through functions because each
 * render replaces it; a value kept from before a press would be out of date.
 */
interface Rendered {
  store: AppStore;
  /** Every action the store reduced, in order. */
  actions: UnknownAction[];
  login: () => HaapiLoginState;
  agentLogin: () => boolean;
  rerender: () => Promise<void>;
}

/**
 * Filled from three places, the recording reducer and the mocks of refresh and replace, so that
 * one array shows their order relative to each other. It is emptied before each test.
 */
let timeline: string[];

/**
 * Prepares the store, mounts the hook and returns once the selector is there. The order matters:
 * earlier actions go in before recording starts, so they do not count as the hook's doing, and the
 * flag is set before mounting, so that it does not cause a second start.
 */
async function renderLogin(
  options: {
    agentLogin?: boolean;
    agentFeature?: boolean;
    design?: WelcomePageDesign;
    /** What the store holds before the screen opens. */
    before?: UnknownAction[];
  } = {},
): Promise<Rendered> {
  const store = createAppStore();
  options.before?.forEach(action => store.dispatch(action));
  const actions: UnknownAction[] = [];
  // Wraps the root reducer instead of the dispatch function, so that what is recorded is what
  // really reached the state, thunks excluded. Redux sends an action of its own when the reducer
  // is replaced; the tests filter by type and so pass over it.
  store.replaceReducer(((state, action: UnknownAction) => {
    actions.push(action);
    if (action.type === 'LOGOUT_USER') {
      timeline.push('logOut');
    }
    return rootReducer(state, action);
  }) as typeof rootReducer);
  // Leaving the option out keeps the flags unloaded, which is a different starting state from
  // loaded flags with this one off.
  if (options.agentFeature !== undefined) {
    store.dispatch(setFeatureFlags({[AGENT_FLAG]: options.agentFeature}));
  }
  const design = options.design ?? DESIGN;
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>
      <AgentContext initial={options.agentLogin ?? false}>
        {children}
      </AgentContext>
    </Provider>
  );
  const hook = await renderHook(
    () => ({
      login: HaapiLoginHook(design),
      agentLogin: useContext(UserAgentContext).isAgentLogin,
    }),
    {wrapper},
  );
  const rendered: Rendered = {
    store,
    actions,
    login: () => hook.result.current.login,
    agentLogin: () => hook.result.current.agentLogin,
    rerender: () => hook.rerender({}),
  };
  // Without this wait a test could press before any entry exists, and the press would throw.
  await settle(() => selectorPublished(rendered), 'the selector');
  return rendered;
}

/**
 * Lets the simulator's answers in, one turn of the event loop at a time, each inside act so that
 * the hook draws and runs its effects as it would on the phone; fails after `timeoutMs`.
 */
async function settle(
  check: () => boolean,
  what: string,
  timeoutMs = 10000,
): Promise<void> {
  // The clock, setImmediate and setTimeout are left real in the test setup, so this limit passes
  // and the turns below run although other timers are fake. A condition that already holds returns
  // without a single turn.
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) {
      throw new Error(`Waited in vain for ${what}`);
    }
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

/** A few turns more, for what must not happen. */
async function settleTurns(turns = 30): Promise<void> {
  // There is no condition to wait for when nothing should happen, so a fixed number of turns gives
  // a late effect its chance to show before the test asserts that it did not come.
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

/**
 * Reads the history from the recorded actions, because the state keeps just the current step. The
 * tests count on its length to know how far a press has come.
 */
const published = (rendered: Rendered): HaapiStep[] =>
  rendered.actions
    .filter(action => action.type === 'HAAPI_NEW_DATA')
    .map(action => action.data as HaapiStep);

/**
 * Looks at the current step, not at the history. A step without actions gives undefined, which the
 * comparison turns into false.
 */
function selectorPublished(rendered: Rendered): boolean {
  const step = rendered.store.getState().haapi.data as HaapiStep;
  return (
    step.actions?.some(action => action.kind === 'authenticator-selector') ===
    true
  );
}

/**
 * Each start of the sign-in sends one of these requests, so their number is the number of starts,
 * the one at mounting included.
 */
const authorizations = () => sim.received({path: '/oauth/authorize'});
const loginPageViews = () =>
  sim.telemetry
    .events('PageView')
    .filter(event => event.properties.page_name === 'Login');

/** The entries as a patient reads them, with the scope and device they stand for. */
const readEntries = (rendered: Rendered) =>
  rendered.login().selectorOptions.map(entry => ({
    title: entry.title,
    subtitle: entry.subtitle,
    isOnOtherDevice: entry.isOnOtherDevice,
    useAgentScope: entry.useAgentScope,
  }));

/**
 * Without the second argument the scope is undefined, and toEqual treats that like a missing key.
 * A patient entry therefore must not carry a true scope.
 */
const thisDevice = (title: string, agent?: true) => ({
  title,
  subtitle: 'this device',
  isOnOtherDevice: false,
  useAgentScope: agent,
});
const onOtherDevice = (title: string, agent?: true) => ({
  title,
  subtitle: 'other device',
  isOnOtherDevice: true,
  useAgentScope: agent,
});
/**
 * Names the title alone, yet still checks the rest: toEqual matches only if the subtitle, the
 * device and the scope are undefined in the entry.
 */
const single = (title: string) => ({title});

/** Presses the entry as its button does. */
async function press(
  rendered: Rendered,
  find: (entry: SelectorOption) => boolean,
): Promise<void> {
  // Throws when nothing matches, so that a changed list fails here and not later in a wait that
  // runs out.
  const entry = rendered.login().selectorOptions.find(find);
  if (!entry) {
    throw new Error('No such entry');
  }
  // The click is not awaited to its end; act only lets its immediate effects in. The caller has to
  // settle on the result it expects.
  await act(async () => {
    rendered
      .login()
      .onLoginClick(
        entry.model,
        entry.isOnOtherDevice,
        entry.properties?.authenticatorType,
        entry.useAgentScope,
      );
  });
}

/**
 * A missing device or scope counts as false, so that entryOf('sms') finds the single entry, which
 * has neither. Where several entries fit, the press takes the first: for BankID in the unsorted
 * selector that is "A", served as option 5.
 */
const entryOf =
  (type: string, otherDevice = false, agent = false) =>
  (entry: SelectorOption) =>
    entry.properties?.authenticatorType === type &&
    (entry.isOnOtherDevice ?? false) === otherDevice &&
    (entry.useAgentScope ?? false) === agent;

/** Where each type's option of the eight-entry selector is answered. */
const OPTION_OF: Record<string, number> = {
  oidc: 0,
  bankid: 5,
  'freja-eid': 2,
  'html-form': 3,
  sms: 4,
};

/** Presses the type's entry of the eight-entry selector; its option answers `body`. */
async function pressAnswered(
  type: string,
  body: unknown,
  otherDevice = false,
): Promise<Rendered> {
  serveSelector(EIGHT_ENTRY_SELECTOR);
  const rendered = await renderLogin();
  // Scripted after rendering and before the press, since the press is what requests the option's
  // address.
  answerOption(OPTION_OF[type], body);
  await press(rendered, entryOf(type, otherDevice));
  // Three steps are the selector from mounting, the selector from the press's new start, and the
  // option's own answer.
  await settle(() => published(rendered).length === 3, 'the option’s step');
  return rendered;
}

/** Presses the type's entry of the simulator's own selector. */
async function pressServed(
  type: string,
  otherDevice = false,
): Promise<Rendered> {
  // Leaves the answer to the simulator, so a BankID or Freja eID press creates an order that the
  // tests can read, decline or poll. The count of three is reached as with a scripted answer.
  const rendered = await renderLogin();
  await press(rendered, entryOf(type, otherDevice));
  await settle(() => published(rendered).length === 3, 'the option’s step');
  return rendered;
}

const lastStep = (rendered: Rendered) => published(rendered).slice(-1)[0];
const actionIn = (step: HaapiStep, kind: string): HaapiAction | undefined =>
  step.actions?.find(action => action.kind === kind);
const notSupported = () =>
  sim.telemetry
    .events('AuthenticationUrlNotSupported')
    .map(event => event.properties.url);
/**
 * The message holds the failure as JSON text, which the tests parse to look at its status, code or
 * request.
 */
const haapiErrors = () =>
  sim.telemetry
    .events('HaapiError')
    .map(event => String(event.properties.message));

/**
 * Its address lacks "redirect=null", so it should reach the system unchanged. It shares the kind
 * "login" with the form action below, which has its address directly in the model and is meant for
 * the form screen.
 */
const loginAction: HaapiAction = {
  kind: 'login',
  title: 'Open the app',
  model: {arguments: {href: 'bankid:///?autostarttoken=abc'}},
};
const formAction: HaapiAction = {
  kind: 'login',
  title: 'Sign in',
  model: {method: 'POST', href: '/haapi/scripted/form', fields: []},
};
/**
 * The given parts are spread last, so they win over the default type and status.
 */
const pollingStep = (step: Partial<HaapiStep>): HaapiStep => ({
  type: 'polling-step',
  properties: {status: 'pending'},
  ...step,
});

let navigate: jest.SpyInstance;
let replace: jest.SpyInstance;
let refresh: jest.SpyInstance;
const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

beforeEach(async () => {
  // Only the poll's timer: an order's poll never ticks, while the simulator answers as usual.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // A fresh proof key for the simulator's fresh token service.
  await HaapiModule.refresh();
  SignInRestarts.end();
  timeline = [];
  // Only watched: without an implementation of its own the spy still calls the real method. The
  // replacement below, in contrast, does nothing but note that it happened.
  navigate = jest.spyOn(NavigationService, 'navigate');
  replace = jest
    .spyOn(NavigationService, 'replace')
    .mockImplementation(() => timeline.push('replace'));
  // Bound before the spy takes its place. A call to HaapiModule.refresh inside the mock would
  // otherwise reach the mock again and never end.
  const realRefresh = HaapiModule.refresh.bind(HaapiModule);
  refresh = jest.spyOn(HaapiModule, 'refresh').mockImplementation(() => {
    // Noted when the refresh begins, not when it has finished, so a refresh that fails can leave
    // its mark too.
    timeline.push('refresh');
    return realRefresh();
  });
  // Clears the calls and the answers of the previous test, then sets the ordinary case: the system
  // can open the address and does.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
});

afterEach(async () => {
  jest.useRealTimers();
  // Also puts back the properties that tests replaced, such as IS_PROD_TEXT and the request
  // timeout, so that none of them reaches the next test.
  jest.restoreAllMocks();
  await telemetrySettled(sim);
});

afterAll(() => appInsights.unload(false));

describe('the sign-in buttons', () => {
  // Only the exact text "false" lists the form's entry. An empty, mistyped or differently
  // capitalized value hides it, just as "true" does.
  it.each([
    ['"true"', 'true', false],
    ['"false"', 'false', true],
    ['empty', '', false],
    ['"False"', 'False', false],
    ['mistyped', 'flase', false],
  ])(
    'with IS_PROD %s list the options by type, then title, and keep the form’s model',
    async (_case, isProd, listed) => {
      jest.replaceProperty(AppConfig, 'IS_PROD_TEXT', isProd);
      serveSelector(EIGHT_ENTRY_SELECTOR);
      const rendered = await renderLogin();
      // The types come in the order BankID, form, SMS, outside provider, Freja eID, whatever order
      // they were served in. Within BankID the title decides, so "A" precedes "B" although it was
      // served last.
      expect(readEntries(rendered)).toEqual([
        thisDevice('A'),
        onOtherDevice('A'),
        thisDevice('B'),
        onOtherDevice('B'),
        ...(listed ? [single('{username_and_password}')] : []),
        single('SMS'),
        single('Other identity provider'),
        thisDevice('Freja eID'),
        onOtherDevice('Freja eID'),
      ]);
      // Holds in each of the five cases: the form's model is kept from option 3 even where its
      // entry is not shown, so the form can still be opened.
      expect(rendered.login().loginFormModel).toEqual({
        method: 'GET',
        href: scriptedHref('option-3'),
      });
    },
  );

  it('gives every e-identification authenticator four entries with the agent flag on, the others one', async () => {
    serveSelector(EIGHT_ENTRY_SELECTOR);
    const rendered = await renderLogin({agentFeature: true});
    // Three e-identification options with four entries each and three single ones make fifteen.
    // The agent entries follow the patient entries of the same option, not the end of the list.
    expect(readEntries(rendered)).toEqual([
      thisDevice('A'),
      onOtherDevice('A'),
      thisDevice('A (Agent)', true),
      onOtherDevice('A (Agent)', true),
      thisDevice('B'),
      onOtherDevice('B'),
      thisDevice('B (Agent)', true),
      onOtherDevice('B (Agent)', true),
      single('{username_and_password}'),
      single('SMS'),
      single('Other identity provider'),
      thisDevice('Freja eID'),
      onOtherDevice('Freja eID'),
      thisDevice('Freja eID (Agent)', true),
      onOtherDevice('Freja eID (Agent)', true),
    ]);
  });

  it('drops options of other types and options without a type', async () => {
    const selector = selectorOf([
      ['Passkey', 'passkey'],
      ['SMS', 'sms'],
    ]);
    const options = selector.actions?.[0]?.model?.options ?? [];
    // Added by hand because an OptionSpec pair names a type. It comes on top of a typed but
    // unsupported option, so both reasons for dropping are covered at once.
    options.push({title: 'Untyped', model: {method: 'GET', href: '/x'}});
    sim.hypermedia.script({method: 'GET', path: SELECTOR_PATH, body: selector});
    const rendered = await renderLogin();
    expect(readEntries(rendered)).toEqual([single('SMS')]);
  });

  it.each([
    ['en', ['Alfa', 'Öresund', 'Zeta']],
    ['sv', ['Alfa', 'Zeta', 'Öresund']],
  ])('sorts the titles of one type as %s does', async (locale, titles) => {
    // The translator is shared by the tests, so its locale is remembered here and restored even
    // when an expectation fails. Swedish places Ö after Z, while English sorts it with O.
    const language = translator.locale;
    translator.locale = locale;
    try {
      serveSelector([
        ['Zeta', 'sms'],
        ['Öresund', 'sms'],
        ['Alfa', 'sms'],
      ]);
      const rendered = await renderLogin();
      expect(readEntries(rendered).map(entry => entry.title)).toEqual(titles);
    } finally {
      translator.locale = language;
    }
  });

  it('lists the simulator’s own selector', async () => {
    jest.replaceProperty(AppConfig, 'IS_PROD_TEXT', 'false');
    const rendered = await renderLogin();
    expect(readEntries(rendered)).toEqual([
      thisDevice('BankID'),
      onOtherDevice('BankID'),
      thisDevice('BankID test'),
      onOtherDevice('BankID test'),
      single('{username_and_password}'),
      single('SMS'),
      single('Other identity provider'),
      thisDevice('Freja eID'),
      onOtherDevice('Freja eID'),
    ]);
  });
});

describe('the start', () => {
  it.each([
    [false, 'openid profile patient'],
    [true, 'openid profile agent'],
  ])(
    'with the agent login %s asks for %s once, with one "Login" page view',
    async (agentLogin, scope) => {
      await renderLogin({agentLogin});
      // Comparing the whole list checks the scope and the number together: a second start would
      // add an element.
      expect(authorizations().map(request => request.query.scope)).toEqual([
        scope,
      ]);
      await telemetrySettled(sim);
      expect(loginPageViews()).toHaveLength(1);
    },
  );

  it('starts again, with one more page view, whenever the agent flag changes', async () => {
    const rendered = await renderLogin({agentLogin: true});
    // Goes from unloaded flags to a loaded flag that is off, which must not count as a change.
    await act(async () => {
      rendered.store.dispatch(setFeatureFlags({[AGENT_FLAG]: false}));
    });
    await settleTurns();
    // Loaded flags with the flag off change nothing: it was off while none were loaded.
    expect(authorizations()).toHaveLength(1);

    await act(async () => {
      rendered.store.dispatch(setFeatureFlags({[AGENT_FLAG]: true}));
    });
    // Two waits are needed: the authorization request reaches the server well before its selector
    // is published, and the entries read below come from that selector.
    await settle(() => authorizations().length === 2, 'the second start');
    await settle(() => published(rendered).length === 2, 'the second selector');
    // The agent login was set at the start and the flag does not alter it, so the second start
    // asks for the same scope.
    expect(authorizations()[1].query.scope).toBe('openid profile agent');
    // The new selector is built with the flag on.
    expect(readEntries(rendered)).toContainEqual(
      thisDevice('BankID (Agent)', true),
    );
    await telemetrySettled(sim);
    expect(loginPageViews()).toHaveLength(2);
  });
});

describe('pressing an option', () => {
  // The numbers are positions in the unsorted selector: 5 is "A", the first BankID entry, and 4 is
  // SMS. The SMS entry has no scope of its own and must come out as a patient's.
  it.each([
    ['an agent entry', entryOf('bankid', false, true), 5, true, 'agent'],
    ['a patient entry', entryOf('bankid', true), 5, false, 'patient'],
    ['an entry without a scope', entryOf('sms'), 4, false, 'patient'],
  ])(
    '%s starts anew with its scope, then submits the option',
    async (_case, find, optionIndex, agentScope, scopeWord) => {
      serveSelector(EIGHT_ENTRY_SELECTOR);
      // Begins with the opposite agent login, so the expected scope can only come from the press
      // and not from the state before it.
      const rendered = await renderLogin({
        agentFeature: true,
        agentLogin: !agentScope,
      });
      answerOption(optionIndex, SHOWN);
      await press(rendered, find);
      await settle(() => published(rendered).length === 3, 'the option’s step');

      expect(published(rendered)[2]).toEqual(SHOWN);
      expect(rendered.agentLogin()).toBe(agentScope);
      expect(authorizations()).toHaveLength(2);
      expect(authorizations()[1].query.scope).toBe(
        `openid profile ${scopeWord}`,
      );
      const paths = sim.received().map(request => request.path);
      // The option must be requested after the last authorization. Sent earlier, it would belong
      // to the session that the press has just replaced.
      expect(
        paths.indexOf(scriptedPath(`option-${optionIndex}`)),
      ).toBeGreaterThan(paths.lastIndexOf('/oauth/authorize'));
      await telemetrySettled(sim);
      expect(
        sim.telemetry
          .events('Login-Button Click')
          .map(event => event.properties.name),
      ).toEqual(['login_button']);
      // The press started a second authorization and changed the agent login, but the patient is
      // still on the same page, so the view is counted once.
      expect(loginPageViews()).toHaveLength(1);
    },
  );
});

describe('two quick presses', () => {
  it('send only the second option, in its own session, when the first start has not answered', async () => {
    const rendered = await renderLogin();
    // Remembers how many of these requests the first render made, so that the sessions compared
    // below are those opened since the presses.
    const opened = sim.received({path: REDIRECTION_PATH}).length;
    // Holds the authorization of the first press for 400 ms, so the second press comes while the
    // first start is still unanswered.
    sim.injectFault({path: '/oauth/authorize', delayMs: 400});
    await press(rendered, entryOf('bankid'));
    await press(rendered, entryOf('sms'));
    await settle(
      () => sim.received({path: '/oauth/haapi/authenticate/sms'}).length === 1,
      'the SMS option',
    );
    await settle(() => published(rendered).length === 3, 'the SMS step');
    // Long enough for the first start's held answer to come in and be dropped.
    await new Promise(resolve => setTimeout(resolve, 600));
    await settleTurns();

    expect(
      sim.received({path: /^\/oauth\/haapi\/authenticate\/bankid/}),
    ).toEqual([]);
    expect(sim.hypermedia.openOrders()).toEqual([]);
    // One start from mounting and one from each press. The first press does reach the server; it
    // is its late answer that must lead to nothing.
    expect(authorizations()).toHaveLength(3);
    const [sms] = sim.received({path: '/oauth/haapi/authenticate/sms'});
    // The option goes in the session that its own start opened, the only one since the presses.
    const sessions = sim
      .received({path: REDIRECTION_PATH})
      .slice(opened)
      .map(request => request.headers['session-id']);
    // Collapsing the requests into a set shows that there is a single session since the presses,
    // and that it is the one the SMS option was sent in.
    expect(new Set(sessions)).toEqual(new Set([sms.headers['session-id']]));
    expect(lastStep(rendered).metadata?.viewName).toBe(
      'authenticator/sms/enter-username/get',
    );
    // The two selectors and the SMS step. A selector published from the dropped start would make
    // it four.
    expect(published(rendered)).toHaveLength(3);
  });
});

describe('after a failure', () => {
  // Spread both into scripted answers and into injected faults, which take the same status and
  // body.
  const SERVER_DOWN = {
    status: 503,
    body: {code: 'down', title: 'Down for a while'},
  };

  it('refreshes the module, replaces the sign-in stack and logs out, in that order and once', async () => {
    const rendered = await pressAnswered('sms', SERVER_DOWN.body);
    // The option was answered before the fault was in place; a second press meets it.
    sim.hypermedia.script({
      path: scriptedPath('option-4'),
      ...SERVER_DOWN,
    });
    await press(rendered, entryOf('sms'));
    await settle(() => timeline.includes('logOut'), 'the logout');
    // The failure is still known to the screen after the logout, so drawing it again must not
    // begin another restart.
    await rendered.rerender();
    await rendered.rerender();
    await settleTurns();

    // The refresh has to come first, so that the replaced stack does not open on the old module
    // state, and the logout comes last.
    expect(timeline).toEqual(['refresh', 'replace', 'logOut']);
    expect(replace).toHaveBeenCalledWith('AuthStack', {screen: 'loginHaapi'});
    const logOuts = rendered.actions.filter(a => a.type === 'LOGOUT_USER');
    expect(logOuts).toEqual([
      {type: 'LOGOUT_USER', value: undefined, screenName: 'auth'},
    ]);
    // The logout carries no value, so the sign-in screen is left without an error message.
    expect(rendered.store.getState().common.loginErrorMessage).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('starts over when the authorization request gets no answer in time', async () => {
    // The client gives up after 300 ms while the server holds its answer for 1500 ms, so the
    // timeout comes first by a wide margin.
    jest.replaceProperty(HaapiClientSettings, 'requestTimeoutMs', 300);
    const rendered = await renderLogin();
    sim.injectFault({path: '/oauth/authorize', delayMs: 1500});
    const pressed = Date.now();
    await press(rendered, entryOf('sms'));
    await settle(() => timeline.includes('logOut'), 'the restart', 1200);
    // Together with the shorter limit of the wait above, this proves that the timeout caused the
    // restart and not the late answer.
    expect(Date.now() - pressed).toBeLessThan(1500);
    expect(timeline).toEqual(['refresh', 'replace', 'logOut']);
    expect(rendered.store.getState().haapi.error).toMatchObject({
      code: 'ETIMEDOUT',
    });
    // The held answer is let out before the next test.
    await new Promise(resolve => setTimeout(resolve, 1500));
  });

  it('leaves alone a failure the store held before the screen opened', async () => {
    const rendered = await renderLogin({
      before: [haapiHttpError({message: 'An earlier failure', request: {}})],
    });
    // Drawing again gives the effect a second chance to take the old failure for a new one.
    await rendered.rerender();
    await settleTurns();
    expect(timeline).toEqual([]);
    await telemetrySettled(sim);
    expect(haapiErrors()).toEqual([]);
    expect(rendered.login().selectorOptions).not.toEqual([]);
  });

  it('replaces nothing when the refresh fails, and tries again at the next failure', async () => {
    serveSelector(EIGHT_ENTRY_SELECTOR);
    const rendered = await renderLogin();
    // Fails one time only; the next refresh falls back to the working mock from the setup, which
    // the second half of the test relies on.
    refresh.mockImplementationOnce(() => {
      timeline.push('refresh');
      return Promise.reject(new Error('The SDK is gone'));
    });
    answerOption(4, SERVER_DOWN.body, 503);
    await press(rendered, entryOf('sms'));
    await settle(() => timeline.includes('refresh'), 'the refresh');
    await settleTurns();
    expect(timeline).toEqual(['refresh']);
    // The store still asks for a reset, because no logout has cleared it. The second failure must
    // lead to a new attempt although that flag was already set.
    expect(rendered.store.getState().haapi).toMatchObject({
      reset: true,
      error: {status: 503},
    });

    answerOption(4, SERVER_DOWN.body, 503);
    await press(rendered, entryOf('sms'));
    await settle(() => timeline.includes('logOut'), 'the logout');
    expect(timeline).toEqual(['refresh', 'refresh', 'replace', 'logOut']);
  });

  it('restarts once after a failed start, which sends no option, and tracks the failure', async () => {
    const rendered = await renderLogin();
    // Put in place after rendering, so it hits the start behind the press and not the one at
    // mounting.
    sim.injectFault({path: '/oauth/authorize', ...SERVER_DOWN});
    await press(rendered, entryOf('sms'));
    await settle(() => timeline.includes('logOut'), 'the restart');
    await settleTurns();
    expect(timeline).toEqual(['refresh', 'replace', 'logOut']);
    // The failed start ended the sign-in: its option is not sent into another one.
    expect(sim.received({path: '/oauth/haapi/authenticate/sms'})).toEqual([]);
    expect(
      rendered.actions.filter(a => a.type === 'HAAPI_HTTP_ERROR'),
    ).toHaveLength(1);
    await telemetrySettled(sim);
    expect(haapiErrors().map(text => JSON.parse(text).status)).toEqual([503]);
  });

  // The third value says whether the failure restarts the sign-in. The wrong password needs no
  // injected fault, since the simulator itself refuses it.
  it.each([
    [
      'a server failure',
      () => sim.injectFault({path: FORM_PATH, method: 'POST', ...SERVER_DOWN}),
      503,
      true,
    ],
    ['a wrong password', () => undefined, 400, false],
  ])(
    'tracks %s of the form without headers or password',
    async (_case, fault, status, restarts) => {
      const rendered = await pressServed('html-form');
      await settle(() => navigate.mock.calls.length === 1, 'the form');
      const form = actionIn(lastStep(rendered), 'login')?.model as HaapiModel;
      // Runs only now, when the form is open, so that the fault meets the sending of the password
      // and not an earlier request.
      fault();
      await act(async () => {
        rendered.store.dispatch(
          loginByForm(form, {
            userName: 'astrid.lindqvist',
            password: 'S3cret!',
          }),
        );
      });
      await settle(
        () => rendered.store.getState().haapi.error !== null,
        'the failure',
      );
      await settleTurns();
      await telemetrySettled(sim);

      const [tracked] = haapiErrors();
      expect(haapiErrors()).toHaveLength(1);
      // Matched without regard to case and against the whole text, so a header or the password is
      // found at whatever depth it stands.
      expect(tracked).not.toMatch(
        /S3cret|DPoP|authorization|session-id|headers/i,
      );
      if (restarts) {
        // The request's method and address are tracked, and its body with the password's value
        // replaced by asterisks.
        expect(JSON.parse(tracked)).toMatchObject({
          status,
          request: {
            method: 'POST',
            address: `${AppConfig.AUTH_HOST}/haapi/authenticate/html-form`,
            body: expect.stringMatching(/password=\*{5}/),
          },
        });
        expect(timeline).toEqual(['refresh', 'replace', 'logOut']);
      } else {
        expect(JSON.parse(tracked)).toMatchObject({
          code: 'incorrect_credentials',
        });
        // A refused password keeps the session alive, so the patient can try again in the same
        // form. The two authorizations are those of mounting and of the press.
        expect(timeline).toEqual([]);
        expect(authorizations()).toHaveLength(2);
      }
      // The form was opened once and nothing else.
      expect(navigate).toHaveBeenCalledTimes(1);
    },
  );
});

describe('BankID and Freja eID', () => {
  // Builds the address expected for a BankID order: the placeholder "redirect=null" gives way to
  // the app's own redirect address. An address without the placeholder comes back unchanged.
  const withRedirect = (address: string) =>
    address.replace('redirect=null', `redirect=${AppConfig.REDIRECT_URL}`);

  // The expected address is a function because the simulator's order does not exist until the
  // press has been made.
  it.each([
    [
      'BankID opens its app with the redirect address',
      () => pressServed('bankid'),
      () => withRedirect(sim.hypermedia.openOrders()[0].appAddress),
    ],
    [
      'BankID opens an address without "redirect=null" unchanged',
      () => pressAnswered('bankid', pollingStep({actions: [loginAction]})),
      () => 'bankid:///?autostarttoken=abc',
    ],
    [
      'Freja eID opens its first link',
      () => pressServed('freja-eid'),
      () => sim.hypermedia.openOrders()[0].appAddress,
    ],
  ])('on this device, %s', async (_case, pressIt, address) => {
    const rendered = await pressIt();
    await settle(() => openURL.mock.calls.length > 0, 'the app');
    expect(address()).not.toContain('redirect=null');
    // One check and one opening, both with the same address: the system must be asked about
    // exactly what is then opened.
    expect(canOpenURL.mock.calls).toEqual([[address()]]);
    expect(openURL.mock.calls).toEqual([[address()]]);
    expect(rendered.login().haapiErrorMessage).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Three ways for the system to say no: a false answer, a rejected check and a rejected opening.
  // They must all end in the same message.
  const cannot = () => canOpenURL.mockResolvedValue(false);
  const refuses = () => canOpenURL.mockRejectedValue(new Error('Bad address'));
  const fails = () => openURL.mockRejectedValue(new Error('No app'));

  it.each([
    ['BankID', 'bankid', 'Cannot open BankID', 'cannot open', cannot],
    ['BankID', 'bankid', 'Cannot open BankID', 'refuses to judge', refuses],
    ['BankID', 'bankid', 'Cannot open BankID', 'fails to open', fails],
    ['Freja eID', 'freja-eid', 'Cannot open Freja eID', 'cannot open', cannot],
    ['Freja eID', 'freja-eid', 'Cannot open Freja eID', 'fails to open', fails],
  ])(
    '%s tells why when the system %4$s its app',
    async (_name, type, message, _how, system) => {
      system();
      const rendered = await pressServed(type);
      await settle(
        () => rendered.login().haapiErrorMessage !== undefined,
        'the message',
      );
      expect(rendered.login().haapiErrorMessage).toBe(message);
      await telemetrySettled(sim);
      const [order] = sim.hypermedia.openOrders();
      // The address is tracked as it was given to the system, so BankID's already has its redirect
      // filled in and Freja eID's is the order's own.
      expect(notSupported()).toEqual([
        type === 'bankid' ? withRedirect(order.appAddress) : order.appAddress,
      ]);
      // The message stays while the screen lives, whatever comes next.
      await press(rendered, entryOf('sms'));
      // Three steps from the first press and two from this one, its selector and the SMS step.
      await settle(() => published(rendered).length === 5, 'the SMS step');
      expect(rendered.login().haapiErrorMessage).toBe(message);
    },
  );

  // The last value tells whether the route gets the step's "login" action. BankID's QR screen
  // does, while Freja eID's gets the links and the logo color alone.
  it.each([
    ['BankID', 'bankid', 'loginWithBankIdQR', true],
    ['Freja eID', 'freja-eid', 'loginWithFrejaQR', false],
  ])(
    '%s on another device opens its QR screen',
    async (_name, type, route, withAction) => {
      const rendered = await pressServed(type, true);
      await settle(() => navigate.mock.calls.length > 0, 'the QR screen');
      const step = lastStep(rendered);
      expect(step.links?.some(link => link.type === 'image/png')).toBe(true);
      expect(navigate.mock.calls).toEqual([
        [
          route,
          {
            ...(withAction ? {action: actionIn(step, 'login')} : {}),
            links: step.links,
            curityLogoColor: LOGO_COLOR,
          },
        ],
      ]);
      // The app to use is on another device, so this one must not even be asked whether it could
      // open the address.
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('an order on this device whose poll ends', () => {
  const BANKID_POLL = '/oauth/haapi/authenticate/bankid/poll';
  const FAILURE_TEXT = 'Operation failed. Please try again later.';
  const polls = () => sim.received({path: BANKID_POLL});
  const status = (rendered: Rendered) =>
    rendered.store.getState().haapi.pollingStatus;

  /** One tick of the poll, and its answer let in. */
  async function tick(rendered: Rendered, answered: number) {
    // Moves the poll by one interval of 2000 ms; the async form lets promises run in between. The
    // second argument is a running total of answers since rendering, not the number for this tick,
    // so callers count upwards.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settle(
      () =>
        rendered.actions.filter(a => a.type === 'HAAPI_POLLING_STATUS')
          .length >= answered,
      'the answer',
    );
  }

  it.each<[string, (rendered: Rendered) => Promise<void>]>([
    [
      'at its limit',
      async rendered => {
        // The limit is reached with the 21st answer. If the poll stopped sooner, the expected
        // total would never come and the wait would fail.
        for (let answer = 1; answer <= 21; answer++) {
          await tick(rendered, answer);
        }
      },
    ],
    [
      'with a failed request',
      async rendered => {
        // Injected after the order exists, so the press itself succeeds and the first poll is what
        // fails.
        sim.injectFault({path: BANKID_POLL, status: 503, body: {}});
        await tick(rendered, 1);
      },
    ],
  ])('%s shows the failure text on the welcome screen', async (_case, end) => {
    const rendered = await pressServed('bankid');
    await settle(() => openURL.mock.calls.length > 0, 'the app');
    expect(rendered.login().haapiErrorMessage).toBeUndefined();
    await end(rendered);
    expect(status(rendered)).toBe('failed');
    await settleTurns();
    expect(rendered.login().haapiErrorMessage).toBe(FAILURE_TEXT);
    // The next press starts afresh, without the text.
    await press(rendered, entryOf('sms'));
    // Needs no further wait: the press itself removes the text. The message about an app that
    // cannot be opened behaves differently and stays.
    expect(rendered.login().haapiErrorMessage).toBeUndefined();
  });

  it('declined shows only the alert', async () => {
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined);
    const rendered = await pressServed('bankid');
    // The first tick finds the order still open, so the poll is running when the order is declined
    // and the second tick brings the refusal.
    await tick(rendered, 1);
    sim.hypermedia.declineOrder();
    await tick(rendered, 2);
    await settleTurns();
    expect(status(rendered)).toBe('failed');
    expect(alert).toHaveBeenCalledTimes(1);
    // The polling status is "failed" here as well, so the status alone cannot decide about the
    // text. The alert has already told the patient, and a text would repeat it.
    expect(rendered.login().haapiErrorMessage).toBeUndefined();
  });

  it('on another device leaves the text to its QR screen', async () => {
    const rendered = await pressServed('bankid', true);
    sim.injectFault({path: BANKID_POLL, status: 503, body: {}});
    await tick(rendered, 1);
    await settleTurns();
    expect(status(rendered)).toBe('failed');
    // The status is the same as for an order on this device. What differs is the device chosen at
    // the press, which the hook has to take into account.
    expect(rendered.login().haapiErrorMessage).toBeUndefined();
    expect(polls()).toHaveLength(1);
  });
});

describe('the steps after a choice', () => {
  // A null body takes the simulator's own step for the form; the others are scripted with a step
  // that holds just the "login" action. Authentication and registration steps must lead to the
  // same screen.
  it.each([
    ['an authentication step after the form option', 'html-form', null],
    [
      'an authentication step after SMS',
      'sms',
      {type: 'authentication-step', actions: [formAction]},
    ],
    [
      'a registration step after BankID',
      'bankid',
      {type: 'registration-step', actions: [formAction]},
    ],
    [
      'a registration step after the outside provider',
      'oidc',
      {type: 'registration-step', actions: [formAction]},
    ],
  ])(
    '%s opens the form screen with its "login" action',
    async (_case, type, body) => {
      const rendered = body
        ? await pressAnswered(type, body)
        : await pressServed(type);
      await settle(() => navigate.mock.calls.length > 0, 'the form screen');
      // Comparing all the calls also rules out that the form is opened twice.
      expect(navigate.mock.calls).toEqual([
        [
          'loginWithUserName',
          {
            action: actionIn(lastStep(rendered), 'login'),
            curityLogoColor: LOGO_COLOR,
          },
        ],
      ]);
    },
  );

  it('opens the form of the remembered model where the option is not listed', async () => {
    // Hides the form's entry, so the test has to go by the remembered model. This is the one way
    // to the form where it is not listed.
    jest.replaceProperty(AppConfig, 'IS_PROD_TEXT', 'true');
    const rendered = await renderLogin({design: {}});
    const model = rendered.login().loginFormModel;
    expect(model).toBeDefined();
    await act(async () => {
      // Calls the hook directly, since there is no entry to press. The type has to be given,
      // because it decides how the answer is treated.
      rendered.login().onLoginClick(model, false, 'html-form', false);
    });
    await settle(() => navigate.mock.calls.length > 0, 'the form screen');
    expect(navigate.mock.calls[0]).toEqual([
      'loginWithUserName',
      {
        action: actionIn(lastStep(rendered), 'login'),
        curityLogoColor: undefined,
      },
    ]);
  });

  // Carries both a "login" action and an app link, so it has all that BankID or Freja eID would
  // need to open an app. After SMS, the outside provider or the form it must still open nothing.
  const withLaunch = pollingStep({
    actions: [loginAction],
    links: [{href: 'frejaeid://start', rel: 'app'}],
  });

  // Each row lacks one thing the hook asks for: the fitting type of option, the right kind of
  // step, or the action or link it would use.
  it.each([
    ['a polling step after SMS', 'sms', withLaunch],
    ['a polling step after the outside provider', 'oidc', withLaunch],
    ['a polling step after the form option', 'html-form', withLaunch],
    [
      'a BankID step without a "login" action',
      'bankid',
      pollingStep({links: withLaunch.links}),
    ],
    [
      'a Freja eID step without links',
      'freja-eid',
      pollingStep({actions: [loginAction], links: []}),
    ],
    [
      'an authentication step without actions after the form option',
      'html-form',
      SHOWN,
    ],
    [
      'an authentication step without a "login" action after SMS',
      'sms',
      {type: 'authentication-step', actions: [{...formAction, kind: 'form'}]},
    ],
    [
      'an outside provider step without an "external-browser" action',
      'oidc',
      {type: 'authentication-step', actions: [formAction]},
    ],
    [
      'an authorization response',
      'bankid',
      {type: 'oauth-authorization-response', properties: {}},
    ],
  ])('%s is not answered', async (_case, type, body) => {
    // Returns once the step has been published, so the silence checked below is the hook passing
    // the step over, not the step being late.
    const rendered = await pressAnswered(type, body);
    await settleTurns();
    expect(navigate).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(rendered.login().haapiErrorMessage).toBeUndefined();
  });
});

describe('the outside identity provider', () => {
  it.each([
    [
      'the simulator’s page, whose address has a query',
      () => pressServed('oidc'),
      (href: string) => `${href}&redirect_uri=${AppConfig.REDIRECT_URL}`,
    ],
    [
      'a page whose address has no query',
      () =>
        pressAnswered('oidc', {
          type: 'authentication-step',
          actions: [
            {
              kind: 'external-browser',
              model: {
                arguments: {href: 'https://provider.example/sign-in'},
                continueActions: [],
              },
            },
          ],
        }),
      (href: string) => `${href}?redirect_uri=${AppConfig.REDIRECT_URL}`,
    ],
  ])('opens the web view at %s', async (_case, pressIt, urlOf) => {
    const rendered = await pressIt();
    await settle(() => navigate.mock.calls.length > 0, 'the web view');
    const action = actionIn(lastStep(rendered), 'external-browser');
    const url = urlOf(action?.model?.arguments?.href ?? '');
    expect(navigate.mock.calls).toEqual([['loginWithWebview', {action, url}]]);
    // The system is asked about the complete address, redirect included, but does not open it: the
    // page is shown in the app's own web view.
    expect(canOpenURL.mock.calls).toEqual([[url]]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('only tracks an address the system cannot open', async () => {
    canOpenURL.mockResolvedValue(false);
    const rendered = await pressServed('oidc');
    await settle(() => canOpenURL.mock.calls.length > 0, 'the check');
    await settleTurns();
    const href = actionIn(lastStep(rendered), 'external-browser')?.model
      ?.arguments?.href;
    await telemetrySettled(sim);
    expect(notSupported()).toEqual([
      `${href}&redirect_uri=${AppConfig.REDIRECT_URL}`,
    ]);
    expect(navigate).not.toHaveBeenCalled();
    // Unlike BankID and Freja eID, the outside provider gives no message on the screen when its
    // address cannot be opened.
    expect(rendered.login().haapiErrorMessage).toBeUndefined();
  });
});

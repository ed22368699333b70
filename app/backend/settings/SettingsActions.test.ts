/*
 * Runs the settings thunks against the simulated server and a new store for each test, then
 * compares the dispatched action types, the resulting state and, in places, the request that was
 * sent. The run helper feeds the shared dispatched list, which beforeEach empties together with
 * replacing the store. Loads that return a promise are awaited, while the welcome page load
 * returns none and is followed through that list. A table covers the failures that the three
 * awaited loads have in common.
 */
import {waitFor} from '@testing-library/react-native';
import type {UnknownAction} from '@reduxjs/toolkit';

import {testSimulator} from '../../../simulator/testing';
import {createAppStore} from '../../core/store';
import type {AppStore, AppThunk} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {DEFAULT_WELCOME_PAGE_DESIGN} from './DEFAULT_WELCOME_PAGE_DESIGN';
import {
  getInitialSettings,
  getKeySettings,
  getStartPageConfig,
  getWelcomePage,
  saveClientTimezone,
} from './SettingsActions';

/**
 * One simulator serves the whole file; the tests change its records and inject faults to steer the
 * answers.
 */
const sim = testSimulator();

/**
 * The stored token is issued for the user of the first installation, so a start page load for
 * ASTRID succeeds and one for BERTIL is refused.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';

/**
 * Both are replaced before each test, so helpers must read them when called and not keep an
 * earlier reference.
 */
let store: AppStore;
let dispatched: string[];

/** Runs a thunk on the store, noting the type of every action it dispatches. */
function run<R>(thunk: AppThunk<R>): R {
  // A nested thunk gets this same wrapper, so its actions are noted too. For a plain action the
  // comma expression first notes the type and then returns what the store's own dispatch returns.
  const dispatch = (action: UnknownAction | AppThunk<unknown>): unknown =>
    typeof action === 'function'
      ? action(dispatch as AppStore['dispatch'], store.getState, undefined)
      : (dispatched.push(String(action.type)), store.dispatch(action));
  // The thunk is called directly because store.dispatch would hand it the store's own dispatch,
  // and its actions would then miss the list.
  return thunk(dispatch as AppStore['dispatch'], store.getState, undefined);
}

/**
 * Gives the GraphQL requests that the simulator received under one operation name; the tests look
 * at the first.
 */
function operations(name: string) {
  return sim.received({path: '/graphql', operationName: name});
}

/** Every key of a record at any depth, lists included. */
function keysAtAnyDepth(value: unknown): string[] {
  // A list adds the keys of its entries but not its indexes: {a: [{b: 1}]} gives ['a', 'b'].
  if (Array.isArray(value)) {
    return value.flatMap(keysAtAnyDepth);
  }
  // The truth check comes first because typeof null is also 'object', and Object.entries throws on
  // null.
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, entry]) => [
      key,
      ...keysAtAnyDepth(entry),
    ]);
  }
  return [];
}

// The tests start with a stored access token, so a test of the time before sign-in has to delete
// it itself.
beforeEach(async () => {
  store = createAppStore();
  dispatched = [];
  await PersistentStore.setAccessToken(
    sim.issueTokens('astrid.lindqvist').access_token,
  );
});

describe('getInitialSettings', () => {
  it('loads the small set of the customer’s settings before sign-in', async () => {
    // Undoes the token from beforeEach, so the load has to work without one.
    await PersistentStore.deleteAccessToken();
    const settings = await run(getInitialSettings());
    expect(settings).toEqual(
      expect.objectContaining({
        requiredAppVersion: '0.0.1',
        recommendedAppVersion: '0.0.1',
        serviceMessageInformation: expect.objectContaining({
          serviceMessage: null,
        }),
      }),
    );
    // Only the full settings query selects this field, so its absence shows that the small query
    // was the one used.
    expect(settings).not.toHaveProperty('privacyPolicyLink');
    expect(dispatched).toEqual([
      'FETCH_INITIAL_SETTINGS',
      'FETCH_INITIAL_SETTINGS_SUCCESS',
    ]);
    const {initialSettings, loadingInitialSettings} = store.getState().configs;
    expect(initialSettings).toEqual(settings);
    expect(loadingInitialSettings).toBe(false);
    // The thunk takes no customer id; it sends the one from AppConfig, which has to match the
    // simulator's.
    expect(operations('GetInitialSettings')[0].json).toEqual(
      expect.objectContaining({
        variables: {customerId: sim.settings.customerId},
      }),
    );
  });
});

describe('getKeySettings', () => {
  it('loads the full set of the customer’s settings', async () => {
    const settings = await run(getKeySettings());
    // The node is expected as a bare host, the policy link as a full address on the same origin.
    expect(settings).toEqual(
      expect.objectContaining({
        botId: 'edemo-care-bot',
        pexipNode: new URL(sim.urls.origin).host,
        privacyPolicyLink: `${sim.urls.origin}/content/privacy-policy.html`,
        omronPartnerKey: null,
      }),
    );
    expect(store.getState().configs.keySettings).toEqual(settings);
    expect(dispatched).toEqual([
      'FETCH_KEY_SETTINGS',
      'FETCH_KEY_SETTINGS_SUCCESS',
    ]);
  });
});

// Both tests below run once per row. The rows are built before beforeEach has made a store, so
// stored and error take the store as an argument and load creates its thunk only when called. The
// welcome page load is tested apart because it does not reject.
describe.each([
  {
    load: (): AppThunk<Promise<unknown>> => getInitialSettings(),
    operation: 'GetInitialSettings',
    types: ['FETCH_INITIAL_SETTINGS', 'FETCH_INITIAL_SETTINGS_FAIL'],
    stored: (s: AppStore) => s.getState().configs.initialSettings,
    error: (s: AppStore) => s.getState().configs.initialSettingError,
    // The small and the full settings come from the same simulator records, so the next row
    // empties the same list.
    removeRecord: () => {
      sim.data.records.mobileSettings = [];
    },
  },
  {
    load: (): AppThunk<Promise<unknown>> => getKeySettings(),
    operation: 'GetSettings',
    types: ['FETCH_KEY_SETTINGS', 'FETCH_KEY_SETTINGS_FAIL'],
    stored: (s: AppStore) => s.getState().configs.keySettings,
    error: (s: AppStore) => s.getState().configs.keySettingsError,
    removeRecord: () => {
      sim.data.records.mobileSettings = [];
    },
  },
  {
    load: (): AppThunk<Promise<unknown>> => getStartPageConfig(ASTRID),
    operation: 'GetStartPageForInstallation',
    types: ['FETCH_START_PAGE_CONFIG', 'FETCH_START_PAGE_CONFIG_FAIL'],
    stored: (s: AppStore) => s.getState().clientConfig.startPageConfig,
    error: (s: AppStore) => s.getState().clientConfig.error,
    removeRecord: () => {
      sim.data.records.startPages = [];
    },
  },
])(
  'a failed $operation',
  ({load, operation, types, stored, error, removeRecord}) => {
    it('rejects with the query’s error and keeps the data loaded before', async () => {
      // The first load must succeed so that there is data to keep. The list is then cleared,
      // leaving only the start and failure types of the second load to compare.
      await run(load());
      const before = stored(store);
      dispatched = [];
      sim.injectFault({operationName: operation, status: 500});
      await expect(run(load())).rejects.toThrow();
      expect(dispatched).toEqual(types);
      expect(stored(store)).toEqual(before);
      expect(error(store)).toBeInstanceOf(Error);
    });

    it('rejects with "No data" when the answer lacks the record', async () => {
      removeRecord();
      // The query itself goes through here; the error comes from answerField, which finds no value
      // under the expected field.
      await expect(run(load())).rejects.toThrow('No data');
      expect(dispatched).toEqual(types);
      expect((error(store) as Error).message).toBe('No data');
    });
  },
);

describe('getStartPageConfig', () => {
  it('stores the installation’s whole configuration', async () => {
    const config = await run(getStartPageConfig(ASTRID));
    expect(config).toEqual(
      expect.objectContaining({
        visibleBlocksInOrder: expect.any(Array),
        greetingBlockDesign: expect.any(Object),
        announcementBlockData: expect.any(Array),
      }),
    );
    const {startPageConfig, loadingStartPageConfig, error} =
      store.getState().clientConfig;
    expect(startPageConfig).toEqual(config);
    expect(loadingStartPageConfig).toBe(false);
    expect(error).toBeNull();
    expect(operations('GetStartPageForInstallation')[0].json).toEqual(
      expect.objectContaining({variables: {installationId: ASTRID}}),
    );
  });

  it('fails for an installation that the user may not see', async () => {
    // The refusal surfaces as a missing record, with the same message as an installation that has
    // no configuration.
    await expect(run(getStartPageConfig(BERTIL))).rejects.toThrow('No data');
  });
});

describe('getWelcomePage', () => {
  it('stores the server’s design without "__typename" at any depth, its buttons under the authenticator types', async () => {
    // Nothing is returned to await, so the test polls the action list until the success type
    // appears.
    run(getWelcomePage());
    await waitFor(() =>
      expect(dispatched).toContain('FETCH_WELCOME_PAGE_SUCCESS'),
    );
    expect(dispatched[0]).toBe('FETCH_WELCOME_PAGE');
    const design = store.getState().configs.welcomePage;
    // Apollo Client adds this field to the records it queries, nested ones included, so the check
    // has to go through the whole design.
    expect(keysAtAnyDepth(design)).not.toContain('__typename');
    const buttons = design?.authButtons as Record<string, {style: object}>;
    // Sorted on both sides, so only the set of keys counts here and not their order.
    expect(Object.keys(buttons).sort()).toEqual([
      'bankid',
      'freja-eid',
      'html-form',
      'oidc',
    ]);
    // The simulator's record still has the server's field names, so htmlForm is compared with
    // 'html-form' and frejaEid with 'freja-eid'.
    const server = sim.data.records.welcomePageConfig as {
      authButtons: Record<string, {style: object}>;
    };
    expect(buttons['html-form'].style).toEqual(
      server.authButtons.htmlForm.style,
    );
    expect(buttons['freja-eid'].style).toEqual(
      server.authButtons.frejaEid.style,
    );
    // The title texts keep the server's list of keys and values; they are not turned into the map
    // form of the built-in design.
    expect(design?.welcomeTitleText).toEqual(
      (sim.data.records.welcomePageConfig as {welcomeTitleText: unknown})
        .welcomeTitleText,
    );
  });

  it('keeps the design it had when a later load fails', async () => {
    run(getWelcomePage());
    await waitFor(() =>
      expect(dispatched).toContain('FETCH_WELCOME_PAGE_SUCCESS'),
    );
    const before = store.getState().configs.welcomePage;
    // Injected only after the first load has succeeded, so the fault hits the second one.
    sim.injectFault({operationName: 'GetWelcomePageConfig', drop: true});
    run(getWelcomePage());
    await waitFor(() =>
      expect(dispatched).toContain('FETCH_WELCOME_PAGE_FAIL'),
    );
    // Compares by identity: the failure must leave the very same object in the state, not an equal
    // copy.
    expect(store.getState().configs.welcomePage).toBe(before);
  });

  it('stores nothing when the server has no design, so the built-in one stays in use', async () => {
    // A null field makes answerField throw, so the load ends with the failure action and no null
    // design is dispatched as a success.
    sim.data.records.welcomePageConfig = null;
    run(getWelcomePage());
    await waitFor(() =>
      expect(dispatched).toContain('FETCH_WELCOME_PAGE_FAIL'),
    );
    expect(store.getState().configs.welcomePage).toBeNull();
  });
});

describe('saveClientTimezone', () => {
  it('replaces the time zone, which is "Europe/Stockholm" until then', () => {
    expect(store.getState().configs.timezoneName).toBe('Europe/Stockholm');
    // This is a plain action and not a thunk, so it goes straight to the store.
    store.dispatch(saveClientTimezone('America/New_York'));
    expect(store.getState().configs.timezoneName).toBe('America/New_York');
  });
});

describe('DEFAULT_WELCOME_PAGE_DESIGN', () => {
  it('keys its sign-in buttons by the authenticator types and cannot be changed in place', () => {
    // Not sorted, so this also fixes the order in which the buttons are declared.
    expect(Object.keys(DEFAULT_WELCOME_PAGE_DESIGN.authButtons ?? {})).toEqual([
      'oidc',
      'bankid',
      'freja-eid',
      'html-form',
    ]);
    expect(
      DEFAULT_WELCOME_PAGE_DESIGN.authButtons?.bankid?.style?.backgroundColor,
    ).toBe('#469CBC');
    // Looks at a record two levels down, which a freeze of the outer object alone would leave open
    // to change.
    expect(
      Object.isFrozen(DEFAULT_WELCOME_PAGE_DESIGN.classicAuthButton?.style),
    ).toBe(true);
  });
});

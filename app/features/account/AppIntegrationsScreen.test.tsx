/*
 * Drives the connected apps screen against the simulator, from the store's flags and patient data
 * through to the GraphQL requests and the simulator's records. A test seeds records or faults,
 * opens the screen, presses switches or feeds navigation events to the web view, then compares the
 * shown rows with what the simulator received. Records and faults have to be in place before the
 * request they are meant to affect, and the flags and patient before the screen mounts. Waiting
 * matters as much as acting: rows are hidden while the loading overlay is up, and a check that
 * nothing was sent first lets pending work settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import dayjs from 'dayjs';

import {settle, until} from '../../../jest/waits';
import {testSimulator} from '../../../simulator/testing';
import {AppConfig} from '../../core/AppConfig';
import {PersistentStore} from '../../core/storage';
import {ActionTypes, clearStoreState, store} from '../../core/store';
import {openAccountScreen, recordSystemBackKey} from './AccountScreenTestKit';
import type {SystemBackKey} from './AccountScreenTestKit';
import {AppIntegrationsScreen} from './AppIntegrationsScreen';

const sim = testSimulator();

/**
 * Goes into the store's patient, the seeded records and the expected mutation variables, so all of
 * these have to keep the same value.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const READ = 'getUserIntegrations';
const DEXCOM_ENABLE = 'EnableDexcomIntegration';
/**
 * One flag is enough to list both services, but a service's connected state is applied only when
 * its own flag is on. Tests that expect both states therefore need both flags.
 */
const BOTH_FLAGS = {
  'enable-dexcom-integration': true,
  'enable-oura-integration': true,
};
const DEXCOM_REDIRECT = AppConfig.DEXCOM_REDIRECT_URL;
const CODE = 'code-from-dexcom';

/** What each service's row sends and where its authorization ends. */
const SERVICES = [
  {
    name: 'Dexcom',
    type: 'DEXCOM',
    mutation: 'EnableDexcomIntegration',
    redirect: AppConfig.DEXCOM_REDIRECT_URL,
    page: AppConfig.DEXCOM_AUTH2_CODE_FLOW_URL,
    code: 'code-from-dexcom',
  },
  {
    name: 'Oura',
    type: 'OURA',
    mutation: 'EnableOuraIntegration',
    redirect: AppConfig.OURA_REDIRECT_URL,
    page: AppConfig.OURA_AUTH2_CODE_FLOW_URL,
    code: 'code-from-oura',
  },
] as const;
/**
 * The `as const` above keeps the literal values, so `type` here is 'DEXCOM' | 'OURA' and can be
 * passed to connectInBackend without a cast.
 */
type Service = (typeof SERVICES)[number];

let backKey: SystemBackKey;

// Storage is cleared before the tokens are written, since the other order would wipe them. The
// back key recorder starts here, ahead of the screen, so that handlers added on mounting can be
// counted.
beforeEach(async () => {
  await AsyncStorage.clear();
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
  store.dispatch(clearStoreState());
  backKey = recordSystemBackKey();
});

// Puts back whatever a test replaced with jest.spyOn, so no spy reaches the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A plain call will do before the screen is open. Once it is mounted the dispatch rerenders it, so
 * the call belongs inside act.
 */
function setFlags(flags: Record<string, unknown>) {
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: flags});
}

/**
 * Replaces any record of the same type and keeps those of the other, so repeated calls leave one
 * record per type. Without `synced` the record has no sync entries, which is the case of a
 * connected service with no last-sync line.
 */
function connectInBackend(type: 'DEXCOM' | 'OURA', synced?: string) {
  const {records} = sim.data;
  records.integrations = [
    ...records.integrations.filter(record => record.type !== type),
    {
      installationId: ASTRID,
      type,
      code: 'earlier-code',
      syncStates: synced === undefined ? [] : [{key: 'Synced', value: synced}],
    },
  ];
}

/**
 * Leaves the screen open with its first read finished, whether that read succeeded, failed or was
 * never sent because both flags are off.
 */
async function openScreen(
  flags: Record<string, unknown> = BOTH_FLAGS,
  ...available: [unknown?]
) {
  // The rest tuple tells an omitted list from an explicit undefined, which a default value could
  // not. openScreen(flags) has length 0 and gets both services; openScreen(flags, undefined) has
  // length 1 and stores undefined.
  const availableIntegrations =
    available.length > 0 ? available[0] : ['Dexcom', 'Oura'];
  // Flags and patient come before mounting because the hook builds its rows in an effect that runs
  // on mount and on a flag change, not when the available list changes later.
  setFlags(flags);
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {installationId: ASTRID, availableIntegrations},
  });
  await openAccountScreen(
    'appIntegrationsScreen',
    AppIntegrationsScreen,
    'Connected Apps',
  );
  await loaded();
}

const overlay = () => screen.queryByTestId('testID-loadingOverlaySpinner');

/**
 * The list is not rendered while the overlay is up, so shownRows would yield an empty array if it
 * were called before this wait ends.
 */
async function loaded() {
  await until(() => expect(overlay()).toBeNull());
}

/** Each shown row's name with its status text, top to bottom. */
function shownRows(): [string, string][] {
  // The hyphen and capital letter keep out the ids of the switches, the list and the sheet.
  // "testID-appIntegration-Dexcom" matches and becomes "Dexcom", while
  // "testID-appIntegrationSwitch-Dexcom" does not match. getByText throws unless a row has exactly
  // one status text.
  return screen
    .queryAllByTestId(/^testID-appIntegration-[A-Z]/)
    .map(row => [
      String(row.props.testID).replace('testID-appIntegration-', ''),
      within(row).getByText(/^(Connected|Not connected)$/).props
        .children as string,
    ]);
}

const reads = () =>
  sim.received({path: '/graphql', operationName: READ}).length;
/**
 * The variables are read from the JSON that was sent, so one that was undefined in the app is
 * absent here.
 */
const changesBy = (mutation: string) =>
  sim
    .received({path: '/graphql', operationName: mutation})
    .map(
      request =>
        (request.json as {variables: Record<string, unknown>}).variables,
    );
const dexcomChanges = () => changesBy(DEXCOM_ENABLE);
/** The changes each service's mutation sent, by mutation. */
const allChanges = () =>
  Object.fromEntries(
    SERVICES.map(service => [service.mutation, changesBy(service.mutation)]),
  );

/**
 * Presses the transparent layer over the switch, because the switch itself takes no touches.
 */
const pressSwitch = (name: string) =>
  fireEvent.press(screen.getByTestId(`testID-appIntegrationSwitch-${name}`));
const sheetText = /We'll take you to the (\w+) login/;
const webView = () => screen.queryByTestId('testID-appIntegrationWebView');

/** Opens a service's sheet and its authorization; yields the `state` of the address loaded. */
async function openAuthorization(name: string): Promise<string> {
  // Works only for a row that is not connected: on a connected one the same press disconnects it
  // and no sheet with a Connect button opens.
  await pressSwitch(name);
  await fireEvent.press(screen.getByRole('button', {name: 'Connect'}));
  const address = new URL(webView()?.props.source.uri as string);
  return address.searchParams.get('state') ?? '';
}

const openDexcomAuthorization = () => openAuthorization('Dexcom');

/**
 * Throws when the web view is closed, so that a test expecting no request cannot pass merely
 * because there was nothing to navigate.
 */
async function navigateTo(url: string) {
  const view = webView();
  if (!view) {
    throw new Error('The authorization web view is not open');
  }
  await fireEvent(view, 'navigationStateChange', {url, loading: false});
}

describe('the rows and the read of their states', () => {
  // Only Dexcom is added here. The Oura connection expected below comes from the records the
  // simulator starts with.
  beforeEach(() => connectInBackend('DEXCOM'));

  // The flags decide whether a read happens and whose state it may change; the available list
  // decides which rows exist. An empty or absent list still causes a read, and ['Oura', 'Dexcom']
  // still shows Dexcom first.
  it.each([
    {
      case: 'both flags off',
      flags: {},
      available: ['Dexcom', 'Oura'],
      rows: [],
      read: false,
    },
    {
      case: 'only the Dexcom flag',
      flags: {'enable-dexcom-integration': true},
      available: ['Dexcom', 'Oura'],
      rows: [
        ['Dexcom', 'Connected'],
        ['Oura', 'Not connected'],
      ],
      read: true,
    },
    {
      case: 'only the Oura flag',
      flags: {'enable-oura-integration': true},
      available: ['Dexcom', 'Oura'],
      rows: [
        ['Dexcom', 'Not connected'],
        ['Oura', 'Connected'],
      ],
      read: true,
    },
    {
      case: 'both flags, no list',
      flags: BOTH_FLAGS,
      available: undefined,
      rows: [],
      read: true,
    },
    {
      case: 'both flags, an empty list',
      flags: BOTH_FLAGS,
      available: [],
      rows: [],
      read: true,
    },
    {
      case: 'both flags, only Oura available',
      flags: BOTH_FLAGS,
      available: ['Oura'],
      rows: [['Oura', 'Connected']],
      read: true,
    },
    {
      case: 'both flags, both available',
      flags: BOTH_FLAGS,
      available: ['Oura', 'Dexcom'],
      rows: [
        ['Dexcom', 'Connected'],
        ['Oura', 'Connected'],
      ],
      read: true,
    },
  ])(
    'with $case shows $rows.length rows',
    async ({flags, available, rows, read}) => {
      await openScreen(flags, available);
      // Leaves time for an unwanted request to arrive, without which a count of 0 or 1 would prove
      // little.
      await settle();
      expect(shownRows()).toEqual(rows);
      expect(reads()).toBe(read ? 1 : 0);
    },
  );

  it('builds the rows afresh, without duplicates, and reads again when a flag changes', async () => {
    await openScreen({'enable-dexcom-integration': true});
    expect(shownRows()).toEqual([
      ['Dexcom', 'Connected'],
      ['Oura', 'Not connected'],
    ]);
    // Turning on the Oura flag reruns the hook's effect, which builds new rows from the available
    // list instead of adding to the old ones. With one read per run, the count ends at 2.
    await act(() => setFlags(BOTH_FLAGS));
    await loaded();
    await until(() =>
      expect(shownRows()).toEqual([
        ['Dexcom', 'Connected'],
        ['Oura', 'Connected'],
      ]),
    );
    expect(reads()).toBe(2);
  });

  it('keeps the rows when the read fails, shows nothing, and reads again on a pull', async () => {
    // Set before opening so that the first read meets the fault. The rows then stay as they were
    // built, not connected, and the later pull succeeds.
    sim.injectFault({path: '/graphql', operationName: READ, status: 500});
    await openScreen();
    expect(shownRows()).toEqual([
      ['Dexcom', 'Not connected'],
      ['Oura', 'Not connected'],
    ]);
    const list = screen.getByTestId('testID-appIntegrationsList');
    // Calls the refresh control's handler directly. It passes no list, so the hook applies the new
    // answer to the rows it already holds.
    await act(() => list.props.refreshControl.props.onRefresh());
    await loaded();
    await until(() =>
      expect(shownRows()).toEqual([
        ['Dexcom', 'Connected'],
        ['Oura', 'Connected'],
      ]),
    );
  });

  it('turns a row back to not connected when a later read no longer reports it', async () => {
    await openScreen();
    // Emptied after the first read, so the screen goes from two connected rows to an answer that
    // mentions neither.
    sim.data.records.integrations = [];
    const list = screen.getByTestId('testID-appIntegrationsList');
    await act(() => list.props.refreshControl.props.onRefresh());
    await loaded();
    await until(() =>
      expect(shownRows()).toEqual([
        ['Dexcom', 'Not connected'],
        ['Oura', 'Not connected'],
      ]),
    );
  });
});

describe("Oura's last sync", () => {
  it('shows "Today" and the local time for a sync of today', async () => {
    // The stored time is in UTC while the expected text is formatted in local time, so the test
    // covers the conversion too.
    const synced = new Date().toISOString();
    connectInBackend('OURA', synced);
    await openScreen();
    expect(
      screen.getByText(`Last sync Today ${dayjs(synced).format('LT')}`),
    ).toBeOnTheScreen();
  });

  it('shows no last-sync line without a "Synced" entry', async () => {
    connectInBackend('OURA');
    await openScreen();
    expect(shownRows()).toContainEqual(['Oura', 'Connected']);
    expect(screen.queryByText(/^Last sync/)).toBeNull();
  });
});

describe('connecting through the authorization page', () => {
  // The simulator accepts a connect only with a code it knows; an unlisted one is how a refusal is
  // produced further down.
  beforeEach(() => {
    sim.data.records.integrationCodes.push({
      code: CODE,
      type: 'DEXCOM',
      used: false,
    });
  });

  it('opens the sheet with its text and Connect, then the page in a private web view without cache', async () => {
    await openScreen();
    await pressSwitch('Dexcom');
    expect(screen.getByText(sheetText).props.children).toBe(
      "We'll take you to the Dexcom login and authorize us to sync your data.",
    );
    await fireEvent.press(screen.getByRole('button', {name: 'Connect'}));
    const view = webView();
    expect(view?.props).toMatchObject({incognito: true, cacheEnabled: false});
    const address = new URL(view?.props.source.uri as string);
    // Origin and path are compared without the query, since the `state` in it differs from one
    // authorization to the next.
    expect(`${address.origin}${address.pathname}`).toBe(
      AppConfig.DEXCOM_AUTH2_CODE_FLOW_URL,
    );
    expect(address.searchParams.get('state')).toMatch(/^[\w-]{32}$/);
  });

  it.each(SERVICES)(
    '$name: sends its own mutation with the code of the redirect and its state, closing the web view and the sheet at once',
    async (service: Service) => {
      // Neither is connected before.
      sim.data.records.integrations = [];
      sim.data.records.integrationCodes.push({
        code: service.code,
        type: service.type,
        used: false,
      });
      await openScreen();
      const state = await openAuthorization(service.name);
      expect(new URL(webView()?.props.source.uri as string).pathname).toBe(
        new URL(service.page).pathname,
      );
      // The delay holds the answer back long enough to see the state in between: web view and
      // sheet are already gone, but the row still says "Not connected" because it changes only on
      // success.
      sim.injectFault({
        path: '/graphql',
        operationName: service.mutation,
        delayMs: 300,
      });
      await navigateTo(
        `${service.redirect}?code=${service.code}&state=${state}`,
      );
      expect(webView()).toBeNull();
      expect(screen.queryByText(sheetText)).toBeNull();
      expect(shownRows()).toContainEqual([service.name, 'Not connected']);
      await until(() =>
        expect(shownRows()).toContainEqual([service.name, 'Connected']),
      );
      const other = SERVICES.find(each => each !== service)!;
      expect(shownRows()).toContainEqual([other.name, 'Not connected']);
      expect(allChanges()).toEqual({
        [service.mutation]: [
          {
            installationId: ASTRID,
            type: service.type,
            auth2code: service.code,
            enabled: true,
          },
        ],
        [other.mutation]: [],
      });
      expect(sim.data.records.integrations.map(record => record.type)).toEqual([
        service.type,
      ]);
    },
  );

  it('sends one connect however often the web view reports the redirect', async () => {
    await openScreen();
    const state = await openDexcomAuthorization();
    const redirect = `${DEXCOM_REDIRECT}?code=${CODE}&state=${state}`;
    // The element is kept because the first event closes the web view and navigateTo would then
    // throw. The second event still reaches the handler, which finds no pending authorization and
    // returns.
    const view = webView();
    await fireEvent(view!, 'navigationStateChange', {
      url: redirect,
      loading: true,
    });
    await fireEvent(view!, 'navigationStateChange', {
      url: redirect,
      loading: false,
    });
    await until(() =>
      expect(shownRows()).toContainEqual(['Dexcom', 'Connected']),
    );
    expect(dexcomChanges()).toHaveLength(1);
  });

  // Each address carries a usable code and fails on one point: host, path, position of the
  // redirect address, or `state`. A match on part of the address, or on the code alone, would let
  // some of them through.
  it.each([
    [
      'another host',
      (state: string) =>
        `https://dexcom.example/integrations/dexcom/callback?code=${CODE}&state=${state}`,
    ],
    [
      'another path',
      (state: string) => `${DEXCOM_REDIRECT}/more?code=${CODE}&state=${state}`,
    ],
    [
      'the redirect address inside the query',
      (state: string) =>
        `${sim.urls.origin}/elsewhere?next=${encodeURIComponent(
          DEXCOM_REDIRECT,
        )}&code=${CODE}&state=${state}`,
    ],
    ['a wrong state', () => `${DEXCOM_REDIRECT}?code=${CODE}&state=forged`],
    ['no state', () => `${DEXCOM_REDIRECT}?code=${CODE}`],
  ])('sends nothing for %s', async (_, address) => {
    await openScreen();
    const state = await openDexcomAuthorization();
    await navigateTo(address(state));
    await settle();
    expect(dexcomChanges()).toEqual([]);
    // An address that does not match leaves the authorization pending, so the page stays open and
    // the real redirect can still complete it.
    expect(webView()).not.toBeNull();
  });

  it('sends the connect without a code when the redirect has none', async () => {
    await openScreen();
    const state = await openDexcomAuthorization();
    await navigateTo(`${DEXCOM_REDIRECT}?state=${state}`);
    await until(() => expect(dexcomChanges()).toHaveLength(1));
    expect(dexcomChanges()[0]).toEqual({
      installationId: ASTRID,
      type: 'DEXCOM',
      enabled: true,
    });
  });

  // Covers three ways to fail: an unknown code, a 200 answer and an HTTP error. The second reports
  // success: true beside an errors array, and the errors have to win.
  it.each([
    ['a refused connect', () => undefined, 'made-up-code'],
    [
      'an answer with GraphQL errors',
      () =>
        sim.injectFault({
          path: '/graphql',
          operationName: DEXCOM_ENABLE,
          status: 200,
          body: {
            data: {
              enableDexcomIntegration: {success: true, errorMessage: null},
            },
            errors: [{message: 'Something went wrong'}],
          },
        }),
      CODE,
    ],
    [
      'a failed request',
      () =>
        sim.injectFault({
          path: '/graphql',
          operationName: DEXCOM_ENABLE,
          status: 503,
        }),
      CODE,
    ],
  ])('leaves the row as it was after %s', async (_, fault, code) => {
    await openScreen();
    const state = await openDexcomAuthorization();
    fault();
    await navigateTo(`${DEXCOM_REDIRECT}?code=${code}&state=${state}`);
    // The row says "Not connected" before the answer as well, so the test waits for the request
    // and then for its answer before checking that nothing changed.
    await until(() => expect(dexcomChanges()).toHaveLength(1));
    await settle();
    expect(shownRows()).toContainEqual(['Dexcom', 'Not connected']);
    expect(webView()).toBeNull();
  });

  // Closing by hand only hides the web view. The sheet stays, so Connect can be pressed again.
  it('closes the web view by its close control and leaves the sheet open', async () => {
    await openScreen();
    await openDexcomAuthorization();
    await fireEvent.press(
      screen.getByTestId('testID-appIntegrationWebViewClose'),
    );
    expect(webView()).toBeNull();
    expect(screen.getByText(sheetText)).toBeOnTheScreen();
    expect(dexcomChanges()).toEqual([]);
  });
});

describe('the switch and the sheet', () => {
  it.each(SERVICES)(
    '$name: disconnects its connected row at once with its own mutation, " " and enabled false',
    async (service: Service) => {
      // Both start connected, which lets the test show that only the pressed service changes.
      SERVICES.forEach(each => connectInBackend(each.type));
      await openScreen();
      const other = SERVICES.find(each => each !== service)!;
      expect(shownRows()).toEqual([
        ['Dexcom', 'Connected'],
        ['Oura', 'Connected'],
      ]);
      await pressSwitch(service.name);
      expect(screen.queryByText(sheetText)).toBeNull();
      await loaded();
      await until(() =>
        expect(shownRows()).toContainEqual([service.name, 'Not connected']),
      );
      expect(shownRows()).toContainEqual([other.name, 'Connected']);
      expect(allChanges()).toEqual({
        [service.mutation]: [
          {
            installationId: ASTRID,
            type: service.type,
            auth2code: ' ',
            enabled: false,
          },
        ],
        [other.mutation]: [],
      });
      expect(sim.data.records.integrations.map(record => record.type)).toEqual([
        other.type,
      ]);
    },
  );

  it('keeps a row connected when the disconnection fails', async () => {
    connectInBackend('DEXCOM');
    // The fault names the mutation, so the read on opening is untouched and the row starts out
    // connected.
    sim.injectFault({
      path: '/graphql',
      operationName: DEXCOM_ENABLE,
      status: 500,
    });
    await openScreen();
    await pressSwitch('Dexcom');
    await until(() => expect(dexcomChanges()).toHaveLength(1));
    await loaded();
    expect(shownRows()).toContainEqual(['Dexcom', 'Connected']);
  });

  it('closes the open sheet when a not-connected row is tapped again', async () => {
    await openScreen();
    await pressSwitch('Dexcom');
    expect(screen.getByText(sheetText)).toBeOnTheScreen();
    await pressSwitch('Dexcom');
    expect(screen.queryByText(sheetText)).toBeNull();
  });

  it('closes the sheet by the system back key and by its grip line', async () => {
    await openScreen();
    // Counted with the sheet closed. After the back key closes the sheet the count must be the
    // same again, or a leftover handler would go on catching the key.
    const screenHandlers = backKey.handlers().length;
    await pressSwitch('Dexcom');
    expect(await backKey.press()).toBe(true);
    expect(screen.queryByText(sheetText)).toBeNull();
    expect(backKey.handlers()).toHaveLength(screenHandlers);

    await pressSwitch('Dexcom');
    await fireEvent.press(screen.getByTestId('testID-bottomSheetGrip'));
    expect(screen.queryByText(sheetText)).toBeNull();
  });
});

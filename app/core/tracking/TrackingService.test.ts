/*
 * Checks each tracking operation by the telemetry item it produces, without sending anything. A
 * fresh copy of the client, store and service is loaded for a test, and a channel plugged into
 * that client collects the prepared items in an array the test then reads. Tables cover the plain
 * operations; the later groups cover the global properties, the masking and omission of secrets in
 * errors, and failures inside telemetry itself. The error tests obtain a real HTTP error from the
 * simulator first and only then load the service that reports it.
 */
import type {
  ITelemetryItem,
  ITelemetryPlugin,
} from '@microsoft/applicationinsights-web';
import axios, {AxiosError} from 'axios';

import {testSimulator} from '../../../simulator/testing';
import {AppConfig} from '../AppConfig';

/**
 * These are types alone and vanish at run time, so naming the modules here does not load them
 * ahead of load().
 */
type TrackingModule = typeof import('./TrackingService');
type StoreModule = typeof import('../store');
type ClientModule = typeof import('./appInsights');

/**
 * The three modules come from one registry and belong together: dispatching to the store of
 * another load() would not change what this service reads.
 */
interface Loaded {
  TrackingService: TrackingModule['TrackingService'];
  store: StoreModule['store'];
  appInsights: ClientModule['appInsights'];
  items: ITelemetryItem[];
}

// A channel ahead of the SDK's sender: it keeps every prepared item and passes nothing on.
function testChannel(items: ITelemetryItem[]): ITelemetryPlugin {
  return {
    identifier: 'TestChannel',
    priority: 600,
    initialize: () => undefined,
    isInitialized: () => true,
    processTelemetry: (item: ITelemetryItem) => {
      // The JSON round trip takes a snapshot, so later changes to the item do not reach the test.
      // It also turns a Date into a string and drops keys whose value is undefined, which is why
      // the expectations below ask for a string timestamp.
      items.push(JSON.parse(JSON.stringify(item)));
    },
    setNextPlugin: () => undefined,
    teardown: () => undefined,
    flush: () => true,
  } as unknown as ITelemetryPlugin;
}

// Every client the tests made; each is unloaded after its test, so none flushes on a timer later.
const clients: Loaded['appInsights'][] = [];
afterEach(() => {
  // splice(0) returns the clients and empties the list in one step, so no client is unloaded again
  // after the next test.
  for (const client of clients.splice(0)) {
    client.unload(false);
  }
});

// Each test gets a fresh client, store and service, so the once-only installation starts anew.
function load(): Loaded {
  let loaded: Loaded | undefined;
  // The modules are required inside the callback so that they share one new registry: the service
  // sees the very client and store handed to the test, and its module-level flag for the global
  // properties starts as false. A static import would give every test the same instances. The
  // channel is added before the service is loaded, so it is in place for the first tracked item.
  jest.isolateModules(() => {
    const {appInsights} = require('./appInsights') as ClientModule;
    const items: ITelemetryItem[] = [];
    appInsights.addPlugin(testChannel(items));
    clients.push(appInsights);
    loaded = {
      TrackingService: (require('./TrackingService') as TrackingModule)
        .TrackingService,
      store: (require('../store') as StoreModule).store,
      appInsights,
      items,
    };
  });
  // isolateModules runs its callback before returning, so the value is set by now; the cast is
  // needed because the compiler does not follow an assignment made inside a callback.
  return loaded as Loaded;
}

/**
 * Puts a user into the real store through the action for loaded user data. The service reads the
 * installation from user.data.self each time it builds the global properties, so a second call
 * with another id changes the items tracked after it.
 */
function signInUser(store: Loaded['store'], installationId: string) {
  store.dispatch({
    type: 'FETCH_USER_DATA_SUCCESS',
    payload: {self: {installationId}},
  });
}

const lastItem = (items: ITelemetryItem[]) => items[items.length - 1];

describe('named operations', () => {
  type Call = (s: Loaded['TrackingService']) => void;
  // Each row holds a label, the call, the expected event name and the complete properties. A
  // string error is written as JSON and so keeps its quotes: OAuthToken is null becomes
  // "OAuthToken is null" with the quotation marks inside the text. Optional arguments that are not
  // given leave no key, whereas null and an empty string are kept, as token: null and
  // serialNumber: '' show.
  const eventCases: Array<[string, Call, string, Record<string, unknown>]> = [
    [
      'trackPageView',
      s => s.trackPageView('Document-List'),
      'PageView',
      {page_name: 'Document-List'},
    ],
    [
      'trackAppStart',
      s => s.trackAppStart('android', 'sv'),
      'AppStart',
      {platform: 'android', language: 'sv'},
    ],
    [
      'trackSuccessfulLogin',
      s => s.trackSuccessfulLogin(),
      'Login',
      {success: true},
    ],
    [
      'trackFailedLogin',
      s => s.trackFailedLogin('OAuthToken is null'),
      'Login',
      {errorMsg: '"OAuthToken is null"', token: null, success: false},
    ],
    [
      'trackDeepLink',
      s => s.trackDeepLink('patient_report', 'report-7', true),
      'DeepLink',
      {
        pushNotificationType: 'patient_report',
        entityId: 'report-7',
        success: true,
      },
    ],
    [
      'trackAuthenticationUrlNotSupported',
      s => s.trackAuthenticationUrlNotSupported('bankid:///'),
      'AuthenticationUrlNotSupported',
      {url: 'bankid:///'},
    ],
    [
      'trackRevokeTokenFailed',
      s => s.trackRevokeTokenFailed(new Error('Network Error')),
      'RevokeTokenFailed',
      {errorMsg: '{"message":"Network Error","name":"Error"}'},
    ],
    [
      'trackOmronMeasurementFailed',
      s => s.trackOmronMeasurementFailed('no reading', 'SN-1'),
      'SensorMeasurementFailed',
      {eventLog: 'no reading', serialNumber: 'SN-1'},
    ],
    [
      'trackReceiveSensorMeasurement with all seven',
      s =>
        s.trackReceiveSensorMeasurement(
          'connected\r\nread',
          'FORA IR21',
          'SN-2',
          '2026-03-01T10:00:00',
          '2026-03-01T10:00:05',
          5000,
          true,
        ),
      'ReceiveSensorMeasurement',
      {
        eventLog: 'connected\r\nread',
        sensorType: 'FORA IR21',
        serialNumber: 'SN-2',
        sessionStartTime: '2026-03-01T10:00:00',
        sessionEndTime: '2026-03-01T10:00:05',
        sessionDurationInMS: 5000,
        sessionSuccessful: true,
      },
    ],
    [
      'trackReceiveSensorMeasurement with the first three',
      s => s.trackReceiveSensorMeasurement('log', 'Nonin 3230', ''),
      'ReceiveSensorMeasurement',
      {eventLog: 'log', sensorType: 'Nonin 3230', serialNumber: ''},
    ],
    [
      'trackBotError',
      s => s.trackBotError('getBotActivities', 'timeout'),
      'BotError',
      {command: 'getBotActivities', excpetionType: 'timeout'},
    ],
    [
      'trackStoreUnsavedMeasurementsError',
      s => s.trackStoreUnsavedMeasurementsError('disk full'),
      'StoreUnsavedMeasurementsError',
      {errorMsg: '"disk full"'},
    ],
    [
      'trackRetrieveUnsavedMeasurementsError',
      s => s.trackRetrieveUnsavedMeasurementsError({reason: 'parse'}),
      'RetrieveUnsavedMeasurementsError',
      {errorMsg: '{"reason":"parse"}'},
    ],
    [
      'trackDeleteUnsavedMeasurementsError',
      s => s.trackDeleteUnsavedMeasurementsError('gone'),
      'DeleteUnsavedMeasurementsError',
      {errorMsg: '"gone"'},
    ],
    [
      'trackDeleteSensorMeasurement',
      s =>
        s.trackDeleteSensorMeasurement('r-1', 'SN-3', '2026-03-01T09:00:00Z', [
          {type: 'body weight'},
        ]),
      'DeleteUnsavedMeasurement',
      {
        id: 'r-1',
        sensorSerialNumber: 'SN-3',
        measurementTakenUtc: '2026-03-01T09:00:00Z',
        sensorSpotMeasurements: [{type: 'body weight'}],
      },
    ],
    [
      'trackSensorMeasurementNotActivatedOnInstallation',
      s =>
        s.trackSensorMeasurementNotActivatedOnInstallation(
          'blood-glucose',
          '2339-0',
        ),
      'SensorMeasurementNotActivatedOnInstallation',
      {measurementType: 'blood-glucose', observationType: '2339-0'},
    ],
    [
      'trackCustomMediaLinkEvent',
      s => s.trackCustomMediaLinkEvent('link-1'),
      'CustomMediaLinkClicked',
      {linkId: 'link-1'},
    ],
    [
      'trackCustomMediaSectionLinkEvent',
      s => s.trackCustomMediaSectionLinkEvent('section-1'),
      'CustomMediaSectionClicked',
      {sectionId: 'section-1'},
    ],
    [
      'trackCreateObservation',
      s => s.trackCreateObservation({value: 72}, {id: 'o-1', value: 72}),
      'CreateObservation',
      {input: '{"value":72}', savedObservation: '{"id":"o-1","value":72}'},
    ],
    [
      'trackEvent for the sign-in button',
      s => s.trackEvent('Login-Button Click', {name: 'login_button'}),
      'Login-Button Click',
      {name: 'login_button'},
    ],
  ];

  it.each(eventCases)(
    '%s sends its event and properties',
    (_n, call, name, properties) => {
      const {TrackingService, items} = load();
      call(TrackingService);
      // One item exactly: installing the global properties, as trackAppStart and
      // trackSuccessfulLogin do, registers an initializer but must not produce an item of its own.
      expect(items).toHaveLength(1);
      expect(items[0].baseType).toBe('EventData');
      // The global properties are written to item.data, not to baseData, so the exact comparison
      // also holds for the operations that install them.
      expect(items[0].baseData).toEqual({name, properties});
    },
  );

  // Each row holds a label, the call, the message, the severity and the properties, with undefined
  // for a trace that has none. Severity 2 is a warning and 3 an error. A GraphQL path becomes its
  // elements, each after a slash, so ['patient', 'tasks', 0] is written /patient/tasks/0. The
  // video call error carries its body, error and response as JSON text, not as nested objects.
  const traceCases: Array<[string, Call, string, number, unknown]> = [
    [
      'trackGraphQlError',
      s =>
        s.trackGraphQlError('Not allowed', [
          ['patient', 'tasks', 0],
          ['patient', 'events'],
        ]),
      'Not allowed paths: ["/patient/tasks/0","/patient/events"]',
      3,
      undefined,
    ],
    [
      'trackCreateObservationFailed',
      s => s.trackCreateObservationFailed({value: 5}, new Error('No data')),
      'Create observation failed due to error: No data\n\ninput: {"value":5}',
      3,
      undefined,
    ],
    [
      'trackWarning',
      s => s.trackWarning('DeploymentInfo', {source: 'none'}),
      'DeploymentInfo',
      2,
      {source: 'none'},
    ],
    [
      'trackError',
      s => s.trackError('Session start failed', {errorBody: '{}'}),
      'Session start failed',
      3,
      {errorBody: '{}'},
    ],
    [
      'trackPexipRequestError',
      s =>
        s.trackPexipRequestError({
          url: 'https://video.example/api/participants',
          body: {display_name: 'Patient'},
          error: 'Forbidden',
          response: {status: 403, data: {status: 'failed'}},
        }),
      'Pexip request error',
      3,
      {
        url: 'https://video.example/api/participants',
        body: '{"display_name":"Patient"}',
        error: '"Forbidden"',
        response: '{"status":403,"data":{"status":"failed"}}',
      },
    ],
  ];

  it.each(traceCases)(
    '%s sends its trace',
    (_n, call, message, severityLevel, properties) => {
      const {TrackingService, items} = load();
      call(TrackingService);
      expect(items).toHaveLength(1);
      expect(items[0].baseType).toBe('MessageData');
      // A trace without properties is expected to lack the key altogether: trackTrace passes
      // undefined, and the JSON copy made by the channel holds no undefined values.
      expect(items[0].baseData).toEqual(
        properties === undefined
          ? {message, severityLevel}
          : {message, severityLevel, properties},
      );
    },
  );

  it('trackException sends a tracked exception with the message, type and stack', () => {
    const {TrackingService, items} = load();
    TrackingService.trackException(
      new Error('Request failed'),
      'APIExceptions',
      '{"status":500}',
    );
    const exceptions = (
      items[0].baseData as {exceptions: Array<Record<string, unknown>>}
    ).exceptions;
    expect(items[0].baseType).toBe('ExceptionData');
    // The type is put in front of the message, and the third argument takes the place of the
    // stack, so the text given by the caller is sent even though the Error has a stack of its own.
    // A partial match leaves room for fields the SDK adds.
    expect(exceptions[0]).toMatchObject({
      typeName: 'APIExceptions',
      message: 'APIExceptions: Request failed',
      stack: '{"status":500}',
    });
  });

  it('one GraphQL error at an unnamed path writes that path as empty', () => {
    const {TrackingService, items} = load();
    // The missing path counts as an empty list, which joins to an empty string. It keeps its place
    // in the array, so two occurrences of the error still give two entries.
    TrackingService.trackGraphQlError('Boom', [undefined, ['a']]);
    expect((items[0].baseData as {message: string}).message).toBe(
      'Boom paths: ["","/a"]',
    );
  });
});

describe('global properties', () => {
  it('are absent before the app start, and carried by every item after it', () => {
    const {TrackingService, items} = load();
    TrackingService.trackPageView('Login');
    // With no initializer registered the item may have no data or an empty object, and either is
    // accepted.
    expect(items[0].data ?? {}).toEqual({});

    TrackingService.trackAppStart('ios', 'en');
    TrackingService.trackPageView('Document-List');
    // The first item was sent before the installation and is skipped. The AppStart item is
    // included, because trackAppStart registers the initializer before it sends its event.
    for (const item of items.slice(1)) {
      expect(item.data).toEqual({
        customerId: '2f8b6a1e-4c3d-4e7a-9b1f-5d6c7e8f9a01',
        deviceId: 'unknown',
        appVersion: 'unknown.unknown',
        platform: 'ios',
        platformVersion: expect.any(String),
        timestamp: expect.any(String),
      });
      expect(item.data).not.toHaveProperty('installationId');
    }
  });

  it('join the version and the build number with a point', () => {
    const DeviceInfo = require('react-native-device-info');
    // Each value is returned for one call only, and both are used up when the AppStart item is
    // prepared. They must be queued before that item is tracked; 3.2.0 and 117 then give
    // 3.2.0.117.
    DeviceInfo.getVersion.mockReturnValueOnce('3.2.0');
    DeviceInfo.getBuildNumber.mockReturnValueOnce('117');
    const {TrackingService, items} = load();
    TrackingService.trackAppStart('ios', 'en');
    expect(items[0].data?.appVersion).toBe('3.2.0.117');
  });

  it('carry the installation once the user context is loaded, read when each item is prepared', () => {
    const {TrackingService, items, store} = load();
    TrackingService.trackAppStart('ios', 'en');
    signInUser(store, 'inst-1');
    TrackingService.trackPageView('Home');
    signInUser(store, 'inst-2');
    TrackingService.trackPageView('Home');
    // The initializer reads the store anew for every item, so a change of user shows in the next
    // item without installing anything again. Before a user is loaded the key is left out.
    expect(items.map(i => i.data?.installationId)).toEqual([
      undefined,
      'inst-1',
      'inst-2',
    ]);
  });

  it('are installed once however often the user signs in', () => {
    const {TrackingService, items} = load();
    // The initializer calls the method through the class, so the spy sees every computation. A
    // second initializer would write the same properties over the first and leave the items
    // looking right; only the number of calls per item reveals it.
    const compute = jest.spyOn(TrackingService, 'addGlobalProperties');
    TrackingService.trackAppStart('ios', 'en');
    TrackingService.trackSuccessfulLogin();
    TrackingService.trackSuccessfulLogin();
    // Forgets the computations made for the first three items, so the count below belongs to the
    // page view alone.
    compute.mockClear();

    TrackingService.trackPageView('Home');
    expect(compute).toHaveBeenCalledTimes(1);
    expect(items).toHaveLength(4);
    expect(items.every(i => i.data?.customerId !== undefined)).toBe(true);
  });

  it('are installed by a sign-in when the app start was not tracked', () => {
    const {TrackingService, items} = load();
    TrackingService.trackSuccessfulLogin();
    expect(lastItem(items).data?.customerId).toBe(
      '2f8b6a1e-4c3d-4e7a-9b1f-5d6c7e8f9a01',
    );
  });
});

describe('maskPassword', () => {
  // This load runs while the tests are being collected, not inside a test. That is enough here,
  // since maskPassword works on its argument and uses neither the client nor the store.
  const {TrackingService} = load();
  // The equals sign is part of what is matched, so grant_type=password stays as it is. A value
  // ends at the next "&" or at the end of the text, and every occurrence is replaced, not just the
  // first.
  it.each([
    ['', ''],
    ['username=anna&grant_type=password', 'username=anna&grant_type=password'],
    [
      'username=anna&password=s3cr3t&grant_type=password',
      'username=anna&password=*****&grant_type=password',
    ],
    ['password=last', 'password=*****'],
    ['password=a&x=1&password=b', 'password=*****&x=1&password=*****'],
  ])('%j becomes %j', (text, masked) => {
    expect(TrackingService.maskPassword(text)).toBe(masked);
  });

  it('returns an absent text as it is', () => {
    // Absent values come back unchanged, so a caller can pass an optional text without testing it
    // first.
    expect(TrackingService.maskPassword(undefined)).toBeUndefined();
    expect(TrackingService.maskPassword(null)).toBeNull();
  });
});

describe('errors of the HTTP client', () => {
  // Each marker sits in a different place of the request below: the password and refresh token in
  // the body, the code in the query, and the other two in the headers. A leak therefore shows
  // which part of the error was copied.
  const SECRETS = [
    'PW-SECRET',
    'RT-SECRET',
    'AT-SECRET',
    'POP-SECRET',
    'CODE-SECRET',
  ];
  // The simulator's token endpoint refuses an unknown refresh token with 400.
  testSimulator();
  const url = AppConfig.TOKEN_ENDPOINT;

  async function failedTokenRequest(): Promise<AxiosError> {
    const body =
      'grant_type=refresh_token&refresh_token=RT-SECRET&username=anna&password=PW-SECRET&client_id=edemo-app';
    try {
      await axios.post(`${url}?code=CODE-SECRET&state=s1`, body, {
        headers: {
          Authorization: 'Bearer AT-SECRET',
          DPoP: 'POP-SECRET',
          'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        },
      });
    } catch (error) {
      return error as AxiosError;
    }
    // Reached only when the server accepts the request. Throwing here keeps the tests from passing
    // on an error that was never made.
    throw new Error('the request should have failed');
  }

  it('sends the sign-in error with its body masked and without headers, config or request', async () => {
    const error = await failedTokenRequest();
    const {TrackingService, items} = load();
    TrackingService.trackHaapiError(error);

    // The whole item is searched as text, so a secret is found wherever it ends up, not only in
    // the properties.
    const sent = JSON.stringify(items);
    for (const secret of SECRETS) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).not.toMatch(/authorization|dpop|headers|COOKIE/i);
    // An exact comparison, so any further field copied from the error fails the test. Masking goes
    // by parameter name: code, refresh_token and password lose their values, while state, username
    // and client_id keep theirs.
    expect(items[0].baseData).toEqual({
      name: 'HaapiError',
      properties: {
        message: {
          message: 'Request failed with status code 400',
          name: 'AxiosError',
          code: 'ERR_BAD_REQUEST',
          status: 400,
          response: {
            status: 400,
            data: expect.objectContaining({error: 'invalid_grant'}),
          },
          request: {
            method: 'POST',
            url: `${url}?code=*****&state=s1`,
            data: 'grant_type=refresh_token&refresh_token=*****&username=anna&password=*****&client_id=edemo-app',
          },
        },
      },
    });
    // The error itself is left as it was.
    expect(error.config?.data).toContain('PW-SECRET');
    // Masking must work on a copy, because the caller still holds this error and may read its
    // request after reporting it.
    expect(error.config?.headers.Authorization).toBe('Bearer AT-SECRET');
  });

  // These operations leave the request body out instead of masking it, which is why even the
  // harmless username=anna must be missing from what they send.
  it.each([
    [
      'trackFailedLogin',
      (s: Loaded['TrackingService'], e: AxiosError) => s.trackFailedLogin(e),
    ],
    [
      'trackRevokeTokenFailed',
      (s: Loaded['TrackingService'], e: AxiosError) =>
        s.trackRevokeTokenFailed(e),
    ],
    [
      'trackException',
      (s: Loaded['TrackingService'], e: AxiosError) =>
        s.trackException(e, 'APIExceptions'),
    ],
    [
      'trackCreateObservationFailed',
      (s: Loaded['TrackingService'], e: AxiosError) =>
        s.trackCreateObservationFailed({}, e),
    ],
    [
      'trackPexipRequestError',
      (s: Loaded['TrackingService'], e: AxiosError) =>
        s.trackPexipRequestError({url, error: e}),
    ],
  ])(
    '%s writes the error without the request body, headers or secrets',
    async (_name, call) => {
      const error = await failedTokenRequest();
      const {TrackingService, items} = load();
      call(TrackingService, error);
      const sent = JSON.stringify(items);
      for (const secret of SECRETS) {
        expect(sent).not.toContain(secret);
      }
      expect(sent).not.toMatch(/authorization|dpop|headers|username=anna/i);
    },
  );

  it('writes the error text of a failed sign-in with its status, response and address', async () => {
    const error = await failedTokenRequest();
    const {TrackingService, items} = load();
    TrackingService.trackFailedLogin(error);
    const properties = (
      items[0].baseData as {properties: Record<string, string>}
    ).properties;
    // Here the record is JSON text and has to be parsed, unlike the object sent by
    // trackHaapiError. Its request has the method and the masked address but no data key.
    expect(JSON.parse(properties.errorMsg)).toEqual({
      message: 'Request failed with status code 400',
      name: 'AxiosError',
      code: 'ERR_BAD_REQUEST',
      status: 400,
      response: {
        status: 400,
        data: expect.objectContaining({error: 'invalid_grant'}),
      },
      request: {method: 'POST', url: `${url}?code=*****&state=s1`},
    });
  });
});

describe('failures the app recorded itself', () => {
  // A sign-in request's failure as the hypermedia client keeps it.
  const keptFailure = () => ({
    message: 'Request failed with status code 503',
    code: 'ERR_BAD_RESPONSE',
    status: 503,
    body: {code: 'down', title: 'Down'},
    headers: {Authorization: 'DPoP AT-SECRET'},
    request: {
      method: 'POST',
      address: 'https://auth.example/haapi/form?code=CODE-SECRET',
      body: 'userName=anna&password=PW-SECRET&formState=f1',
      headers: {DPoP: 'POP-SECRET'},
    },
  });

  it('trackHaapiError sends a copy with its request body masked and no headers', () => {
    const {TrackingService, items} = load();
    TrackingService.trackHaapiError(keptFailure());
    // The recorded failure is a plain object whose request uses address and body where the HTTP
    // client's error has url and data. Both spellings get the same treatment, and the headers are
    // dropped at the top level as well as inside the request.
    expect(items[0].baseData).toEqual({
      name: 'HaapiError',
      properties: {
        message: {
          message: 'Request failed with status code 503',
          code: 'ERR_BAD_RESPONSE',
          status: 503,
          body: {code: 'down', title: 'Down'},
          request: {
            method: 'POST',
            address: 'https://auth.example/haapi/form?code=*****',
            body: 'userName=anna&password=*****&formState=f1',
          },
        },
      },
    });
  });

  it.each([
    [
      'trackFailedLogin',
      (s: Loaded['TrackingService']) => s.trackFailedLogin(keptFailure()),
    ],
    [
      'trackException',
      (s: Loaded['TrackingService']) =>
        s.trackException(keptFailure(), 'APIExceptions'),
    ],
  ])('%s leaves out the request body, headers and secrets', (_name, call) => {
    const {TrackingService, items} = load();
    call(TrackingService);
    const sent = JSON.stringify(items);
    for (const secret of [
      'PW-SECRET',
      'AT-SECRET',
      'POP-SECRET',
      'CODE-SECRET',
    ]) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).not.toMatch(/headers|userName=anna/i);
    // The address must still be there. Without this check an empty or missing record would satisfy
    // all the conditions above.
    expect(sent).toContain('haapi/form');
  });
});

describe('failures', () => {
  it('a failing client never throws to the caller', () => {
    const {TrackingService, appInsights} = load();
    // The spy sits on the client from the same load() as the service. The exception is thrown
    // inside the callback that send passes on, where it is caught and the item is given up.
    jest.spyOn(appInsights, 'trackEvent').mockImplementation(() => {
      throw new Error('client broken');
    });
    expect(() => TrackingService.trackPageView('Home')).not.toThrow();
  });

  it('a cyclic input is written without its cycle', () => {
    const {TrackingService, items} = load();
    const input: Record<string, unknown> = {value: 1};
    // The object now contains itself, which makes a plain JSON.stringify throw. The service's text
    // leaves the repeated reference out and keeps value, and a null observation is written as the
    // text null instead of losing its property.
    input.self = input;
    TrackingService.trackCreateObservation(input, null);
    expect(items[0].baseData?.properties).toEqual({
      input: '{"value":1}',
      savedObservation: 'null',
    });
  });
});

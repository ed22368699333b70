/*
 * Exercises the REST endpoints over HTTP and then looks into the simulator's data set to see what
 * was stored. Requests go through call, which signs in a subject and adds the headers that
 * restRoute checks before it hands over to an endpoint. Tests replace single headers or the
 * subject to reach one particular refusal. Pictures have their own helper because their body is
 * not JSON.
 */
import {testSimulator} from '../testing';

const sim = testSimulator();

/**
 * Installation ids. The default subject of call may act for the first and is refused the second,
 * while karin.lindqvist may act for both.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';

interface Call {
  method?: string;
  subject?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

/**
 * Headers of a test replace the defaults only when spelled in the same letter case. 'customerid'
 * beside 'CustomerID' would be two keys of the object, and fetch would join their values into one
 * header, which then matches no customer.
 */
async function call(
  path: string,
  {method = 'GET', subject = 'astrid.lindqvist', headers = {}, body}: Call = {},
) {
  // Host and path are joined without a separator, and the path starts with the bare number:
  // '1/consents' has to arrive at restRoute with the version segment 'v1'.
  const response = await fetch(`${sim.urls.apiHost}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${sim.issueTokens(subject).access_token}`,
      CustomerID: sim.settings.customerId,
      'content-type': 'application/json',
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty body becomes undefined, since JSON.parse throws on an empty string; the repeated
  // deletion below relies on this.
  return {status: response.status, body: text ? JSON.parse(text) : undefined};
}

/**
 * A well-formed range whose start lies before its end, so the tests that use it differ just in
 * their headers and subject.
 */
const EVENTS = '1/Calendar/events/2027-01-01T23:00:00/2027-01-02T22:59:00';

describe('REST API', () => {
  it('answers a request with a valid token and the customer', async () => {
    expect(await call(EVENTS)).toEqual({status: 200, body: []});
  });

  // The last case has the three dotted parts of a JWT, so its shape alone must not be enough.
  it.each([
    ['no token', {authorization: ''}],
    ['the token text null', {authorization: 'Bearer null'}],
    ['a forged token', {authorization: 'Bearer a.b.c'}],
  ])('answers 401 to %s', async (_case, headers) => {
    expect((await call(EVENTS, {headers})).status).toBe(401);
  });

  // restRoute compares the customer before the installation. The second case therefore keeps the
  // right customer, or it would get the first case's message.
  it.each([
    [
      'another customer',
      {CustomerID: '00000000-0000-4000-8000-000000000000'},
      'UNSUPPORTED_CUSTOMER',
    ],
    [
      'an installation of someone else',
      {'X-Orlena-Installation-Id': BERTIL},
      'UNSUPPORTED_INSTALLATION',
    ],
  ])('answers 403 to %s', async (_case, headers, message) => {
    expect(await call(EVENTS, {headers})).toEqual({
      status: 403,
      body: {Message: message},
    });
  });

  it('accepts the installation of a patient the agent acts for', async () => {
    const answer = await call(EVENTS, {
      subject: 'karin.lindqvist',
      headers: {'X-Orlena-Installation-Id': BERTIL},
    });
    expect(answer.status).toBe(200);
  });

  // 'v3' is a readable version that the endpoint does not list, which gives 403; a segment without
  // a number would give 404. This is decided before the token is looked at.
  it('answers an API version the path lacks with the update code', async () => {
    const answer = await call(
      '3/Calendar/events/2027-01-01T00:00:00/2027-01-01T23:59:00',
    );
    expect(answer.status).toBe(403);
    expect(answer.body.error.code).toBe('UnsupportedApiVersion');
  });

  // The first path is what unset values look like once put into a string; the second has its end a
  // day before its start.
  it.each([
    '1/Calendar/events/undefined/undefined',
    '1/Calendar/events/2027-01-02T00:00:00/2027-01-01T00:00:00',
  ])('refuses the range of %s', async path => {
    const answer = await call(path);
    expect(answer.status).toBe(400);
    expect(answer.body.error.code).toBe('InvalidDateRange');
  });

  // The doubled slash puts an empty segment between version and resource, so the path differs from
  // the '1/consents' used below.
  it('takes one slash between base and path, and no more', async () => {
    expect((await call('1//consents', {method: 'POST', body: {}})).status).toBe(
      404,
    );
  });

  it('reads and changes the push settings of an installation', async () => {
    const changed = await call(`1/PushNotificationStatus/${ASTRID}`, {
      method: 'PATCH',
      body: {installationId: ASTRID, messageNotificationsEnabled: false},
    });
    expect(changed.status).toBe(200);
    const read = await call(`1/PushNotificationStatus/${ASTRID}`);
    // The change names one setting, so the other must keep its value: a PATCH merges and does not
    // replace.
    expect(read.body).toMatchObject({
      messageNotificationsEnabled: false,
      eventNotificationsEnabled: true,
    });
    // The text 'yes' is not taken for true.
    const wrong = await call(`1/PushNotificationStatus/${ASTRID}`, {
      method: 'PATCH',
      body: {taskNotificationsEnabled: 'yes'},
    });
    expect(wrong.status).toBe(400);
  });

  it('registers a push token for the installation of the header and deletes it, twice as well', async () => {
    // No installation in the query: it comes from the header here, while the deletion below names
    // it in the query and is sent by another subject who may act for it.
    const registered = await call(
      '2/PushNotificationRegistration?platform=fcm&token=tok-1&deviceId=device-1',
      {
        method: 'POST',
        subject: 'karin.lindqvist',
        headers: {'X-Orlena-Installation-Id': ASTRID},
      },
    );
    expect(registered.status).toBe(200);
    // Comparing the whole list proves that exactly one registration was stored.
    expect(sim.data.records.pushRegistrations).toEqual([
      expect.objectContaining({
        installationId: ASTRID,
        deviceId: 'device-1',
        platform: 'fcm',
        token: 'tok-1',
      }),
    ]);
    const path = `2/PushNotificationRegistration?installationId=${ASTRID}&deviceId=device-1`;
    expect((await call(path, {method: 'DELETE'})).status).toBe(200);
    expect(sim.data.records.pushRegistrations).toEqual([]);
    // Gone already: the platform answers as for a deletion, without a body.
    expect(await call(path, {method: 'DELETE'})).toEqual({
      status: 200,
      body: undefined,
    });
  });

  it("lets a phone drop its own registration of another patient's installation, and nothing else of it", async () => {
    // Written straight into the data set, because the default subject may not act for this
    // installation and could not register it through the API.
    sim.data.records.pushRegistrations = [
      {
        installationId: BERTIL,
        deviceId: 'shared-phone',
        platform: 'fcm',
        token: 't',
        registeredUtc: '2027-01-01T00:00:00Z',
      },
    ];
    // The installation is named in the query and not in the header, where restRoute would answer
    // 403 before the endpoint could compare the device. The refused device goes first, while the
    // record is still there to be wrongly deleted.
    const other = `2/PushNotificationRegistration?installationId=${BERTIL}&deviceId=another-phone`;
    expect((await call(other, {method: 'DELETE'})).status).toBe(403);
    const own = `2/PushNotificationRegistration?installationId=${BERTIL}&deviceId=shared-phone`;
    expect((await call(own, {method: 'DELETE'})).status).toBe(200);
    expect(sim.data.records.pushRegistrations).toEqual([]);
  });

  it('answers the push registration at version 1 with the update code', async () => {
    const answer = await call(
      `1/PushNotificationRegistration?installationId=${ASTRID}&deviceId=d`,
      {method: 'DELETE'},
    );
    expect(answer.body.error.code).toBe('UnsupportedApiVersion');
  });

  it('stores a patient policy answer in the data set', async () => {
    const answered = await call('1/consents', {
      method: 'POST',
      body: {
        policyId: '8d4a0f5b-6e7c-4b9d-9f2a-3b4c5d6e7f06',
        version: '1',
        status: 'ACTIVE',
      },
    });
    expect(answered.status).toBe(200);
    // The request gave only the policy's id, so the name has to come from the data set.
    expect(answered.body).toMatchObject({
      policyName: 'Research participation',
      status: 'ACTIVE',
    });
    // The request names no installation, so the answer must be stored under the signed-in
    // patient's own. A single match also rules out a second record for the same policy.
    const stored = sim.data.records.consents.filter(
      consent => consent.policyId === '8d4a0f5b-6e7c-4b9d-9f2a-3b4c5d6e7f06',
    );
    expect(stored).toEqual([
      expect.objectContaining({installationId: ASTRID, status: 'ACTIVE'}),
    ]);
  });

  // The bodies differ in policy, version and status, and %j prints the whole body in the test's
  // title to tell them apart.
  it.each([
    [
      {
        policyId: '8d4a0f5b-6e7c-4b9d-9f2a-3b4c5d6e7f03',
        version: 1,
        status: 'ACTIVE',
      },
    ],
    [
      {
        policyId: '8d4a0f5b-6e7c-4b9d-9f2a-3b4c5d6e7f01',
        version: 2,
        status: 'MAYBE',
      },
    ],
    [{policyId: 'unknown', version: 1, status: 'ACTIVE'}],
  ])('refuses the patient policy answer %j', async body => {
    expect((await call('1/consents', {method: 'POST', body})).status).toBe(400);
  });

  it('changes the status of agent consents by id for their installation', async () => {
    // This consent belongs to the second installation, which the three calls below depend on.
    const consentId = '9e5b1a6c-7f8d-4cae-8a3b-4c5d6e7f8a09';
    const answer = await call('1/consents/update-status', {
      method: 'PUT',
      subject: 'karin.lindqvist',
      body: {
        ConsentIds: [consentId],
        NewStatus: 'REJECTED',
        InstallationId: BERTIL,
      },
    });
    expect(answer.status).toBe(200);
    expect(sim.data.consent(consentId)?.status).toBe('REJECTED');
    // The subject may act for this installation too, but the consent is not one of its own, hence
    // 404 and not 403.
    const elsewhere = await call('1/consents/update-status', {
      method: 'PUT',
      subject: 'karin.lindqvist',
      body: {
        ConsentIds: [consentId],
        NewStatus: 'ACTIVE',
        InstallationId: ASTRID,
      },
    });
    expect(elsewhere.status).toBe(404);
    // Here the subject is the default one, who may not act for the installation. It stands in the
    // body, out of reach of restRoute's header check, yet the refusal has the same form.
    const foreign = await call('1/consents/update-status', {
      method: 'PUT',
      body: {
        ConsentIds: [consentId],
        NewStatus: 'ACTIVE',
        InstallationId: BERTIL,
      },
    });
    expect(foreign).toEqual({
      status: 403,
      body: {Message: 'UNSUPPORTED_INSTALLATION'},
    });
  });
});

describe('the pictures of users', () => {
  // Does not use call, which would try to parse the SVG as JSON. The address is escaped to stay a
  // single path segment, with '@' sent as %40.
  async function picture(email: string) {
    const response = await fetch(
      `${sim.urls.apiHost}1/Image/user/${encodeURIComponent(email)}`,
      {
        headers: {
          authorization: `Bearer ${
            sim.issueTokens('astrid.lindqvist').access_token
          }`,
          CustomerID: sim.settings.customerId,
        },
      },
    );
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      body: await response.text(),
    };
  }

  // The first two cases differ just in letter case and must both find the picture.
  it.each([
    ['a caregiver of the thread', 'lena.sjoberg@homecare.example.se', 200],
    ['the same in other letter case', 'Lena.Sjoberg@Homecare.Example.se', 200],
    ['someone who never wrote', 'nobody@example.se', 404],
  ])('answers %s', async (_case, email, status) => {
    const answer = await picture(email);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.type).toBe('image/svg+xml');
      expect(answer.body).toContain('<svg');
    }
  });
});

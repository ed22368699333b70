/*
 * Runs GraphQL queries over HTTP against a test simulator and checks the answers, the stored
 * records and the document limits. Most tests issue a token for a seeded user, send a query
 * through one helper and compare data and error codes. The users' rights differ: the agent reaches
 * two patients, while a patient reaches only her own installation. Some tests change or read the
 * simulator's data directly, and their exact lists hold only when each test starts from fresh seed
 * data.
 */
import {getIntrospectionQuery} from 'graphql';

import {testSimulator} from '../testing';

const sim = testSimulator();

/**
 * Installation ids from the seed data. Karin is the agent of both Astrid and Bertil, and the
 * access tests build on that.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
const KARIN = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c03';

/**
 * Both parts are optional because a refused document has no `data` at all, while a failed nullable
 * field gives `data` with null in it and an entry in `errors`.
 */
interface GraphqlAnswer {
  status: number;
  data?: Record<string, unknown> | null;
  errors?: {message: string; extensions?: {code?: string}}[];
}

/**
 * GraphQL errors are returned, not thrown, so each test has to check `errors` itself. Without a
 * token the authorization header is sent empty, which the server must treat as no sign-in.
 */
async function graphql(
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<GraphqlAnswer> {
  const response = await fetch(sim.urls.graphql, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: token ? `Bearer ${token}` : '',
    },
    body: JSON.stringify({query, variables}),
  });
  return {status: response.status, ...(await response.json())};
}

const tokenOf = (subject: string) => sim.issueTokens(subject).access_token;

/**
 * The variable is nullable, so the same query can name an installation or leave it out. The device
 * test swaps `availableIntegrations` for another field by text replacement, so that name must stay
 * in the query exactly once.
 */
const PATIENT = `query getFullPatient($installationId: String) {
  patient(installationId: $installationId) {
    installationId name username
    observationTypeConfigs { __typename displayName showForPatient codeableConcept { defaultCoding { code } } }
    questionnaireResponseTypeConfigs { slug questionnaireType }
    measurementLimits { subType measurementTag target }
    agentWithRelations { firstName relation agentType }
    availableIntegrations
  }
}`;

describe('GraphQL API', () => {
  it('serves the settings and the welcome page without a sign-in', async () => {
    const answer = await graphql(
      `
        query GetInitialSettings($customerId: UUID!) {
          ambrelMobileSettings(customerId: $customerId) {
            requiredAppVersion
            recommendedAppVersion
          }
          welcomePageConfig {
            welcomeTitleText {
              content {
                key
                value {
                  key
                  value
                }
              }
            }
          }
        }
      `,
      {customerId: sim.settings.customerId},
    );
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.ambrelMobileSettings).toEqual({
      requiredAppVersion: '0.0.1',
      recommendedAppVersion: '0.0.1',
    });
    // The title sits several lists deep, so the test searches the serialized page for its key
    // instead of walking the structure.
    expect(JSON.stringify(answer.data?.welcomePageConfig)).toContain(
      'greetingTitle',
    );
  });

  it("holds the welcome title in each of the app's five languages, each its own", async () => {
    const answer = await graphql(
      '{ welcomePageConfig { welcomeTitleText { content { key value { key value } } } } }',
    );
    const content = (
      answer.data?.welcomePageConfig as {
        welcomeTitleText: {
          content: {key: string; value: {key: string; value: string}[]}[];
        };
      }
    ).welcomeTitleText.content;
    // Turns the nested key and value pairs into one record from language code to greeting title.
    const titles = Object.fromEntries(
      content.map(({key, value}) => [
        key,
        value.find(pair => pair.key === 'greetingTitle')?.value,
      ]),
    );
    expect(Object.keys(titles).sort()).toEqual(['ar', 'en', 'no', 'so', 'sv']);
    // A set drops duplicates, so a text copied from one language to another would leave 4 entries
    // instead of 5.
    expect(new Set(Object.values(titles)).size).toBe(5);
    // Accepts only characters of the Arabic Unicode block and spaces; a single Latin letter or
    // ASCII punctuation mark fails the test.
    expect(titles.ar).toMatch(/^[\u0600-\u06FF ]+$/);
  });

  it('has no settings for another customer', async () => {
    // The id is well formed and so passes the UUID check of the variable; the null therefore comes
    // from the lookup, not from a refused variable.
    const answer = await graphql(
      'query S($customerId: UUID!) { ambrelMobileSettings(customerId: $customerId) { botId } }',
      {customerId: '00000000-0000-4000-8000-000000000000'},
    );
    expect(answer.data).toEqual({ambrelMobileSettings: null});
  });

  it('refuses a variable that is no UUID', async () => {
    // Variables are coerced before execution, so the request fails without a resolver being
    // called.
    const answer = await graphql(
      'query S($customerId: UUID!) { ambrelMobileSettings(customerId: $customerId) { botId } }',
      {customerId: 'not-a-uuid'},
    );
    expect(answer.errors?.[0].message).toContain('UUID');
  });

  it('refuses a field the schema lacks', async () => {
    // Validation against the schema refuses the unknown field before execution; the expected text
    // is graphql-js's own message.
    const answer = await graphql('{ welcomePageConfig { colour } }');
    expect(answer.errors?.[0].message).toContain('Cannot query field "colour"');
  });

  it('takes an invalid or revoked token for no sign-in', async () => {
    const tokens = sim.issueTokens('astrid.lindqvist');
    // Revoking makes a token that was really issued unusable, a different case from the text
    // "garbage", which was never a token. Both must end the same way.
    sim.tokens.revoke({
      client_id: sim.settings.clientId,
      token: tokens.access_token,
    });
    for (const token of ['garbage', tokens.access_token]) {
      // One document asks for a public field and a protected one, to show that a bad token doesn't
      // fail the whole request.
      const answer = await graphql(
        `
          query Both($customerId: UUID!) {
            ambrelMobileSettings(customerId: $customerId) {
              botId
            }
            patientUserContext {
              self {
                firstName
              }
            }
          }
        `,
        {customerId: sim.settings.customerId},
        token,
      );
      // The status stays 200 because the document did execute: the public field has its value, and
      // only the protected one is null, with the error code explaining why.
      expect(answer.status).toBe(200);
      expect(answer.data).toEqual({
        ambrelMobileSettings: {botId: 'edemo-care-bot'},
        patientUserContext: null,
      });
      expect(answer.errors?.[0].extensions?.code).toBe(
        'AUTH_NOT_AUTHENTICATED',
      );
    }
  });

  it('asks for a sign-in before the patient data', async () => {
    const answer = await graphql(PATIENT, {installationId: ASTRID});
    // `patient` is nullable, so the thrown error turns just this field into null and `data` itself
    // remains.
    expect(answer.data).toEqual({patient: null});
    expect(answer.errors?.[0].extensions?.code).toBe('AUTH_NOT_AUTHENTICATED');
  });

  it('loads the demo patient with configurations, limits with their sub-types, and agents', async () => {
    const answer = await graphql(
      PATIENT,
      {installationId: ASTRID},
      tokenOf('astrid.lindqvist'),
    );
    const patient = answer.data?.patient as Record<string, unknown[]>;
    expect(patient).toMatchObject({
      name: 'Astrid Lindqvist',
      username: 'astrid.lindqvist',
    });
    // The exact count pins the seed data: adding or removing a configuration for this patient
    // means changing the number here. The entries checked below may stand anywhere in their lists.
    expect(patient.observationTypeConfigs).toHaveLength(9);
    expect(patient.observationTypeConfigs).toContainEqual(
      expect.objectContaining({displayName: 'BMI', showForPatient: false}),
    );
    expect(patient.measurementLimits).toContainEqual({
      subType: 'blood-glucose',
      measurementTag: 'Fasting',
      target: 5.5,
    });
    // Only active connections act for her.
    expect(patient.agentWithRelations).toEqual([
      {firstName: 'Karin', relation: 'DAUGHTER', agentType: 'RELATIVE'},
      {firstName: 'Lars', relation: 'SON', agentType: 'RELATIVE'},
      {firstName: 'Maja', relation: 'NEIGHBOUR', agentType: 'RELATIVE'},
      {firstName: 'Sven', relation: 'FRIEND', agentType: 'RELATIVE'},
    ]);
  });

  it('loads the own patient when no installation is named', async () => {
    // With no variables sent, `$installationId` is undefined and the server falls back to the
    // installation of the signed-in user.
    const answer = await graphql(PATIENT, {}, tokenOf('astrid.lindqvist'));
    expect(answer.data?.patient).toMatchObject({installationId: ASTRID});
  });

  it('lets the agent load both of its patients and a patient only the own', async () => {
    const agent = tokenOf('karin.lindqvist');
    for (const installationId of [ASTRID, BERTIL]) {
      const answer = await graphql(PATIENT, {installationId}, agent);
      expect(answer.data?.patient).toMatchObject({installationId});
    }
    // Astrid's token is valid, so the refusal has to carry the code for missing rights, not the
    // one for a missing sign-in.
    const foreign = await graphql(
      PATIENT,
      {installationId: BERTIL},
      tokenOf('astrid.lindqvist'),
    );
    expect(foreign.data).toEqual({patient: null});
    expect(foreign.errors?.[0].extensions?.code).toBe('AUTH_NOT_AUTHORIZED');
  });

  it('gives the patient context of a patient and the agent context of an agent', async () => {
    const patient = await graphql(
      '{ patientUserContext { self { installationId isPatient isAgent agentId } actions { type } agentConnections { installationId } } }',
      {},
      tokenOf('astrid.lindqvist'),
    );
    // A patient's own context has a null `agentId` and no agent connections; `actions` is empty
    // because no seeded consent is waiting for her answer. The next test changes that.
    expect(patient.data?.patientUserContext).toEqual({
      self: {
        installationId: ASTRID,
        isPatient: true,
        isAgent: false,
        agentId: null,
      },
      actions: [],
      agentConnections: [],
    });
    const agent = await graphql(
      'query getAgentUserContext { agentUserContext { self { installationId isAgent agentId } agentConnections { installationId firstName relation active } } }',
      {},
      tokenOf('karin.lindqvist'),
    );
    // The connections run from the agent to her patients, so the names are the patients', and the
    // list must hold exactly these two in this order.
    expect(agent.data?.agentUserContext).toEqual({
      self: {
        installationId: KARIN,
        isAgent: true,
        agentId: '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01',
      },
      agentConnections: [
        {
          installationId: ASTRID,
          firstName: 'Astrid',
          relation: 'DAUGHTER',
          active: true,
        },
        {
          installationId: BERTIL,
          firstName: 'Bertil',
          relation: 'OTHER',
          active: true,
        },
      ],
    });
    // The sign-in is valid but the role is wrong: an agent asking for the patient context gets
    // null.
    const wrongRole = await graphql(
      '{ patientUserContext { self { isAgent } } }',
      {},
      tokenOf('karin.lindqvist'),
    );
    expect(wrongRole.data).toEqual({patientUserContext: null});
  });

  it('lists a proposed consent as an action with its metadata', async () => {
    // Takes the stored consent object itself, so that setting its status below changes what the
    // server reads. The check for a missing consent narrows the type and gives a clear failure if
    // the seed id ever changes.
    const consent = sim.data.consent('9e5b1a6c-7f8d-4cae-8a3b-4c5d6e7f8a05');
    if (!consent) {
      throw new Error('seed consent missing');
    }
    consent.status = 'PROPOSED';
    const answer = await graphql(
      '{ patientUserContext { actions { type metadata { key value } } } }',
      {},
      tokenOf('astrid.lindqvist'),
    );
    // Takes the first action. The unchanged seed data gives Astrid none, so this one comes from
    // the consent proposed above.
    const [action] = (
      answer.data?.patientUserContext as {
        actions: {metadata: {key: string; value: string}[]}[];
      }
    ).actions;
    const metadata = Object.fromEntries(
      action.metadata.map(pair => [pair.key, pair.value]),
    );
    // Pins the values that are known in advance; the policy id, the URI and the time of the status
    // change are checked by key only, in the next expectation.
    expect(metadata).toMatchObject({
      policyType: 'PatientForAgent',
      policyVersion: '1',
      consentId: consent.id,
      installationId: ASTRID,
      policyName: 'Sharing my care with a representative',
    });
    // `Object.fromEntries` keeps the order of the pairs for keys like these, so this checks the
    // order of the metadata as well as its completeness.
    expect(Object.keys(metadata)).toEqual([
      'policyId',
      'policyVersion',
      'policyType',
      'policyName',
      'policyUri',
      'consentId',
      'installationId',
      'ConsentStatusUpdatedUtc',
    ]);
  });

  it('lists the consents of an installation and ignores the undeclared statusList variable', async () => {
    // The statuses are enum literals within the document, while the test below sends them as
    // strings in a variable. `statusList` is sent but not declared by the query, and GraphQL
    // ignores such extra variables.
    const answer = await graphql(
      `
        query GetInstallationConsents($installationId: UUID!) {
          installationConsents(
            installationId: $installationId
            consentsParameters: {
              includeAgentDataConsents: true
              includeConsentStatus: [ACTIVE, INACTIVE, PROPOSED, REJECTED]
              includePatientConnectionConsents: true
              includePatientDataConsents: true
            }
          ) {
            policyName
            status
            policyType
            customerId
            version
          }
        }
      `,
      {installationId: ASTRID, statusList: ['ACTIVE']},
      tokenOf('karin.lindqvist'),
    );
    expect(answer.errors).toBeUndefined();
    const consents = answer.data?.installationConsents as {status: string}[];
    expect(consents).toHaveLength(6);
    // PROPOSED is asked for too but matches nothing in the seed data. A proposed consent left over
    // from the test before would add a fourth status here.
    expect(new Set(consents.map(consent => consent.status))).toEqual(
      new Set(['ACTIVE', 'INACTIVE', 'REJECTED']),
    );
    expect(consents[0]).toMatchObject({customerId: sim.settings.customerId});
  });

  // The last two rows complement each other: without the patient data consents 2 remain, and with
  // only those 4, which adds up to the 6 of the test above. They also show that an include flag
  // left out counts as true.
  it.each([
    [{includeConsentStatus: ['ACTIVE']}, 4],
    [{includePatientDataConsents: false}, 2],
    [
      {
        includeAgentDataConsents: false,
        includePatientConnectionConsents: false,
      },
      4,
    ],
  ])('filters the consents by %j', async (consentsParameters, count) => {
    const answer = await graphql(
      `
        query C(
          $installationId: UUID!
          $p: InstallationConsentsParametersInput
        ) {
          installationConsents(
            installationId: $installationId
            consentsParameters: $p
          ) {
            id
          }
        }
      `,
      {installationId: ASTRID, p: consentsParameters},
      tokenOf('astrid.lindqvist'),
    );
    expect(answer.data?.installationConsents).toHaveLength(count);
  });

  it('keeps a registered device and an activity ping for later requests', async () => {
    const token = tokenOf('karin.lindqvist');
    // The agent registers the device for her patient's installation, not for her own, so the
    // access check for agents is covered on the way.
    const registered = await graphql(
      `
        mutation RegisterDevice($deviceId: String!, $installationId: UUID!) {
          registerAmbrelMobileDevice(
            input: {deviceId: $deviceId, installationId: $installationId}
          ) {
            isSuccess
          }
        }
      `,
      {deviceId: 'device-1', installationId: BERTIL},
      token,
    );
    expect(registered.data).toEqual({
      registerAmbrelMobileDevice: {isSuccess: true},
    });
    // Reads the simulator's records directly, since `isSuccess` alone wouldn't prove that anything
    // was stored. The list must hold this one device, so no other test's device may remain.
    expect(sim.data.records.devices).toEqual([
      expect.objectContaining({installationId: BERTIL, deviceId: 'device-1'}),
    ]);

    const pinged = await graphql(
      `
        mutation ActivityPing($input: PingAmbrelActivityInput!) {
          pingAmbrelActivity(input: $input) {
            success
          }
        }
      `,
      {
        input: {
          installationId: BERTIL,
          deviceType: 'AmbrelMobileDevice',
          timeZone: 'Europe/Stockholm',
        },
      },
      token,
    );
    expect(pinged.data).toEqual({pingAmbrelActivity: {success: true}});
    // Reads the ping back through the API by swapping the last field of the shared query for the
    // activities.
    const patient = await graphql(
      PATIENT.replace(
        'availableIntegrations',
        'initialAmbrelActivities { deviceType }',
      ),
      {installationId: BERTIL},
      token,
    );
    expect(patient.data?.patient).toMatchObject({
      initialAmbrelActivities: [{deviceType: 'AmbrelMobileDevice'}],
    });
    // The input names no user, so `subject` can come only from the token: the record tells who
    // sent the ping as well as for which installation.
    expect(sim.data.records.activityPings).toEqual([
      expect.objectContaining({
        installationId: BERTIL,
        timeZone: 'Europe/Stockholm',
        subject: 'karin.lindqvist',
      }),
    ]);
  });

  it('refuses a mutation for an installation the user may not act for', async () => {
    // Access runs one way: Karin may act for Astrid, but Astrid may not act for Karin.
    const answer = await graphql(
      `
        mutation RegisterDevice($deviceId: String!, $installationId: UUID!) {
          registerAmbrelMobileDevice(
            input: {deviceId: $deviceId, installationId: $installationId}
          ) {
            isSuccess
          }
        }
      `,
      {deviceId: 'device-1', installationId: KARIN},
      tokenOf('astrid.lindqvist'),
    );
    expect(answer.errors?.[0].extensions?.code).toBe('AUTH_NOT_AUTHORIZED');
    // The empty list shows that the refusal comes before the write, not after it.
    expect(sim.data.records.devices).toEqual([]);
  });

  it('gives the start page of an installation', async () => {
    const answer = await graphql(
      `
        query GetStartPageForInstallation($installationId: UUID!) {
          startPageConfigForInstallation(installationId: $installationId) {
            visibleBlocksInOrder
            checkListBlockDesign {
              taskListView {
                displayCount
              }
            }
          }
        }
      `,
      {installationId: ASTRID},
      tokenOf('astrid.lindqvist'),
    );
    // Checks that both blocks are present, whatever their order and whichever other blocks the
    // page shows.
    expect(answer.data?.startPageConfigForInstallation).toMatchObject({
      visibleBlocksInOrder: expect.arrayContaining([
        'greetingBlock',
        'checkListBlock',
      ]),
      checkListBlockDesign: {taskListView: {displayCount: 4}},
    });
  });
});

describe('GraphQL document limits', () => {
  /** A query `depth` fields deep: the type listing's `ofType` nests as far as asked. */
  const deep = (depth: number) =>
    `{ __type(name: "String") { ${'ofType { '.repeat(
      depth - 2,
    )}name${' }'.repeat(depth - 2)} } }`;
  // Gives, for a count of 2, `{ a0: __typename a1: __typename }`. The aliases must differ, or the
  // fields would merge into one in the answer.
  const aliased = (count: number) =>
    `{ ${Array.from({length: count}, (_, i) => `a${i}: __typename`).join(
      ' ',
    )} }`;
  /** `{ __typename }` padded with a comment to exactly `bytes` bytes. */
  const sized = (bytes: number) => {
    // The text is plain ASCII, so its length in characters equals its length in bytes. It takes up
    // 16 bytes; a document of 102400 bytes thus gets 102384 times "x", which the parser skips as a
    // comment.
    const query = '{ __typename }\n#';
    return query + 'x'.repeat(bytes - query.length);
  };
  // The depth queries use `__type`, which an anonymous request may not list, so the limit tests
  // sign in to make sure that only the limit decides.
  const signedIn = () => tokenOf('astrid.lindqvist');
  /** As deep, with the depth split between the operation and two fragments, one used twice. */
  const throughFragments = (depth: number) =>
    `{ __type(name: "String") { ...Outer ofType { ...Inner } } }
    fragment Outer on __Type { ofType { ...Inner } }
    fragment Inner on __Type { ${'ofType { '.repeat(
      depth - 3,
    )}name${' }'.repeat(depth - 3)} }`;

  // Each row sits exactly on its limit. In `deep(15)`, `__type` is level 1, 13 times `ofType`
  // leads to level 14 and `name` is level 15. Through fragments, `Inner` is 13 deep and `Outer`
  // 14, so both routes from the operation end at 15: 1 + 14 and 2 + 13.
  it.each([
    ['a document of 100 KB', () => sized(100 * 1024)],
    ['fields 15 deep', () => deep(15)],
    ['fields 15 deep through fragments', () => throughFragments(15)],
    ['50 aliases', () => aliased(50)],
  ])('takes %s', async (_case, query) => {
    const answer = await graphql(query(), {}, signedIn());
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toBeDefined();
  });

  // The first four rows go one past the limit, so together with the table above they fix the
  // boundary from both sides. The last row, at 300 aliases, shows that counting goes on to the end
  // of the document and that the message gives the full number.
  it.each([
    [
      'a document of 100 KB and a byte',
      () => sized(100 * 1024 + 1),
      'The document is 102401 bytes long; the limit is 102400 bytes (100 KB).',
    ],
    [
      'fields 16 deep',
      () => deep(16),
      'The operation nests fields more than 15 deep; the limit is a depth of 15.',
    ],
    [
      'fields 16 deep through fragments',
      () => throughFragments(16),
      'The operation nests fields more than 15 deep; the limit is a depth of 15.',
    ],
    [
      '51 aliases',
      () => aliased(51),
      'The document has 51 aliases; the limit is 50.',
    ],
    [
      '300 aliased schema listings',
      () =>
        `{ ${Array.from(
          {length: 300},
          (_, i) => `s${i}: __schema { types { name } }`,
        ).join(' ')} }`,
      'The document has 300 aliases; the limit is 50.',
    ],
  ])('refuses %s, naming the limit', async (_case, query, message) => {
    const started = performance.now();
    const answer = await graphql(query(), {}, signedIn());
    // Undefined, not null: the document is refused before execution, so the answer has no `data`.
    expect(answer.data).toBeUndefined();
    // Comparing the whole list also proves that a document breaks one limit at a time and that a
    // deep operation is reported once, however many fragments take part.
    expect(answer.errors?.map(error => error.message)).toEqual([message]);
    // A refusal has to be quick, as its point is to avoid the work the document asks for.
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it.each([
    ['the schema', '{ __schema { queryType { name } } }'],
    ['a type', '{ __type(name: "Patient") { name } }'],
  ])('lists %s only to a signed-in request', async (_case, query) => {
    const anonymous = await graphql(query);
    expect(anonymous.data).toBeUndefined();
    // Exactly one error, and no data: the request is stopped in validation, unlike the protected
    // fields above, which come back as null.
    expect(anonymous.errors).toEqual([
      expect.objectContaining({
        message: 'The schema listing needs a sign-in.',
        extensions: {code: 'AUTH_NOT_AUTHENTICATED'},
      }),
    ]);
    const listed = await graphql(query, {}, signedIn());
    expect(listed.errors).toBeUndefined();
    expect(listed.data).toBeDefined();
  });

  it('gives a signed-in request the whole standard schema listing', async () => {
    // The standard query follows `ofType` through a nested fragment, so it must fit within the
    // depth limit. Lowering `MAX_DEPTH` too far would break the tools that send it, and this test
    // would show it.
    const answer = await graphql(getIntrospectionQuery(), {}, signedIn());
    expect(answer.errors).toBeUndefined();
    const schema = answer.data?.__schema as {types: {name: string}[]};
    expect(schema.types.map(type => type.name)).toEqual(
      expect.arrayContaining(['Query', 'Patient', 'UserContext']),
    );
  });

  it('refuses a document nested past what the parser can walk with 400, not a server fault', async () => {
    // The spy still passes calls on to the real console; it only records whether the server logged
    // a fault.
    const consoleError = jest.spyOn(console, 'error');
    // Comes to 100000 bytes, 4 for each opening and 1 for each closing part, which is below the
    // 102400 allowed. The size check therefore lets it through, and the nesting itself has to be
    // handled.
    const query = `${'{ a '.repeat(20000)}${'}'.repeat(20000)}`;
    const answer = await graphql(query);
    // The fault lies in the request, so the answer is a 400 with a single GraphQL error and
    // nothing is logged as a server error.
    expect(answer.status).toBe(400);
    expect(answer.errors?.length).toBe(1);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

/*
 * Runs the three consent calls against the simulated backend and checks both ends: the request it
 * received and the records it holds afterwards. The setup signs a patient in by storing a token
 * and putting the matching installation into the store. Tests that send an answer first reset a
 * seeded consent, send it, then read the simulator's request log and data. Refusals are expected
 * as rejections that carry the response status.
 */
import {testSimulator} from '../../../simulator/testing';
import {ActionTypes, store} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {
  getConsentsAPI,
  postPolicyStatusPatientAPI,
  putPolicyStatusAgentAPI,
} from './PolicyAPI';

const sim = testSimulator();

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

beforeEach(async () => {
  await PersistentStore.setAccessToken(
    sim.issueTokens('astrid.lindqvist').access_token,
  );
  store.dispatch({
    type: ActionTypes.FETCH_USER_DATA_SUCCESS,
    payload: {self: {installationId: ASTRID, isPatient: true}},
  });
});

/**
 * Finds the installation's consent by the type of its policy, which needs a lookup because the
 * match goes through the policy id. The result is the record itself, so a test can read its id and
 * version. When nothing matches, the status assignment throws and the test ends there.
 */
function consentOf(policyType: string) {
  const consent = sim.data.records.consents.find(
    candidate =>
      candidate.installationId === ASTRID &&
      sim.data.policy(candidate.policyId)?.policyType === policyType,
  )!;
  // Starts from an unanswered state, so that a later ACTIVE or REJECTED must come from the request
  // under test.
  consent.status = 'PROPOSED';
  return consent;
}

describe('postPolicyStatusPatientAPI', () => {
  it('posts the answer to a patient policy, which the backend keeps', async () => {
    const consent = consentOf('PATIENT');
    const response = await postPolicyStatusPatientAPI({
      policyId: consent.policyId,
      version: consent.version,
      status: 'ACTIVE',
    });
    expect(response.status).toBe(200);
    const [request] = sim.received({method: 'POST', path: '/api/v1/consents'});
    expect(request.json).toEqual({
      policyId: consent.policyId,
      version: consent.version,
      status: 'ACTIVE',
    });
    expect(response.data).toEqual(
      expect.objectContaining({policyId: consent.policyId, status: 'ACTIVE'}),
    );
    // Looks for an ACTIVE entry of the policy rather than at the record found above, so it holds
    // whether the backend changes that record or adds another.
    expect(
      sim.data.records.consents.filter(
        entry =>
          entry.policyId === consent.policyId && entry.status === 'ACTIVE',
      ),
    ).not.toEqual([]);
  });

  it('rejects with the answer when the backend refuses the body', async () => {
    await expect(
      postPolicyStatusPatientAPI({
        policyId: 'no-such',
        version: 1,
        status: 'ACTIVE',
      }),
    ).rejects.toEqual(expect.objectContaining({status: 400}));
  });
});

describe('putPolicyStatusAgentAPI', () => {
  it('puts the answer to a consent, which the backend keeps', async () => {
    // A type other than PATIENT is answered by consent id, not by policy id and version.
    const consent = consentOf('PATIENT_FOR_AGENT');
    await putPolicyStatusAgentAPI({
      ConsentIds: [consent.id],
      NewStatus: 'REJECTED',
      InstallationId: ASTRID,
    });
    const [request] = sim.received({
      method: 'PUT',
      path: '/api/v1/consents/update-status',
    });
    expect(request.json).toEqual({
      ConsentIds: [consent.id],
      NewStatus: 'REJECTED',
      InstallationId: ASTRID,
    });
    expect(sim.data.consent(consent.id)?.status).toBe('REJECTED');
  });

  it('rejects with the answer for a consent the backend does not know', async () => {
    await expect(
      putPolicyStatusAgentAPI({
        ConsentIds: ['00000000-0000-0000-0000-000000000000'],
        NewStatus: 'ACTIVE',
        InstallationId: ASTRID,
      }),
    ).rejects.toEqual(expect.objectContaining({status: 404}));
  });
});

describe('getConsentsAPI', () => {
  it('resolves at once with an empty list for no installations', async () => {
    await expect(getConsentsAPI(['ACTIVE'], [])).resolves.toEqual([]);
    // With no installations there is nothing to map over, so no query may reach the backend.
    expect(sim.received({path: '/graphql'})).toEqual([]);
  });

  it('lists every field of the installation’s consents', async () => {
    const [consent] = await getConsentsAPI([], [ASTRID]);
    // The marker __typename belongs to GraphQL and is dropped. The rest is compared as a whole in
    // sorted order, so a field added to the query must also be added here at its alphabetical
    // place.
    expect(
      Object.keys(consent)
        .filter(key => key !== '__typename')
        .sort(),
    ).toEqual([
      'agentId',
      'consentStatusUpdatedUtc',
      'customerId',
      'id',
      'installationId',
      'otherAgentId',
      'policyCreatedDateUtc',
      'policyId',
      'policyLoaded',
      'policyName',
      'policyType',
      'policyUri',
      'policyValidUntilUtc',
      'status',
      'version',
    ]);
  });
});

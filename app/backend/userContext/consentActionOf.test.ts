/*
 * Checks how proposed policies from the user context become flat records, from the inside out:
 * first the mapping of the policy type, then one action with its metadata, then the whole list.
 * The list test also watches the tracking service, because an action that is left out must leave a
 * warning behind.
 */
import {TrackingService} from '../../core/tracking';
import {
  consentActionOf,
  consentActionsOf,
  policyTypeOf,
} from './consentActionOf';

/**
 * Turns a plain record into the key and value pairs of the backend's metadata, in the record's
 * order.
 */
const pairs = (record: Record<string, string | null>) =>
  Object.entries(record).map(([key, value]) => ({key, value}));

describe('policyTypeOf', () => {
  // The lookup ignores letter case but not underscores: "patientFORagent" becomes
  // "patientforagent" and is found, while "AGENT_FOR_PATIENT" becomes "agent_for_patient", is not
  // found, and comes back as given.
  it.each([
    ['agent', 'AGENT'],
    ['Agent', 'AGENT'],
    ['AGENT', 'AGENT'],
    ['patient', 'PATIENT'],
    ['PaTiEnT', 'PATIENT'],
    ['agentforpatient', 'AGENT_FOR_PATIENT'],
    ['AgentForPatient', 'AGENT_FOR_PATIENT'],
    ['AGENTFORPATIENT', 'AGENT_FOR_PATIENT'],
    ['PatientForAgent', 'PATIENT_FOR_AGENT'],
    ['patientFORagent', 'PATIENT_FOR_AGENT'],
    // Already the app's value: no case of the mapping, passed on as it is.
    ['AGENT_FOR_PATIENT', 'AGENT_FOR_PATIENT'],
    // The agent-for-agent kind has no mapping and keeps the backend's spelling.
    ['AgentForAgent', 'AgentForAgent'],
    ['something-else', 'something-else'],
  ])('maps %s to %s', (backend, app) => {
    expect(policyTypeOf(backend)).toBe(app);
  });
});

describe('consentActionOf', () => {
  // The metadata brings its own `status` "ACTIVE". The result must still say "PROPOSED", because
  // the fixed status is written after the metadata.
  it('turns the metadata into properties, keeps the type and marks the action proposed', () => {
    expect(
      consentActionOf({
        type: 'PolicyConsent',
        metadata: pairs({
          policyId: 'p-1',
          policyVersion: '3',
          policyType: 'PatientForAgent',
          policyName: 'Sharing with relatives',
          policyUri: 'https://example.com/p.pdf',
          consentId: 'c-1',
          installationId: 'i-1',
          ConsentStatusUpdatedUtc: '2026-03-01T10:00:00Z',
          status: 'ACTIVE',
        }),
      }),
    ).toEqual({
      type: 'PolicyConsent',
      policyId: 'p-1',
      policyVersion: '3',
      policyType: 'PATIENT_FOR_AGENT',
      policyName: 'Sharing with relatives',
      policyUri: 'https://example.com/p.pdf',
      consentId: 'c-1',
      installationId: 'i-1',
      ConsentStatusUpdatedUtc: '2026-03-01T10:00:00Z',
      status: 'PROPOSED',
    });
  });

  // Missing, empty and null types all count as no policy type, and null metadata is read as an
  // empty list.
  it.each([
    ['no policy type pair', pairs({policyId: 'p-1'})],
    ['an empty policy type', pairs({policyType: ''})],
    ['a null policy type', pairs({policyType: null})],
    ['no metadata', null],
  ])('gives nothing for an action with %s', (_case, metadata) => {
    expect(consentActionOf({type: 'PolicyConsent', metadata})).toBeUndefined();
  });
});

describe('consentActionsOf', () => {
  it('leaves out an action without a policy type, reports it, and keeps the others', () => {
    // The spy records the calls and still lets the real method run.
    const warning = jest.spyOn(TrackingService, 'trackWarning');
    const actions = consentActionsOf([
      {
        type: 'PolicyConsent',
        metadata: pairs({policyType: 'Patient', policyId: 'a'}),
      },
      {type: 'PolicyConsent', metadata: pairs({policyId: 'b'})},
      {
        type: 'PolicyConsent',
        metadata: pairs({policyType: 'Agent', policyId: 'c'}),
      },
    ]);
    // The second of the three actions, "b", is gone, and the others keep their order.
    expect(actions.map(action => [action.policyId, action.policyType])).toEqual(
      [
        ['a', 'PATIENT'],
        ['c', 'AGENT'],
      ],
    );
    expect(warning).toHaveBeenCalledTimes(1);
    // The report names the metadata keys but not their values.
    expect(warning).toHaveBeenCalledWith(
      'User context action without a policy type',
      {actionType: 'PolicyConsent', metadataKeys: ['policyId']},
    );
    // Puts the real method back, so that later tests do not run with the spy.
    warning.mockRestore();
  });

  // Callers can go through the result without a null check.
  it('gives an empty list for a context without actions', () => {
    expect(consentActionsOf(null)).toEqual([]);
  });
});

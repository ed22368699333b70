import type {InstallationConsent} from '../../../backend/policies';
import {buildConsentLists} from './ConsentLists';

const OWN = 'own-installation';
const OTHER = 'other-installation';

const consent = (
  id: string,
  fields: Partial<InstallationConsent>,
): InstallationConsent => ({
  id,
  policyId: id,
  policyType: 'PATIENT',
  status: 'ACTIVE',
  installationId: OWN,
  ...fields,
});

const ids = (consents: InstallationConsent[]) => consents.map(c => c.id);

describe('buildConsentLists', () => {
  it('lists newest first, with undated and unreadable dates after the dated ones in their order', () => {
    const lists = buildConsentLists(
      [
        consent('undated', {consentStatusUpdatedUtc: null}),
        consent('older', {consentStatusUpdatedUtc: '2026-01-01T00:00:00Z'}),
        consent('unreadable', {consentStatusUpdatedUtc: 'yesterday'}),
        consent('newer', {consentStatusUpdatedUtc: '2026-02-01T00:00:00Z'}),
      ],
      false,
      OWN,
    );
    expect(ids(lists.approvedPolicyList)).toEqual([
      'newer',
      'older',
      'undated',
      'unreadable',
    ]);
  });

  it.each([
    {
      name: 'an older own consent does not take the place of a dropped newer one of another installation',
      consents: [
        consent('own', {
          policyId: 'sharing',
          policyType: 'PATIENT_FOR_AGENT',
          consentStatusUpdatedUtc: '2026-01-01T00:00:00Z',
        }),
        consent('other', {
          policyId: 'sharing',
          policyType: 'PATIENT_FOR_AGENT',
          installationId: OTHER,
          consentStatusUpdatedUtc: '2026-02-01T00:00:00Z',
        }),
      ],
      approved: [],
    },
    {
      name: 'the newest own consent of the policy is listed',
      consents: [
        consent('own', {
          policyId: 'sharing',
          policyType: 'PATIENT_FOR_AGENT',
          consentStatusUpdatedUtc: '2026-03-01T00:00:00Z',
        }),
        consent('other', {
          policyId: 'sharing',
          policyType: 'PATIENT_FOR_AGENT',
          installationId: OTHER,
          consentStatusUpdatedUtc: '2026-02-01T00:00:00Z',
        }),
      ],
      approved: ['own'],
    },
    {
      name: 'agent policies of other installations stay',
      consents: [
        consent('agent', {
          policyType: 'AGENT_FOR_PATIENT',
          installationId: OTHER,
        }),
      ],
      approved: ['agent'],
    },
  ])('with the agent feature on: $name', ({consents, approved}) => {
    expect(
      ids(buildConsentLists(consents, true, OWN).approvedPolicyList),
    ).toEqual(approved);
  });

  it('splits by status and lists an inactive or unknown status nowhere', () => {
    const lists = buildConsentLists(
      [
        consent('proposed', {status: 'PROPOSED'}),
        consent('rejected', {status: 'REJECTED'}),
        consent('inactive', {status: 'INACTIVE'}),
        consent('unknown', {status: null}),
        consent('active', {}),
      ],
      false,
      OWN,
    );
    expect(lists).toEqual({
      proposedPolicyList: [expect.objectContaining({id: 'proposed'})],
      approvedPolicyList: [expect.objectContaining({id: 'active'})],
      rejectedPolicyList: [expect.objectContaining({id: 'rejected'})],
    });
  });
});

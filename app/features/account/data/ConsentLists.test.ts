/*
 * Checks how consents are sorted, reduced to one row per policy, filtered and split by status, and
 * how the installation list that feeds the filter is put together. A small factory builds the
 * consents, and the results are compared mostly by id, so membership and order are what the tests
 * hold fixed. The agent feature flag differs between tests because it decides which policy types
 * stay.
 */
import type {InstallationConsent} from '../../../backend/policies';
import {buildConsentLists, listedInstallationsOf} from './ConsentLists';

const OWN = 'own-installation';
const OTHER = 'other-installation';
/** The user's own installation and the patient's acted for. */
const LISTED = [OWN, OTHER];

/**
 * The defaults describe a consent that is listed as approved with the agent feature on or off.
 * `policyId` repeats the id so that two consents count as different policies unless a test gives
 * them the same one; otherwise they would collapse into one row. `fields` is spread last, so a
 * test can override any default, also with null.
 */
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
      LISTED,
    );
    // The null date and 'yesterday' both parse to no instant, so they compare as equal and the
    // stable sort leaves them in input order, behind the two dated consents.
    expect(ids(lists.approvedPolicyList)).toEqual([
      'newer',
      'older',
      'undated',
      'unreadable',
    ]);
  });

  // The first two cases share the policy 'sharing' and differ only in the date of the own consent.
  // Dated January, it loses to the other installation's February consent, which is then dropped,
  // so nothing is listed; dated March, it wins and stays. Filtering before choosing the newest
  // would list 'own' in both.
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
    // Both installations are in `LISTED`, so a consent of `OTHER` is dropped here by the
    // patient-for-agent rule and not by the installation filter.
    expect(
      ids(buildConsentLists(consents, true, OWN, LISTED).approvedPolicyList),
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
      LISTED,
    );
    // Five consents go in and three come out: each list must hold exactly one entry, which also
    // proves that 'inactive' and 'unknown' did not slip into one of them.
    expect(lists).toEqual({
      proposedPolicyList: [expect.objectContaining({id: 'proposed'})],
      approvedPolicyList: [expect.objectContaining({id: 'active'})],
      rejectedPolicyList: [expect.objectContaining({id: 'rejected'})],
    });
  });

  it('keeps the consents of the listed installations only, and those that name none', () => {
    const lists = buildConsentLists(
      [
        consent('own', {}),
        consent('patient', {policyId: 'p2', installationId: OTHER}),
        consent('another patient', {
          policyId: 'p3',
          installationId: 'another-patient',
        }),
        consent('unnamed', {policyId: 'p4', installationId: null}),
      ],
      false,
      OWN,
      LISTED,
    );
    // 'another-patient' is not in `LISTED` and falls out, while a null installation passes the
    // filter. None of the consents has a date, so the input order remains.
    expect(ids(lists.approvedPolicyList)).toEqual([
      'own',
      'patient',
      'unnamed',
    ]);
  });

  it('lets a listed installation’s older consent stand when another installation’s newer one of the policy is not listed', () => {
    const lists = buildConsentLists(
      [
        consent('own', {consentStatusUpdatedUtc: '2026-01-01T00:00:00Z'}),
        consent('another patient', {
          installationId: 'another-patient',
          status: 'REJECTED',
          consentStatusUpdatedUtc: '2026-02-01T00:00:00Z',
        }),
      ],
      true,
      OWN,
      [OWN],
    );
    expect(ids(lists.approvedPolicyList)).toEqual(['own']);
    expect(lists.rejectedPolicyList).toEqual([]);
  });
});

describe('listedInstallationsOf', () => {
  it.each([
    ['a patient', OWN, OWN, [OWN]],
    ['an agent acting for a patient', OWN, OTHER, [OWN, OTHER]],
    ['an agent without an installation of their own', null, OTHER, [OTHER]],
    ['a user before the patient is loaded', OWN, undefined, [OWN]],
    ['nobody', undefined, '', []],
  ])('for %s', (_case, self, patient, listed) => {
    // The own installation comes first, a patient with the same id is not repeated, and null,
    // undefined and the empty string are left out, so a user with neither id gets an empty list.
    expect(listedInstallationsOf(self, patient)).toEqual(listed);
  });
});

import {useEffect, useMemo, useRef, useState} from 'react';

import {FeatureFlags} from '../../shared';
import {getFilteredPolicyList} from '../../backend/policies';
import type {InstallationConsent} from '../../backend/policies';
import type {UserContext} from '../../backend/userContext';
import {PolicyEnum} from '../../core/enums';
import {useAppDispatch, useAppSelector} from '../../core/store';
import {
  buildConsentLists,
  listedInstallationsOf,
  NO_CONSENT_LISTS,
} from './data';
import type {ConsentLists} from './data';

const {PROPOSED, REJECTED, ACTIVE} = PolicyEnum.POLICY_STATUS;

export interface ConsentListState extends ConsentLists {
  filterList: () => void;
}

/** The consents list: one request per opening, and the three sections built from `policies`. */
export function ConsentListHook(): ConsentListState {
  const dispatch = useAppDispatch();
  const policies = useAppSelector(state => state.policies);
  const user = useAppSelector(state => state.user.data) as Partial<UserContext>;
  const patientInstallationId = useAppSelector(
    state => (state.patient.data as {installationId?: string}).installationId,
  );
  const agentFeatureEnabled = FeatureFlags.isAgentFeatureEnabled() === true;
  const selfInstallationId = user.self?.installationId;
  const listed = useMemo(
    () => listedInstallationsOf(selfInstallationId, patientInstallationId),
    [selfInstallationId, patientInstallationId],
  );
  const [lists, setLists] = useState<ConsentLists>(NO_CONSENT_LISTS);
  // Set by this opening's request until its answer (or failure) is in the slice.
  const awaitingAnswer = useRef(false);

  // Declared before the request, so that it first runs on the slice as the screen found it.
  useEffect(() => {
    const consents = policies.data as InstallationConsent[];
    let answered = false;
    if (awaitingAnswer.current && !policies.loadingPolicies) {
      awaitingAnswer.current = false;
      answered = policies.error == null;
    }
    // Until this opening's answer, an empty slice keeps the lists; the answer counts even when empty.
    if (consents.length > 0 || answered) {
      setLists(
        buildConsentLists(
          consents,
          agentFeatureEnabled,
          selfInstallationId,
          listed,
        ),
      );
    }
  }, [policies, agentFeatureEnabled, selfInstallationId, listed]);

  const filterList = () => {
    awaitingAnswer.current = true;
    dispatch(getFilteredPolicyList(listed, [PROPOSED, REJECTED, ACTIVE]));
  };

  useEffect(() => {
    filterList();
    // One request per opening; no reload on focus or in the foreground.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {filterList, ...lists};
}

import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {BackHandler} from 'react-native';

import {FeatureFlags} from '../../shared';
import {getAllPoliciesForUsers, redirect} from '../../backend/policies';
import type {ConsentAction, UserContext} from '../../backend/userContext';
import {useAppDispatch, useAppSelector} from '../../core/store';
import {sortConsentPolicies} from './data';

export interface ConsentPoliciesState {
  mandatoryPolicyList: ConsentAction[];
  optionalPolicyList: ConsentAction[];
  skipOptionals: () => void;
  getRefreshMethod: () => void;
}

/** The proposed policies of the consent screen, its skip and its reload; the back key does nothing there. */
export function ConsentPoliciesHook(): ConsentPoliciesState {
  const dispatch = useAppDispatch();

  useFocusEffect(
    useCallback(() => {
      // Signed in already: going back would leave the user on the sign-in screens with tokens kept.
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => true,
      );
      return () => subscription.remove();
    }, []),
  );
  const policies = useAppSelector(
    state => state.policies.data,
  ) as ConsentAction[];
  const user = useAppSelector(state => state.user.data) as UserContext;
  const agentFeatureOn = FeatureFlags.isAgentFeatureEnabled() === true;
  const [mandatoryPolicyList, setMandatoryPolicyList] = useState<
    ConsentAction[]
  >([]);
  const [optionalPolicyList, setOptionalPolicyList] = useState<ConsentAction[]>(
    [],
  );
  const optionalsSkipped = useRef(false);
  // The stored list that has been handed on already, so that a second run does not load again.
  const redirectedFor = useRef<ConsentAction[] | null>(null);

  useEffect(() => {
    if (policies.length === 0) {
      return;
    }
    const {mandatory, optional} = sortConsentPolicies(
      policies,
      agentFeatureOn,
      user.self,
    );
    setMandatoryPolicyList(mandatory);
    if (mandatory.length === 0 && optional.length === 0) {
      if (redirectedFor.current !== policies) {
        redirectedFor.current = policies;
        dispatch(redirect(user, agentFeatureOn));
      }
      return;
    }
    if (!optionalsSkipped.current) {
      setOptionalPolicyList(optional);
    }
  }, [policies, agentFeatureOn, user, dispatch]);

  const getRefreshMethod = () => {
    optionalsSkipped.current = false;
    dispatch(getAllPoliciesForUsers(null, agentFeatureOn)).catch(() => {
      // The failure is in the store (`user.error`, `policies.error`); the lists stay as they were.
    });
  };

  const skipOptionals = () => {
    optionalsSkipped.current = true;
    setOptionalPolicyList([]);
    if (mandatoryPolicyList.length === 0) {
      dispatch(redirect(user, agentFeatureOn));
    }
  };

  return {
    mandatoryPolicyList,
    optionalPolicyList,
    skipOptionals,
    getRefreshMethod,
  };
}

/*
 * Shows an identity provider's sign-in page and turns its redirect back into the next step of the
 * login. The page address and the step's action both come in as route params. Each navigation the
 * page reports is searched for a resume nonce; a new one is combined with the action by
 * `continueModelsOf`, and each resulting model is dispatched through `startPolling`. A spinner
 * lies over the page until the first report that is no longer loading.
 */
import type {RouteProp} from '@react-navigation/native';
import React, {useCallback, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {LoadingIcon} from '../../components';
import {SignInWebPage} from '../../components/web/SignInWebPage';
import type {SignInNavigationState} from '../../components/web/SignInWebPageProps';
import {AppConfig} from '../../core/AppConfig';
import {useAppDispatch} from '../../core/store';
import {Colors} from '../../theme';
import {continueModelsOf, resumeNonceOf, startPolling} from './data';
import type {HaapiAction} from './data';

export interface LoginWithWebviewParams {
  action?: HaapiAction;
  url?: string;
}

// The provider's pages live on hosts the app cannot know; other addresses go to the system.
export const SIGN_IN_ORIGINS = ['https://*', 'bankid:///*', 'intent://*'];

/**
 * The route "loginWithWebview": an outside identity provider's pages. The resume nonce of the
 * redirect address goes to the step's continue actions, once per nonce.
 */
export function LoginWithWebviewScreen({
  route,
}: {
  route: RouteProp<
    {loginWithWebview: LoginWithWebviewParams | undefined},
    'loginWithWebview'
  >;
}) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  // A ref rather than state, because the callback must see a nonce the moment it is added, without
  // waiting for a render.
  const handedNonces = useRef(new Set<string>());
  const action = route.params?.action;

  const onNavigationStateChange = useCallback(
    (state: SignInNavigationState) => {
      if (!state.loading) {
        // Nothing sets this back to true, so moving on to further pages does not bring the spinner
        // back.
        setLoading(false);
      }
      const nonce = resumeNonceOf(state.url ?? '', AppConfig.REDIRECT_URL);
      if (nonce === undefined || handedNonces.current.has(nonce)) {
        return;
      }
      // Recorded before the dispatches, so the same redirect address reported twice, for example
      // while loading and again when done, starts polling only once.
      handedNonces.current.add(nonce);
      for (const model of continueModelsOf(action, nonce)) {
        dispatch(startPolling(model));
      }
    },
    [action, dispatch],
  );

  return (
    <View style={styles.page} testID="testID-loginWithWebview">
      {route.params?.url ? (
        <SignInWebPage
          address={route.params.url}
          originWhitelist={SIGN_IN_ORIGINS}
          onNavigationStateChange={onNavigationStateChange}
          testID="testID-signInWebPage"
        />
      ) : null}
      {loading ? (
        <View style={styles.spinner}>
          <LoadingIcon
            size="large"
            color={Colors.clickableColor}
            testID="testID-signInSpinner"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white, paddingTop: 40},
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The route reads the screen on first use.
export default LoginWithWebviewScreen;

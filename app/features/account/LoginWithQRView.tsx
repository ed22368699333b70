/*
 * Shows the QR sign-in page that the BankID and Freja screens share; a QRSignInKind supplies what
 * differs. usePollStatusText reads the polling status from the store and turns it into a text, and
 * that text also decides whether the instructions or the status stand under the code. When the
 * poll ends the page goes back by itself, and unmounting it for whatever reason tells the engine
 * through pageCancelled.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useEffect, useRef, useState} from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import type {ColorValue, TextStyle} from 'react-native';

import {SvgBook, getSvgAuthElementForId} from '../../assets/images';
import {CustomText} from '../../components';
import {AuthEnum} from '../../core/enums';
import type {AuthenticatorType} from '../../core/enums';
import {useAppSelector} from '../../core/store';
import {TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {Colors} from '../../theme';
import {lastPollEnding, pageCancelled} from './data';
import type {HaapiLink} from './data';

export const RETURN_DELAY_MS = 2000;
const STEP_NUMBERS = [1, 2, 3, 4];

export interface LoginWithQRParams {
  links?: HaapiLink[];
  curityLogoColor?: ColorValue;
}

export interface QRSignInKind {
  authenticatorType: AuthenticatorType;
  pageName: string;
  titleKey: string;
  stepKeyPrefix: string;
  titleStyle: TextStyle;
  stepStyle: TextStyle;
  testID: string;
}

/**
 * Everything except pending and done counts as a failure, "expired" included. The empty text of a
 * decline still differs from the waiting text, so the instructions disappear and a blank line
 * takes their place.
 */
function statusTextOf(status: string): string {
  switch (status) {
    case AuthEnum.POLLING_STATUS.PENDING:
      return t('authId_waiting');
    case AuthEnum.POLLING_STATUS.DONE:
      return t('authId_success');
    default:
      // A decline has the engine's alert as its one message.
      return lastPollEnding() === 'declined' ? '' : t('authId_failed');
  }
}

/**
 * Follows the engine's poll: the status text, and the way back 2000 ms after the poll ended. Going
 * away cancels the poll and any return still to come.
 */
function usePollStatusText(pageName: string): string {
  const navigation = useNavigation();
  const pollingStatus = useAppSelector(state => state.haapi.pollingStatus);
  // Begins as waiting, so the instructions are visible before the first poll answer.
  const [statusText, setStatusText] = useState(() => t('authId_waiting'));
  // Undefined means that no return has been scheduled. It is not reset after firing, so one
  // mounted page schedules at most one return.
  const returnTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    TrackingService.trackPageView(pageName);
  }, [pageName]);

  // Kept apart from the status effect, with no dependencies, so that it runs on unmount alone. As
  // a cleanup of the status effect it would cancel the poll at the first change of status.
  useEffect(
    () => () => {
      clearTimeout(returnTimer.current);
      pageCancelled();
    },
    [],
  );

  useEffect(() => {
    // No status yet: the waiting text stays.
    if (!pollingStatus) {
      return;
    }
    setStatusText(statusTextOf(pollingStatus));
    // A second ending, such as "failed" after "done", changes the text but does not restart the
    // 2000 ms.
    if (
      pollingStatus !== AuthEnum.POLLING_STATUS.PENDING &&
      returnTimer.current === undefined
    ) {
      returnTimer.current = setTimeout(() => {
        // Asked when the timer fires, because the page may have become the first of its stack by
        // then.
        if (navigation.canGoBack()) {
          navigation.goBack();
        }
      }, RETURN_DELAY_MS);
    }
  }, [pollingStatus, navigation]);

  return statusText;
}

/** A sign-in on another device: the QR codes of the step's links, the instructions, the poll's status. */
export function LoginWithQRView({
  kind,
  params,
}: {
  kind: QRSignInKind;
  /**
   * Undefined params, or links that are not an array, give no pictures: the page then shows the
   * drawing and the logo and still follows the poll.
   */
  params: LoginWithQRParams | undefined;
}) {
  const statusText = usePollStatusText(kind.pageName);
  // The pictures stay the ones the screen opened with.
  const [links] = useState(() =>
    (Array.isArray(params?.links) ? params.links : []).filter(
      link => link?.type === 'image/png' && typeof link.href === 'string',
    ),
  );
  // Compares translated texts, so the waiting text must differ from those for success and failure
  // in every language.
  const waiting = statusText === t('authId_waiting');
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={kind.testID}
    >
      <View style={styles.middle}>
        {getSvgAuthElementForId(kind.authenticatorType, 50, 50, Colors.black)}
        {links.map((link, index) => (
          <View key={index} style={styles.block}>
            <CustomText style={[kind.titleStyle, styles.title]}>
              {t(kind.titleKey)}
            </CustomText>
            <Image
              source={{uri: link.href}}
              style={styles.qr}
              testID="testID-qrCode"
            />
            {waiting ? (
              STEP_NUMBERS.map(n => (
                <CustomText key={n} style={[kind.stepStyle, styles.line]}>
                  {`${n}. ${t(`${kind.stepKeyPrefix}${n}`)}`}
                </CustomText>
              ))
            ) : (
              <CustomText style={[kind.stepStyle, styles.line]}>
                {statusText}
              </CustomText>
            )}
          </View>
        ))}
      </View>
      <SvgBook.Images.CurityLogo
        width={150}
        height={50}
        fill={params?.curityLogoColor}
        style={styles.logo}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  content: {flexGrow: 1, padding: 20, alignItems: 'center'},
  middle: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  block: {alignItems: 'center', marginTop: 20},
  title: {textAlign: 'center', marginBottom: 10},
  qr: {width: 200, height: 200, marginBottom: 10},
  line: {alignSelf: 'stretch', marginVertical: 2},
  logo: {alignSelf: 'center', marginTop: 10, color: Colors.fontColor},
});

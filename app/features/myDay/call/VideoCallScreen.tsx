/*
 * Draws the call from what VideoCallScreenHook returns and keeps no state of its own. Route
 * parameters and navigation go into the hook; streams, flags and press handlers come back, and
 * each state change there draws the screen again. ToggleButton serves both microphone and camera,
 * so the two differ only in the drawings, labels and CallToggle they are given. Sibling order
 * matters: the remote video comes first and fills the screen, so spinner, corner, controls and
 * error banner are painted over it.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {ColorValue} from 'react-native';
import type {RouteProp} from '@react-navigation/native';
import {SafeAreaView} from 'react-native-safe-area-context';

import {SvgBook} from '../../../assets/images';
import type {SvgIcon} from '../../../assets/images';
import {t} from '../../../core/translation';
import type {TranslationKey} from '../../../i18n';
import {CustomText, LoadingIcon} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import type {VideoCallScreenParams} from '../data';
import {CallVideoView} from './CallMedia';
import {VideoCallScreenHook} from './VideoCallScreenHook';
import type {CallNavigation, CallToggle} from './VideoCallScreenHook';

export interface VideoCallScreenProps {
  /**
   * The hook builds its client from these parameters on the first render only, so changing them on
   * a mounted screen does not move the call to another conference.
   */
  route: RouteProp<{videoCallScreen: VideoCallScreenParams}, 'videoCallScreen'>;
  /**
   * Only canGoBack and goBack are needed, so a test can pass a plain object with those two.
   */
  navigation: CallNavigation;
}

/**
 * Also sets the corner radius, 60 / 2 = 30, which makes the button a circle. The drawing is 2
 * smaller, 58, to fit inside the border of 1 on each side.
 */
const TOGGLE_SIZE = 60;
/**
 * This button has no border, so its drawing takes the full 80.
 */
const LEAVE_SIZE = 80;
const DRAWING_SIZE = 50;
/**
 * Width and height size the preview and are also the corner's minimum, so the corner does not
 * shrink when the 50 by 50 camera-off drawing replaces the video.
 */
const LOCAL_WIDTH = 100;
const LOCAL_HEIGHT = 150;

/**
 * The fill is used twice, as the button's ground and as the drawing's color style, while glyph
 * goes to the drawing's fill property.
 */
interface ToggleLook {
  fill: ColorValue;
  glyph: ColorValue;
  /**
   * Replaces fill on the button while a finger is down; the drawing keeps its own colours. The
   * last two hex digits are opacity: 66 is 40 percent, CC is 80.
   */
  pressed: ColorValue;
}

// A button that is on shows a dark ground; one that is off a white one.
const TOGGLE_LOOKS: Record<'on' | 'off', ToggleLook> = {
  on: {fill: Colors.black, glyph: Colors.white, pressed: '#00000066'},
  off: {fill: Colors.white, glyph: Colors.black, pressed: '#FFFFFFCC'},
};
const LEAVE_PRESSED = '#CC0000';

interface ToggleButtonProps {
  /**
   * Its on value changes only after the server answers with success, so a press shows no new look
   * at once.
   */
  toggle: CallToggle;
  drawings: Record<'on' | 'off', SvgIcon>;
  /**
   * Keys, not finished text: they are translated at each render.
   */
  labels: Record<'on' | 'off', TranslationKey>;
  testID: string;
}

function ToggleButton({toggle, drawings, labels, testID}: ToggleButtonProps) {
  // One key picks look, drawing and label, so they cannot disagree. With toggle.on false it is
  // 'off': white ground, black glyph, and the off drawing and label.
  const state = toggle.on ? 'on' : 'off';
  const look = TOGGLE_LOOKS[state];
  // The capital letter is required, since JSX takes a lower-case tag for a built-in element and
  // not for this variable.
  const Drawing = drawings[state];
  const label = t(labels[state]);
  return (
    <View style={styles.control}>
      <Pressable
        onPress={toggle.press}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{checked: toggle.on, busy: toggle.busy}}
        testID={testID}
        style={({pressed}) => [
          styles.toggle,
          {backgroundColor: pressed ? look.pressed : look.fill},
        ]}
      >
        <Drawing
          width={TOGGLE_SIZE - 2}
          height={TOGGLE_SIZE - 2}
          fill={look.glyph}
          style={{color: look.fill}}
        />
      </Pressable>
      <CustomText style={styles.label}>{label}</CustomText>
    </View>
  );
}

/** The in-app video call of a meeting: the far end over the screen, the own camera in a corner. */
export function VideoCallScreen({route, navigation}: VideoCallScreenProps) {
  // Must stay unconditional and ahead of any return, because React matches the hook's state by
  // call order. Its effect starts the call on mount and ends it on unmount.
  const call = VideoCallScreenHook(route.params, navigation);
  const leaveLabel = t('call_leave_call');

  return (
    <SafeAreaView style={styles.screen} testID="testID-videoCallScreen">
      {call.showRemoteVideo && call.remoteStream ? (
        <CallVideoView
          stream={call.remoteStream}
          mirror={false}
          style={StyleSheet.absoluteFill}
          testID="testID-remoteVideo"
        />
      ) : null}
      {call.showSpinner ? (
        <View style={styles.centre}>
          <LoadingIcon
            size="large"
            color={Colors.themeColor}
            testID="testID-callLoading"
          />
        </View>
      ) : null}
      {call.localStream ? (
        <View style={styles.localCorner} testID="testID-localCorner">
          {call.camera.on ? (
            <>
              <CallVideoView
                stream={call.localStream}
                mirror={call.mirrored}
                muted
                style={styles.localVideo}
                testID="testID-localVideo"
              />
              <Pressable
                onPress={call.changeCamera}
                accessibilityRole="button"
                accessibilityLabel={t('call_change_camera')}
                testID="testID-changeCamera"
              >
                <CustomText style={styles.label}>
                  {t('call_change_camera')}
                </CustomText>
              </Pressable>
            </>
          ) : (
            <SvgBook.Call.CallCameraOff
              width={DRAWING_SIZE}
              height={DRAWING_SIZE}
              fill={Colors.black}
              style={{color: Colors.white}}
              testID="testID-localCameraOff"
            />
          )}
        </View>
      ) : null}
      <View style={styles.controls}>
        <ToggleButton
          toggle={call.microphone}
          drawings={{on: SvgBook.Call.CallMicOn, off: SvgBook.Call.CallMicOff}}
          labels={{
            on: 'call_microphone_enabled',
            off: 'call_microphone_disabled',
          }}
          testID="testID-microphoneButton"
        />
        <View style={styles.control}>
          <Pressable
            onPress={call.leave}
            accessibilityRole="button"
            accessibilityLabel={leaveLabel}
            testID="testID-leaveCallButton"
            style={({pressed}) => [
              styles.leave,
              {backgroundColor: pressed ? LEAVE_PRESSED : Colors.call_end_call},
            ]}
          >
            <SvgBook.Call.CallHangUp
              width={LEAVE_SIZE}
              height={LEAVE_SIZE}
              fill={Colors.white}
              style={styles.hangUpGround}
            />
          </Pressable>
          <CustomText style={styles.label}>{leaveLabel}</CustomText>
        </View>
        <ToggleButton
          toggle={call.camera}
          drawings={{
            on: SvgBook.Call.CallCameraOn,
            off: SvgBook.Call.CallCameraOff,
          }}
          labels={{on: 'call_camera_enabled', off: 'call_camera_disabled'}}
          testID="testID-cameraButton"
        />
      </View>
      {call.networkError ? (
        <CustomText
          style={styles.banner}
          accessibilityRole="alert"
          testID="testID-callNetworkError"
        >
          {t('call_network_error')}
        </CustomText>
      ) : null}
    </SafeAreaView>
  );
}

export default VideoCallScreen;

/**
 * Reading styles in the components above is fine, as they run only after the module has loaded.
 * The controls sit 48 above the bottom edge, where the banner lies, and flex-end lines up the
 * labels under buttons of 60 and 80.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.black},
  centre: {...StyleSheet.absoluteFill, justifyContent: 'center'},
  localCorner: {
    position: 'absolute',
    top: 16,
    right: 16,
    minWidth: LOCAL_WIDTH,
    minHeight: LOCAL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  localVideo: {width: LOCAL_WIDTH, height: LOCAL_HEIGHT},
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
  },
  control: {alignItems: 'center'},
  toggle: {
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    borderRadius: TOGGLE_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  leave: {
    width: LEAVE_SIZE,
    height: LEAVE_SIZE,
    borderRadius: LEAVE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The drawing's round ground is the button's own.
  hangUpGround: {color: 'transparent'},
  label: {...FontStyles.fontStyle14Bold, color: Colors.white, marginTop: 8},
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...FontStyles.fontStyle14Bold,
    color: Colors.white,
    backgroundColor: Colors.orx_red_alert,
    textAlign: 'center',
    paddingVertical: 8,
  },
});

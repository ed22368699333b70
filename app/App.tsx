/*
 * Decides at start whether the installed version may run, then draws the navigators inside their
 * providers. Mounting starts the version check and subscribes to the app state and the native
 * events. Every outcome of the check goes through `settle`, which sets the state that `render`
 * reads. Native events become store actions, telemetry or calls into modules loaded on first use.
 * The hold on the start phase is released when navigation is ready, when an update alert takes the
 * screen or on unmount, whichever comes first.
 */
import {ApolloProvider} from '@apollo/client';
import React, {Component} from 'react';
import {AppState, I18nManager, Platform, StyleSheet, View} from 'react-native';
import type {AppStateStatus, NativeEventSubscription} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {NavigationContainer} from '@react-navigation/native';
import {Provider} from 'react-redux';

import {PersistentStore} from './core/storage';
import {graphqlClient} from './backend/graphql/graphqlClient';
import {beginSignedOutFlagRead} from './backend/flags';
import {getInitialSettings} from './backend/settings';
import {UserAgentProvider} from './backend/userContext/UserAgentProvider';
import {LoadingIcon} from './components/LoadingIcon';
import {NetworkConnectionBar} from './components/NetworkConnectionBar';
import {UserAgentBar} from './components/UserAgentBar';
import {loadDeploymentInfo} from './features/account/data/DeploymentInfo';
import {MeasurementToastProvider} from './features/measurements/popup/MeasurementToastProvider';
import {ActivityStarterEvents} from './native/ActivityStarter';
import type {ActivityStarterEventName} from './native/ActivityStarter';
import type {Subscription} from './native/NativeEvents';
import {
  isAppCameToForeground,
  isNewerVersion,
  skipsVersionCheck,
} from './core/AppVersion';
import {CommonFunctions} from './core/CommonFunctions';
import {LazyModule} from './core/LazyModule';
import {CommonEnum, findPushNotificationScreen} from './core/enums';
import {navigationRef} from './core/navigation';
import {RootNavigator} from './navigators/RootNavigator';
import {StartPhase} from './core/StartPhase';
import {setRouteDetails, store} from './core/store';
import {Colors} from './theme';
import {TrackingService} from './core/tracking';
import {init, t, translator} from './core/translation';

/**
 * `checking` outranks the dialog flag: while it is true the spinner shows. After that,
 * `appUpdateDialogShown` true gives an empty screen and false gives the app. Nothing sets
 * `checking` back to true, so a later check runs without the spinner.
 */
interface AppRootState {
  mainAppState: string;
  appUpdateDialogShown: boolean;
  /** The first version check has not settled yet. */
  checking: boolean;
}

/**
 * The fields are unknown because the native side sends them unchecked; the listener narrows each
 * one before use.
 */
interface PushNotificationPayload {
  type?: unknown;
  subType?: unknown;
  entityId?: unknown;
  customData?: unknown;
}

interface NativeLogPayload {
  type?: unknown;
  msg?: unknown;
  stack?: unknown;
}

/**
 * Versions come from the server and count only as text; anything else is treated as no version
 * set.
 */
interface VersionSettings {
  requiredAppVersion?: unknown;
  recommendedAppVersion?: unknown;
}

type ListenerSlot =
  | 'PushNotification'
  | 'NewToken'
  | 'NativeLogs'
  | 'CreateObservation'
  | 'OmronPaired';

// One subscription per native event, shared by every instance of the root component.
const nativeSubscriptions: Partial<Record<ListenerSlot, Subscription>> = {};

/**
 * Replaces the slot's listener instead of adding a second one, so an event is not handled twice
 * when the root component mounts again.
 */
function subscribe(
  slot: ListenerSlot & ActivityStarterEventName,
  listener: (payload: unknown) => void,
): void {
  nativeSubscriptions[slot]?.remove();
  nativeSubscriptions[slot] = ActivityStarterEvents.addListener(slot, listener);
}

// The system's layout direction for the app's language, fixed when the app starts.
const LAYOUT_DIRECTION = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

/**
 * Turns any non-string, such as null or 42, into undefined, so callers can choose a fallback with
 * `??`. An empty string passes through unchanged.
 */
const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// The Omron hand-off, read with the first Omron event (events keep their order), and the push
// registration with the REST client, read with the first new push token.
const omron = new LazyModule(() => import('./features/sensors/omron'));
const pushTokenApi = new LazyModule(
  () => import('./features/account/PushNotificationTokenAPI'),
);

/** The root component: texts, version check, native events and the providers every screen needs. */
export class App extends Component<object, AppRootState> {
  private appStateSubscription: NativeEventSubscription | undefined;
  /**
   * Guards `setState` against a version check that finishes after the unmount.
   */
  private mounted = false;
  /** Says the first screen is drawn: deferred loads may run from then on. */
  private readonly firstScreenDrawn = StartPhase.hold();

  constructor(props: object) {
    super(props);
    // The texts must be ready before the first render, which already labels the spinner with
    // `t('loading')`.
    init();
    // The dialog flag starts as true so that the app stays hidden until a check clears it, and so
    // that a return to the foreground may start a check.
    this.state = {
      mainAppState: AppState.currentState,
      appUpdateDialogShown: true,
      checking: true,
    };
    this.handleAppStateChange = this.handleAppStateChange.bind(this);
  }

  static handlePushNotificationListener(): void {
    subscribe('PushNotification', payload => {
      // A missing payload becomes an empty object. The id is tested with `== null`, so 0 is kept
      // as "0" while null and undefined give no id. An unknown type still stores route details,
      // but without an initial route name.
      const notification = (payload ?? {}) as PushNotificationPayload;
      store.dispatch(
        setRouteDetails({
          type: asText(notification.type) ?? '',
          subType: asText(notification.subType),
          entityId:
            notification.entityId == null
              ? undefined
              : String(notification.entityId),
          customData: notification.customData,
          initialRouteName: findPushNotificationScreen(notification.type)
            ?.screenName,
        }),
      );
    });
  }

  static handleTokenRegistrationListener(): void {
    subscribe('NewToken', token => {
      // Anything but text is ignored. A failed load or registration is swallowed, so it cannot
      // surface as an unhandled rejection.
      if (typeof token === 'string') {
        // The registration is tried again with the next token the native side sends.
        pushTokenApi
          .load()
          .then(({postPushNotificationTokenAPI}) =>
            postPushNotificationTokenAPI(token),
          )
          .catch(() => undefined);
      }
    });
  }

  static handleNativeLogsListener(): void {
    subscribe('NativeLogs', payload => {
      const log = (payload ?? {}) as NativeLogPayload;
      // Login failures have their own telemetry call, which gets the stack as sent. Every other
      // log is reported as an exception with its fields made text: a message of 5 becomes "5", a
      // missing one an empty string, and a stack that is not text is dropped.
      if (log.type === CommonEnum.EXCEPTION_TYPE.LOGIN_EXCEPTION) {
        TrackingService.trackFailedLogin(log.stack);
      } else {
        TrackingService.trackException(
          asText(log.msg) ?? String(log.msg ?? ''),
          asText(log.type) ?? String(log.type ?? ''),
          asText(log.stack),
        );
      }
    });
  }

  static handleCreateObservationListener(): void {
    subscribe('CreateObservation', json => {
      // The helper reports its own failures; the root neither waits nor reports.
      omron
        .load()
        .then(({OmronCreateObservationHelper}) =>
          OmronCreateObservationHelper(asText(json) ?? ''),
        )
        .catch(() => undefined);
    });
  }

  /**
   * Loads through the same lazy module as the observation events; a payload that is not text
   * reaches the helper as an empty string.
   */
  static handleOmronPairedEventListener(): void {
    subscribe('OmronPaired', json => {
      omron
        .load()
        .then(({omronPairingHelper}) => omronPairingHelper(asText(json) ?? ''))
        .catch(() => undefined);
    });
  }

  override componentDidMount(): void {
    // Must come before `handleUpdates`: a version that skips the check settles at once, and
    // `settle` would drop that result while this is false, leaving the spinner up.
    this.mounted = true;
    this.appStateSubscription = AppState.addEventListener(
      'change',
      this.handleAppStateChange,
    );
    TrackingService.trackAppStart(Platform.OS, translator.locale);
    loadDeploymentInfo();
    beginSignedOutFlagRead(store.dispatch);
    this.handleUpdates();
    App.handlePushNotificationListener();
    App.handleTokenRegistrationListener();
    App.handleNativeLogsListener();
    App.handleCreateObservationListener();
    App.handleOmronPairedEventListener();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Without this, an app unmounted before its first screen would keep the deferred loads
    // waiting.
    this.firstScreenDrawn();
    this.appStateSubscription?.remove();
    // Deleting the slot as well as removing the listener leaves the next mount nothing stale to
    // remove.
    for (const slot of Object.keys(nativeSubscriptions) as ListenerSlot[]) {
      nativeSubscriptions[slot]?.remove();
      delete nativeSubscriptions[slot];
    }
  }

  /**
   * Checks again on a return to the foreground only while the dialog flag is set, for instance
   * when the patient comes back from the store without updating. Once a check has let the app
   * through, later returns start none.
   */
  handleAppStateChange(nextAppState: AppStateStatus): void {
    if (
      isAppCameToForeground(this.state.mainAppState, nextAppState) &&
      this.state.appUpdateDialogShown
    ) {
      this.handleUpdates();
    }
    // Stored after the comparison, which needs the previous state to recognise the change.
    this.setState({mainAppState: nextAppState});
  }

  /**
   * Picks one of three outcomes: the app runs, a required update blocks it, or a recommended
   * update asks first. The required version is tested first and returns, so at 3.14.0 with 3.15.0
   * required and 3.16.0 recommended just the forced alert shows.
   */
  handleUpdates(): void {
    const currentVersion = DeviceInfo.getVersion();
    if (skipsVersionCheck(currentVersion)) {
      this.settle(false);
      return;
    }
    store
      .dispatch(getInitialSettings())
      .then(async (settings: VersionSettings | undefined) => {
        const required = asText(settings?.requiredAppVersion) ?? '';
        const recommended = asText(settings?.recommendedAppVersion) ?? '';
        // The second argument is the candidate: the call is true when `required` is newer than the
        // installed version.
        if (required && isNewerVersion(currentVersion, required)) {
          this.settle(true);
          CommonFunctions.showAppUpdateAlert(currentVersion, true, required);
          return;
        }
        if (recommended && isNewerVersion(currentVersion, recommended)) {
          // An unreadable device store counts as no choice made: the alert shows.
          const alertOff = await PersistentStore.getAlertOffVersion().catch(
            () => null,
          );
          // The choice holds for one exact version: having skipped 3.15.0 silences 3.15.0, and a
          // recommended 3.16.0 asks again.
          if (alertOff !== null && alertOff === recommended) {
            this.settle(false);
            return;
          }
          // Hides the app before the alert shows; the last argument below opens it if the patient
          // keeps the current version.
          this.settle(true);
          CommonFunctions.showAppUpdateAlert(
            currentVersion,
            false,
            '',
            recommended,
            () => this.settle(false),
          );
          return;
        }
        this.settle(false);
      })
      // Without settings the app runs unchecked; the failure is already in the store.
      .catch(() => this.settle(false));
  }

  /**
   * Ends a check: true keeps the app hidden behind an alert, false lets it draw. The false case
   * does not release the start phase here, because navigation does so once it is ready.
   */
  private settle(appUpdateDialogShown: boolean): void {
    if (this.mounted) {
      this.setState({appUpdateDialogShown, checking: false});
    }
    if (appUpdateDialogShown) {
      // The app stays empty behind the alert: nothing more comes first.
      this.firstScreenDrawn();
    }
  }

  override render(): React.ReactNode {
    if (this.state.checking) {
      return (
        <View
          style={styles.checking}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('loading')}
          testID="testID-appStarting"
        >
          <LoadingIcon size="large" />
        </View>
      );
    }
    if (this.state.appUpdateDialogShown) {
      return null;
    }
    // The navigators mount only here, so nothing they start can run before the version check lets
    // the app through.
    return (
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <ApolloProvider client={graphqlClient}>
            <NavigationContainer
              ref={navigationRef}
              direction={LAYOUT_DIRECTION}
              onReady={this.firstScreenDrawn}
            >
              <Provider store={store}>
                <UserAgentProvider>
                  <MeasurementToastProvider>
                    <NetworkConnectionBar />
                    <UserAgentBar />
                    <RootNavigator />
                  </MeasurementToastProvider>
                </UserAgentProvider>
              </Provider>
            </NavigationContainer>
          </ApolloProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1},
  checking: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});

import {useEffect} from 'react';
import {useStore} from 'react-redux';

import {ScreenRedirectEnum} from '../../core/enums';
import {setBleManager, useAppSelector} from '../../core/store';
import type {AppStore} from '../../core/store';

function releaseBleManager(appStore: AppStore): void {
  const manager = appStore.getState().common.bleManager;
  if (!manager) {
    return;
  }
  manager.stopDeviceScan();
  manager.destroy();
  appStore.dispatch(setBleManager(null));
}

/**
 * The sensor gateway's controller, run by the root navigator on every drawing. The Bluetooth scan
 * comes with the sensors feature; until then it only releases a held manager when the home screen
 * or the sensor gateway flag goes away, and when it unmounts.
 */
export function SensorGatewayHook(): void {
  const appStore = useStore() as AppStore;
  const isHome = useAppSelector(
    state => state.common.screenName === ScreenRedirectEnum.MAIN_SCREEN.HOME,
  );
  const gatewayOn = useAppSelector(
    state => state.launchDarkly.sensorGatewayFeatureFlag === true,
  );
  const active = isHome && gatewayOn;

  useEffect(() => {
    if (!active) {
      releaseBleManager(appStore);
    }
  }, [active, appStore]);

  useEffect(() => () => releaseBleManager(appStore), [appStore]);
}

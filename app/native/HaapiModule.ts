import {Platform} from 'react-native';

import {AppConfig} from '../core/AppConfig';
import type {HaapiModuleInterface} from './HaapiModuleInterface';
import {LocalHaapiModule} from './LocalHaapiModule';
import {findNativeModule} from './NativeEvents';

export type {HaapiModuleInterface, HaapiPop} from './HaapiModuleInterface';
export {LocalHaapiModule} from './LocalHaapiModule';
export type {LocalHaapiSettings} from './LocalHaapiModule';

/** The hypermedia client of this platform: the edition's prefix, a hyphen, "ios" or "android". */
export function haapiClientId(): string {
  return `${AppConfig.CLIENT_ID_HAAPI}-${
    Platform.OS === 'ios' ? 'ios' : 'android'
  }`;
}

/** The native module, where the platform has one. */
export const NativeHaapiModule =
  findNativeModule<HaapiModuleInterface>('HaapiModule');

/** The JavaScript stand-in, or undefined when the real native module is in use. */
export const localHaapiModule: LocalHaapiModule | undefined = NativeHaapiModule
  ? undefined
  : new LocalHaapiModule({
      tokenEndpoint: () => AppConfig.TOKEN_ENDPOINT,
      clientId: haapiClientId,
    });

export const HaapiModule: HaapiModuleInterface =
  NativeHaapiModule ?? (localHaapiModule as LocalHaapiModule);

import {findNativeModule} from './NativeEvents';

/** Proof-of-possession headers for one request of the hypermedia sign-in. */
export interface HaapiPop {
  accessToken: string;
  proofToken: string;
}

export interface HaapiModuleInterface {
  getPop(method: string, address: string): Promise<HaapiPop>;
  /** Starts the hypermedia sign-in afresh. */
  refresh(): Promise<void>;
  close(): Promise<void>;
}

/** The native module, where the platform has one. */
export const NativeHaapiModule =
  findNativeModule<HaapiModuleInterface>('HaapiModule');

import {findNativeModule} from './NativeEvents';

export interface OpenAppByIntentModule {
  isAppInstalled(packageId: string): Promise<boolean>;
  openApplication(packageId: string): Promise<void>;
}

// Without the native side no other app can be reached by its package identifier.
const noInstalledApps: OpenAppByIntentModule = {
  isAppInstalled: async () => false,
  openApplication: async packageId => {
    throw new Error(`The app ${packageId} cannot be opened on this platform`);
  },
};

export const OpenAppByIntent: OpenAppByIntentModule =
  findNativeModule<OpenAppByIntentModule>('OpenAppByIntent') ?? noInstalledApps;

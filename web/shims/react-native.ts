// react-native for the browser: react-native-web plus the few native-only names that libraries
// import at module load (their native specs are never called on the web).
export * from 'react-native-web';

const missingNativeModule = (): null => null;

export const TurboModuleRegistry = {
  get: missingNativeModule,
  getEnforcing: (name: string): never => {
    throw new Error(`The native module ${name} does not exist in the browser`);
  },
};

export const codegenNativeComponent = (name: string): string => name;
export const codegenNativeCommands = (): Record<string, never> => ({});

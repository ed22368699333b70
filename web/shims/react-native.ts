// react-native for the browser: react-native-web plus the few native-only names that libraries
// import at module load (their native specs are never called on the web).
import {pageLayoutDirection} from '../layoutDirection';

export * from 'react-native-web';
export {Dimensions, useWindowDimensions} from './phoneDimensions';

const missingNativeModule = (): null => null;

export const TurboModuleRegistry = {
  get: missingNativeModule,
  getEnforcing: (name: string): never => {
    throw new Error(`The native module ${name} does not exist in the browser`);
  },
};

// Newer React Native has none; the libraries that look for it go on without it.
export const InteractionManager = undefined;

export const codegenNativeComponent = (name: string): string => name;
export const codegenNativeCommands = (): Record<string, never> => ({});

const isRTL = (): boolean => pageLayoutDirection() === 'rtl';

// react-native-web's own answers left to right always; this one answers with the direction the
// preview gave the page at start. react-native-web does not swap left and right styles.
export const I18nManager = {
  get isRTL(): boolean {
    return isRTL();
  },
  doLeftAndRightSwapInRTL: false,
  getConstants: () => ({isRTL: isRTL(), doLeftAndRightSwapInRTL: false}),
  allowRTL: (): void => undefined,
  forceRTL: (): void => undefined,
  swapLeftAndRightInRTL: (): void => undefined,
};

// Screen changes from anywhere, and the controllers every screen leans on.
export {NavigationService, navigationRef} from './NavigationService';
export {DimensionHook} from './DimensionHook';
export type {DimensionHookResult} from './createDimensionHook';
export {OnScreenLoadHook} from './OnScreenLoadHook';
export type {ScreenLoadOptions} from './OnScreenLoadHook';

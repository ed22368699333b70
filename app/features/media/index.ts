// The media library and the app guide: their data, controllers and building blocks. The screens
// are not offered here: their routes read them on first use.
export * from './data';
export {AppGuideHook} from './AppGuideHook';
export type {AppGuideControls} from './AppGuideHook';
export {APP_GUIDE_ROUTE, AppGuideLinkHook} from './AppGuideLinkHook';
export {CustomMediaCard} from './CustomMediaCard';
export type {CustomMediaCardProps} from './CustomMediaCard';
export {CustomMediaHook} from './CustomMediaHook';
export type {CustomMediaControls} from './CustomMediaHook';
export {CustomMediaItemRow, customMediaItemLabel} from './CustomMediaItemRow';
export type {CustomMediaItemRowProps} from './CustomMediaItemRow';
export {CUSTOM_MEDIA_SECTION_ROUTE} from './CustomMediaRoutes';
export {CustomMediaSectionHook} from './CustomMediaSectionHook';
export type {
  CustomMediaSectionControls,
  CustomMediaSectionParam,
  ListedCustomMediaItem,
} from './CustomMediaSectionHook';

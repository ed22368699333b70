import * as Shared from '.';

// Every name the feature screens reach through the shared index.
const SHARED_NAMES = [
  'DimensionHook',
  'OnScreenLoadHook',
  'AlertBox',
  'BottomTab',
  'CustomKeyboardAvoidingView',
  'CustomTabBar',
  'DrawerItem',
  'NoRecordsMessage',
  'OverlayPopUp',
  'PdfViewer',
  'PopupDialog',
  'ProfileImageIcon',
  'StartActivityButton',
  'UserAgentBar',
  'ViewWrapper',
  'ErrorDisplayBox',
  'LoadingIconOverlay',
  'CloseButton',
  'FeedbackToast',
  'NetworkConnectionBar',
  'AuthorizedFastImage',
  'BackButton',
  'Button',
  'HealthOverviewWeekSelector',
  'Card',
  'CustomText',
  'DrawerIcon',
  'IconButton',
  'LoadingIcon',
  'StatusText',
  'InputField',
  'LinkItem',
  'ListItemWrap',
  'CommonFunctions',
  'LogoutFunctions',
  'FeatureFlags',
  'AndroidDeepLinkUtils',
  'ConfirmationDialog',
] as const;

describe('the shared index', () => {
  it.each(SHARED_NAMES)('offers %s, loaded', name => {
    expect((Shared as Record<string, unknown>)[name]).toBeDefined();
  });

  it('offers the flag selectors whole', () => {
    expect(typeof Shared.FeatureFlags.isMyDayModuleEnabled).toBe('function');
    expect(typeof Shared.AndroidDeepLinkUtils.isAppInstalled).toBe('function');
  });
});

/*
 * Checks that the shared index hands on the same objects that the defining modules export, not
 * copies or wrappers. The table pairs a name with its module's path; the test requires that module
 * and compares its export with the index's by identity. The flag selectors are compared as a whole
 * module instead.
 */
import * as Shared from '.';

// Every name the feature screens reach through the shared index, with the module that defines it.
const SHARED_NAMES: [string, string][] = [
  ['DimensionHook', '../core/navigation/DimensionHook'],
  ['OnScreenLoadHook', '../core/navigation/OnScreenLoadHook'],
  ['AlertBox', '../core/AlertBox'],
  ['BottomTab', '../components/BottomTab'],
  ['CustomKeyboardAvoidingView', '../components/CustomKeyboardAvoidingView'],
  ['CustomTabBar', '../components/CustomTabBar'],
  ['DrawerItem', '../components/DrawerItem'],
  ['NoRecordsMessage', '../components/NoRecordsMessage'],
  ['OverlayPopUp', '../components/OverlayPopUp'],
  ['PullRefreshControl', '../components/PullRefreshControl'],
  ['PdfViewer', '../components/documents/PdfViewer'],
  ['PopupDialog', '../components/PopupDialog'],
  ['ProfileImageIcon', '../components/ProfileImageIcon'],
  ['StartActivityButton', '../components/StartActivityButton'],
  ['UserAgentBar', '../components/UserAgentBar'],
  ['ViewWrapper', '../components/ViewWrapper'],
  ['ErrorDisplayBox', '../components/ErrorDisplayBox'],
  ['LoadingIconOverlay', '../components/LoadingIconOverlay'],
  ['CloseButton', '../components/CloseButton'],
  ['FeedbackToast', '../components/FeedbackToast'],
  ['NetworkConnectionBar', '../components/NetworkConnectionBar'],
  ['AuthorizedFastImage', '../backend/authorizedImage/AuthorizedFastImage'],
  ['BackButton', '../components/BackButton'],
  ['Button', '../components/Button'],
  ['HealthOverviewWeekSelector', '../components/HealthOverviewWeekSelector'],
  ['Card', '../components/Card'],
  ['CustomText', '../components/CustomText'],
  ['DrawerIcon', '../components/DrawerIcon'],
  ['IconButton', '../components/IconButton'],
  ['LoadingIcon', '../components/LoadingIcon'],
  ['StatusText', '../components/StatusText'],
  ['InputField', '../components/InputField'],
  ['LinkItem', '../components/LinkItem'],
  ['ListItemWrap', '../components/ListItemWrap'],
  ['CommonFunctions', '../core/CommonFunctions'],
  ['LogoutFunctions', '../backend/session/LogoutFunctions'],
  ['AndroidDeepLinkUtils', '../components/documents/AndroidDeepLinkUtils'],
  ['ConfirmationDialog', '../components/ConfirmationDialog'],
  ['DropdownSelector', '../components/DropdownSelector'],
  ['PlatformDateTimePicker', '../components/PlatformDateTimePicker'],
  ['DatePickerModal', '../components/DatePickerModal'],
];

// A name that moves to another module needs its path changed in the table, even when the index
// still offers it.
describe('the shared index', () => {
  it.each(SHARED_NAMES)('offers %s of %s itself', (name, modulePath) => {
    // The path is data, so the module is fetched with `require` at run time, relative to this
    // test.
    const own = (require(modulePath) as Record<string, unknown>)[name];
    // Without this line, a name missing from both the module and the index would pass, as
    // undefined equals undefined.
    expect(own).toBeDefined();
    expect((Shared as Record<string, unknown>)[name]).toBe(own);
  });

  // FeatureFlags is a module's whole set of exports under one name, so it does not fit the table,
  // which looks up a single export inside a module.
  it('offers the flag selectors as their module, whole', () => {
    expect(Shared.FeatureFlags).toBe(require('../backend/flags/FeatureFlags'));
    expect(typeof Shared.FeatureFlags.isMyDayModuleEnabled).toBe('function');
    expect(typeof Shared.AndroidDeepLinkUtils.isAppInstalled).toBe('function');
  });
});

// The shared components and helpers, one list for the feature screens to import from.
export {
  BackButton,
  BottomSheetPanel,
  BottomTab,
  Button,
  Card,
  CloseButton,
  ConfirmationDialog,
  CustomKeyboardAvoidingView,
  CustomTabBar,
  CustomText,
  DrawerIcon,
  DrawerItem,
  ErrorDisplayBox,
  FeedbackToast,
  HealthOverviewWeekSelector,
  IconButton,
  InputField,
  LinkItem,
  ListItemWrap,
  LoadingIcon,
  LoadingIconOverlay,
  ModalLayer,
  NetworkConnectionBar,
  NoRecordsMessage,
  OverlayPopUp,
  PdfViewer,
  PopupDialog,
  PullRefreshControl,
  ProfileImageIcon,
  StartActivityButton,
  StatusText,
  UserAgentBar,
  ViewWrapper,
  DropdownSelector,
  PlatformDateTimePicker,
  DatePickerModal,
  AndroidDeepLinkUtils,
} from '../components';
export type {BottomSheetPanelHandle} from '../components';
export {AuthorizedFastImage} from '../backend/authorizedImage';
export {FeatureFlags} from '../backend/flags';
export {LogoutFunctions} from '../backend/session';
export {AlertBox} from '../core/AlertBox';
export {CommonFunctions} from '../core/CommonFunctions';
export {DimensionHook, OnScreenLoadHook} from '../core/navigation';

// The media library's and the app guide's data: the two documents, their records and mapping,
// and the loads with the action creators of the `customMedia` and `appGuide` slices.
export {appGuideSectionOf, appGuideSectionsOf} from './AppGuideRecords';
export type {
  AppGuideSection,
  GuideLibrary,
  GuideLibrarySectionDto,
  GuideLibrarySectionItemDto,
} from './AppGuideRecords';
export {
  fetchAppGuide,
  fetchAppGuideFailed,
  fetchAppGuideSuccess,
  getAppGuide,
  NO_APP_GUIDE_LIBRARY,
} from './AppGuideActions';
export {
  fetchMedia,
  fetchMediaFail,
  fetchMediaSuccess,
  getCustomMedia,
  NO_CUSTOM_MEDIA,
} from './CustomMediaActions';
export {customMediaSectionsOf, linkContentOf} from './CustomMediaRecords';
export type {
  CustomMediaSection,
  CustomMediaSectionDto,
  CustomMediaSectionItemDto,
  PatientCustomMedia,
  ServerLinkType,
} from './CustomMediaRecords';
export {GET_APP_GUIDE_LIBRARY} from './GET_APP_GUIDE_LIBRARY';
export {GET_PATIENT_CUSTOM_MEDIA} from './GET_PATIENT_CUSTOM_MEDIA';

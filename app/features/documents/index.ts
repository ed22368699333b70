// The patient's documents and pictures: their data, controllers and building blocks. The screens
// are not offered here: their routes read them on first use.
export * from './data';
export {DEEP_LINK, DOCUMENT_ROUTES} from './DocumentRoutes';
export type {
  DocumentType,
  MyDocumentsListParams,
  PatientImageListParams,
} from './DocumentRoutes';
export {MyDocumentsHook} from './MyDocumentsHook';
export type {MyDocumentsControls} from './MyDocumentsHook';
export {menuRowsOf, MyDocumentsMenu} from './MyDocumentsMenu';
export type {MyDocumentsMenuProps} from './MyDocumentsMenu';
export {PagedListHook} from './PagedListHook';
export type {PagedList} from './PagedListHook';
export {PatientDocumentItem} from './PatientDocumentItem';
export type {
  ListedDocument,
  PatientDocumentItemProps,
} from './PatientDocumentItem';
export {PatientDocumentsHook} from './PatientDocumentsHook';
export type {PatientDocumentsControls} from './PatientDocumentsHook';
export {PatientImageItem} from './PatientImageItem';
export type {PatientImageItemProps} from './PatientImageItem';
export {PatientImagesHook} from './PatientImagesHook';
export type {PatientImagesControls} from './PatientImagesHook';
export {PresignedPicture} from './PresignedPicture';
export type {PresignedPictureProps} from './PresignedPicture';

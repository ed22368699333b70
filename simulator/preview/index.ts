export {PREVIEW_PATH, previewRoutes} from './PreviewRoutes';

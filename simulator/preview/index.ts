export {
  PREVIEW_CONTENT_SECURITY_POLICY,
  PREVIEW_HEADERS,
  PREVIEW_PATH,
  previewRoutes,
} from './PreviewRoutes';

export {
  CHART_SCRIPT_HASHES_FILE,
  PREVIEW_CONTENT_SECURITY_POLICY,
  PREVIEW_HEADERS,
  PREVIEW_PATH,
  previewContentSecurityPolicy,
  previewRoutes,
  readChartScriptHashes,
} from './PreviewRoutes';

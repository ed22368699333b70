const TEXT_KEYS = [
  'APP_SUFFIX',
  'CUSTOMER_ID',
  'API_HOST',
  'API_HOST_VERSION',
  'FAPI_GRAPHQL_URL',
  'AUTH_HOST',
  'AUTHORIZATION_ENDPOINT',
  'TOKEN_ENDPOINT',
  'REVOCATION_ENDPOINT',
  'CLIENT_ID',
  'CLIENT_ID_HAAPI',
  'REDIRECT_URL',
  'LAUNCH_DARKLY_KEY',
  'LAUNCH_DARKLY_BASE_URI',
  'LAUNCH_DARKLY_STREAM_URI',
  'LAUNCH_DARKLY_EVENTS_URI',
  'APP_INSIGHTS_INSTRUMENTATION_KEY',
  'APP_INSIGHTS_INGESTION_ENDPOINT',
  'APP_STORE_LINK',
  'PRODUCT_BUNDLE_IDENTIFIER',
  'DEXCOM_AUTH2_CODE_FLOW_URL',
  'DEXCOM_REDIRECT_URL',
  'OURA_AUTH2_CODE_FLOW_URL',
  'OURA_REDIRECT_URL',
  'COALA_APPSTORE_URL',
  'COALA_ANDROID_APP_ID',
  'FONT',
  'THEME_COLOR',
  'FONT_COLOR',
  'CLICKABLE_COLOR',
  'BUTTON_HIGHLIGHT_COLOR',
  'ITEM_HIGHLIGHT_COLOR',
  'SELECTED_STATE_COLOR',
  'UNSELECTED_STATE_COLOR',
  'PLAIN_WORDING_CUSTOMER_ID',
  // The product's identification on the About screen.
  'PRODUCT_NAME',
  'MANUFACTURER_NAME',
  'MANUFACTURER_STREET_ADDRESS',
  'MANUFACTURER_POST_CODE_CITY',
  'MANUFACTURER_WEB_ADDRESS',
  'PRODUCT_GTIN',
  'USER_MANUAL_HOST',
] as const;

export type AppConfigTextKey = (typeof TEXT_KEYS)[number];

export type AppConfigValues = Readonly<
  Record<AppConfigTextKey, string> & {
    /** True only for the text "true", in any case. */
    IS_PROD: boolean;
    /** The build value as written: an edition lists the password sign-in only for exactly "false". */
    IS_PROD_TEXT: string;
  }
>;

/** Turns the raw build values into the typed record; a missing value reads as empty. */
export function readAppConfig(
  raw: Record<string, string | undefined>,
): AppConfigValues {
  const texts = Object.fromEntries(
    TEXT_KEYS.map(key => [key, (raw[key] ?? '').trim()]),
  ) as Record<AppConfigTextKey, string>;
  const isProdText = (raw.IS_PROD ?? '').trim();
  return Object.freeze({
    ...texts,
    IS_PROD: isProdText.toLowerCase() === 'true',
    IS_PROD_TEXT: isProdText,
  });
}

/** The parameters of the route "webView". */
export interface WebContentParams {
  /** An address for "URL", an HTML text for "TEXT". */
  content: string;
  title: string | null;
  /** A link type of `CommonEnum.LINK_TYPE`. */
  ltype: string;
  trackingPage: string;
}

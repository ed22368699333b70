/** What a sign-in web page reports of each page it loads. */
export interface SignInNavigationState {
  url: string;
  loading: boolean;
}

export interface SignInWebPageProps {
  address: string;
  originWhitelist: readonly string[];
  onNavigationStateChange: (state: SignInNavigationState) => void;
  /** Nothing of the pages, cookies included, stays after the view closes. */
  incognito?: boolean;
  /** Whether pages may come from the cache; on unless told. */
  cacheEnabled?: boolean;
  testID?: string;
}

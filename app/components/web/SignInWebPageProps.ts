/** What a sign-in web page reports of each page it loads. */
export interface SignInNavigationState {
  url: string;
  loading: boolean;
}

export interface SignInWebPageProps {
  address: string;
  originWhitelist: readonly string[];
  onNavigationStateChange: (state: SignInNavigationState) => void;
  testID?: string;
}

// The addresses that the sign-in opens outside the app, each with the app's redirect address.

const BANK_ID_NO_REDIRECT = 'redirect=null';

/** The BankID app's address with its first "redirect=null" pointing back at the app. */
export function bankIdAppAddress(href: string, redirectUrl: string): string {
  // A function, so that no "$" of the redirect address reads as a replacement pattern.
  return href.replace(BANK_ID_NO_REDIRECT, () => `redirect=${redirectUrl}`);
}

/** An outside identity provider's address with the app's redirect address in its query. */
export function externalBrowserAddress(
  href: string,
  redirectUrl: string,
): string {
  const joiner = href.includes('?') ? '&' : '?';
  return `${href}${joiner}redirect_uri=${redirectUrl}`;
}

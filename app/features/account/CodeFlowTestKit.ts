// The browser half of the code flow in tests: the simulator's sign-in page filled in as a user
// would, and the redirect delivered to the app as the system's incoming-URL event.
import {Linking} from 'react-native';

import type {Simulator} from '../../../simulator';

function unescapeHtml(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** Opens the authorization address, signs in on its page and yields where the page redirects. */
export async function signInAtSimulator(
  sim: Simulator,
  authorizationUrl: string,
  username = 'astrid.lindqvist',
  password = 'patient-demo',
): Promise<string> {
  const page = await (await fetch(authorizationUrl)).text();
  const fields: Record<string, string> = {};
  for (const [, name, value] of page.matchAll(
    /<input type="hidden" name="([^"]+)" value="([^"]*)">/g,
  )) {
    fields[name] = unescapeHtml(value);
  }
  const answer = await fetch(sim.urls.authorize, {
    method: 'POST',
    headers: {'content-type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams({
      ...fields,
      username,
      password,
      decision: 'signIn',
    }).toString(),
    redirect: 'manual',
  });
  const location = answer.headers.get('location');
  if (!location) {
    throw new Error(`The sign-in page answered ${answer.status}`);
  }
  return location;
}

/** Opens the app with an address, as the system does after the browser's redirect. */
export function deliverIncomingUrl(url: string): void {
  const {calls, results} = jest.mocked(Linking.addEventListener).mock;
  calls.forEach(([type, listener], index) => {
    const subscription = results[index].value as {remove: jest.Mock};
    // Only subscriptions still in place hear the event.
    if (type === 'url' && subscription.remove.mock.calls.length === 0) {
      (listener as (event: {url: string}) => void)({url});
    }
  });
}

import type {IncomingUrlSource} from './IncomingUrl';
import {LocalEventSource} from './NativeEvents';

export type {IncomingUrlSource} from './IncomingUrl';

/** What the preview's callback page posts to the window that opened the sign-in. */
export const REDIRECT_MESSAGE_TYPE = 'oauth-redirect';

const SIGN_IN_WINDOW_NAME = 'oauth-sign-in';
const SIGN_IN_WINDOW_FEATURES = 'popup,width=480,height=720';

interface MessageLike {
  origin: string;
  source: unknown;
  data: unknown;
}

/** The parts of the browser window that the sign-in window needs. */
export interface SignInWindowHost {
  open(url: string, target: string, features: string): unknown;
  addEventListener(
    type: 'message',
    listener: (event: MessageLike) => void,
  ): void;
  removeEventListener(
    type: 'message',
    listener: (event: MessageLike) => void,
  ): void;
  location: {origin: string};
}

/** The browser did not open the sign-in window (its pop-up blocker). */
export class SignInWindowBlocked extends Error {
  constructor() {
    super('The browser blocked the sign-in window');
    this.name = 'SignInWindowBlocked';
  }
}

const urls = new LocalEventSource<{url: string}>();
let stopWatching: (() => void) | undefined;

/** In the preview the redirect never loads in the app's tab: it arrives from the sign-in window. */
export const IncomingUrl: IncomingUrlSource = {
  addListener: listener => urls.addListener('url', listener),
};

function redirectUrlOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) {
    return undefined;
  }
  const {type, url} = data as {type?: unknown; url?: unknown};
  return type === REDIRECT_MESSAGE_TYPE && typeof url === 'string'
    ? url
    : undefined;
}

/**
 * Opens the address in a second window and delivers the address its callback page posts back,
 * taken only from that window and from the preview's own origin, so the app's tab keeps its state.
 */
export async function openSignInWindow(
  url: string,
  host: SignInWindowHost = globalThis as unknown as SignInWindowHost,
): Promise<void> {
  stopWatching?.();
  stopWatching = undefined;
  const signInWindow = host.open(
    url,
    SIGN_IN_WINDOW_NAME,
    SIGN_IN_WINDOW_FEATURES,
  );
  if (!signInWindow) {
    throw new SignInWindowBlocked();
  }
  const onMessage = (event: MessageLike) => {
    const redirect = redirectUrlOf(event.data);
    if (
      event.origin !== host.location.origin ||
      event.source !== signInWindow ||
      redirect === undefined
    ) {
      return;
    }
    stopWatching?.();
    stopWatching = undefined;
    urls.emit('url', redirect);
  };
  host.addEventListener('message', onMessage);
  stopWatching = () => host.removeEventListener('message', onMessage);
}

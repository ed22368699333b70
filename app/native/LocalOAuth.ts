import {LocalEventSource, RecordedCall} from './NativeEvents';
import {codeChallengeOf, createCodeVerifier} from './Pkce';

export interface OAuthEventMap extends Record<string, unknown> {
  OAuthevents: {code_challenge: string; code_verifier: string};
  OAuthLogs: {log: string};
  /** The browser refused to open the sign-in window; only the web preview's stand-in says so. */
  OAuthWindowBlocked: Record<string, never>;
}

export interface OAuthModule {
  /** Makes a new PKCE pair and emits it as "OAuthevents". */
  startCodeChallengeVerifier(): void;
  /** Opens the address in the system browser. */
  openUrl(url: string): void;
}

/** How a JavaScript stand-in opens the authorization address. */
export type BrowserOpener = (url: string) => Promise<void>;

/**
 * The module where the platform has no native side: the pair comes from the secure random source
 * and SHA-256, and, like the native module, answers through its events after the call has returned.
 */
export class LocalOAuth implements OAuthModule {
  readonly events = new LocalEventSource<OAuthEventMap>();
  readonly calls: RecordedCall[] = [];

  constructor(private readonly openInBrowser: BrowserOpener) {}

  startCodeChallengeVerifier(): void {
    this.calls.push({method: 'startCodeChallengeVerifier', args: []});
    const verifier = createCodeVerifier();
    const pair = {
      code_challenge: codeChallengeOf(verifier),
      code_verifier: verifier,
    };
    Promise.resolve().then(() => {
      this.log('Code verifier and S256 challenge made');
      this.events.emit('OAuthevents', pair);
    });
  }

  openUrl(url: string): void {
    this.calls.push({method: 'openUrl', args: [url]});
    let opening: Promise<void>;
    try {
      opening = Promise.resolve(this.openInBrowser(url));
    } catch (error) {
      opening = Promise.reject(error);
    }
    opening.then(
      () => this.log('Browser opened'),
      (error: unknown) =>
        this.log(
          `Browser not opened: ${
            error instanceof Error ? error.message : String(error)
          }`,
        ),
    );
  }

  callsOf(method: keyof OAuthModule): unknown[][] {
    return this.calls.filter(c => c.method === method).map(c => c.args);
  }

  reset(): void {
    this.calls.length = 0;
    this.events.removeAllListeners();
  }

  private log(line: string): void {
    this.events.emit('OAuthLogs', {log: line});
  }
}

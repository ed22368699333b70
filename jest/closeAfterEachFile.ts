// What a test file leaves open is closed after its last test. This hook is declared before the
// file's own, so it runs while the simulator that the file started still answers.
import type {
  LDLogger,
  ReactNativeLDClient,
} from '@launchdarkly/react-native-client-sdk';

type FlagClient = InstanceType<typeof ReactNativeLDClient>;
type FlagClientArgs = ConstructorParameters<typeof ReactNativeLDClient>;

const mockOpenFlagClients = new Set<FlagClient>();
const mockClosings = new Set<Promise<void>>();

// The flag SDK races every identification against a timer that it never clears; unreferenced, that
// timer does not keep a worker alive once its files are done.
function mockWithUnreferencedTimers<T>(run: () => T): T {
  const setTimer = global.setTimeout;
  global.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
    const handle = setTimer(...args);
    (handle as {unref?: () => unknown}).unref?.();
    return handle;
  }) as typeof setTimeout;
  try {
    return run();
  } finally {
    global.setTimeout = setTimer;
  }
}

/** The client's own logger until the client is closed; a closed client's late reports (an
 * identification that times out after the test moved on) are dropped. */
function mockMutedOnClose(logger: LDLogger) {
  let muted = false;
  const forward =
    (level: keyof LDLogger) =>
    (...args: unknown[]) => {
      if (!muted) {
        logger[level](...args);
      }
    };
  return {
    logger: {
      error: forward('error'),
      warn: forward('warn'),
      info: forward('info'),
      debug: forward('debug'),
    },
    mute: () => {
      muted = true;
    },
  };
}

// Every flag client that a test makes, through the app or directly.
jest.mock('@launchdarkly/react-native-client-sdk', () => {
  const sdk = jest.requireActual<
    typeof import('@launchdarkly/react-native-client-sdk')
  >('@launchdarkly/react-native-client-sdk');

  class TrackedFlagClient extends sdk.ReactNativeLDClient {
    private readonly muteLogger: () => void;

    constructor(...[key, autoEnv, options = {}]: FlagClientArgs) {
      const logging = mockMutedOnClose(
        options.logger ?? new sdk.BasicLogger({level: 'info'}),
      );
      super(key, autoEnv, {...options, logger: logging.logger});
      this.muteLogger = logging.mute;
      mockOpenFlagClients.add(this);
    }

    override identify(...args: Parameters<FlagClient['identify']>) {
      return mockWithUnreferencedTimers(() => super.identify(...args));
    }

    override close() {
      mockOpenFlagClients.delete(this);
      const closing = super.close().finally(() => {
        this.muteLogger();
        mockClosings.delete(closing);
      });
      mockClosings.add(closing);
      return closing;
    }
  }

  return {...sdk, __esModule: true, ReactNativeLDClient: TrackedFlagClient};
});

afterAll(async () => {
  // Closing flushes the client's events, which the simulator must still be there to take.
  for (const client of mockOpenFlagClients) {
    client.close();
  }
  await Promise.allSettled(mockClosings);
});

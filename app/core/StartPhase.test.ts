type StartPhaseClass = typeof import('./StartPhase').StartPhase;

// A fresh start phase per test: its holds and waiting work live in the module.
function freshStartPhase(): StartPhaseClass {
  let loaded: StartPhaseClass | undefined;
  jest.isolateModules(() => {
    loaded = (require('./StartPhase') as typeof import('./StartPhase'))
      .StartPhase;
  });
  return loaded as StartPhaseClass;
}

// Past the frame after the last hold and the idle moments between deferred runs.
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 50));

describe('work deferred until the first screen', () => {
  it('runs at once when nothing holds the start', () => {
    const StartPhase = freshStartPhase();
    const ran: string[] = [];
    StartPhase.afterStart(() => ran.push('telemetry'));
    expect(ran).toEqual(['telemetry']);
    expect(StartPhase.isWaiting()).toBe(false);
  });

  it('waits for every hold, then runs in the order it was asked for', async () => {
    const StartPhase = freshStartPhase();
    const ran: string[] = [];
    const screenDrawn = StartPhase.hold();
    const flagsRead = StartPhase.hold();
    StartPhase.afterStart(() => ran.push('telemetry'));
    StartPhase.afterStart(() => ran.push('sensor bench'));

    screenDrawn();
    await settle();
    expect(ran).toEqual([]);
    expect(StartPhase.isWaiting()).toBe(true);

    flagsRead();
    expect(ran).toEqual([]);
    await settle();
    expect(ran).toEqual(['telemetry', 'sensor bench']);
    StartPhase.afterStart(() => ran.push('later'));
    expect(ran).toEqual(['telemetry', 'sensor bench', 'later']);
  });

  it('counts a hold released twice once', async () => {
    const StartPhase = freshStartPhase();
    const ran: string[] = [];
    const screenDrawn = StartPhase.hold();
    const flagsRead = StartPhase.hold();
    StartPhase.afterStart(() => ran.push('telemetry'));
    screenDrawn();
    screenDrawn();
    await settle();
    expect(ran).toEqual([]);
    flagsRead();
    await settle();
    expect(ran).toEqual(['telemetry']);
  });

  it('keeps waiting when a new start holds before the deferred work ran', async () => {
    const StartPhase = freshStartPhase();
    const ran: string[] = [];
    const first = StartPhase.hold();
    StartPhase.afterStart(() => ran.push('telemetry'));
    first();
    const second = StartPhase.hold();
    await settle();
    expect(ran).toEqual([]);
    second();
    await settle();
    expect(ran).toEqual(['telemetry']);
  });

  it('goes on with the rest when one deferred run throws', async () => {
    const StartPhase = freshStartPhase();
    const ran: string[] = [];
    const screenDrawn = StartPhase.hold();
    StartPhase.afterStart(() => {
      throw new Error('chunk not read');
    });
    StartPhase.afterStart(() => ran.push('sensor bench'));
    screenDrawn();
    await settle();
    expect(ran).toEqual(['sensor bench']);
  });
});

describe("a screen's next step once the first screen is drawn", () => {
  it('runs at once when nothing holds the start', () => {
    const StartPhase = freshStartPhase();
    const ran: string[] = [];
    StartPhase.whenDrawn(() => ran.push('sign-in'));
    expect(ran).toEqual(['sign-in']);
  });

  it('waits for every hold, then runs before the deferred loads asked for earlier', async () => {
    const StartPhase = freshStartPhase();
    const ran: string[] = [];
    const screenDrawn = StartPhase.hold();
    const flagsRead = StartPhase.hold();
    StartPhase.afterStart(() => ran.push('telemetry'));
    StartPhase.whenDrawn(() => ran.push('sign-in'));
    StartPhase.afterStart(() => ran.push('read-ahead'));
    StartPhase.whenDrawn(() => ran.push('validation'));

    screenDrawn();
    await settle();
    expect(ran).toEqual([]);
    flagsRead();
    // Not in the same turn: the frame that shows the first screen comes first.
    expect(ran).toEqual([]);
    await settle();
    expect(ran).toEqual(['sign-in', 'validation', 'telemetry', 'read-ahead']);
    expect(StartPhase.isWaiting()).toBe(false);
  });

  it('never runs once cancelled, as when its screen goes before the first screen is drawn', async () => {
    const StartPhase = freshStartPhase();
    const ran: string[] = [];
    const screenDrawn = StartPhase.hold();
    const cancel = StartPhase.whenDrawn(() =>
      ran.push('welcome screen sign-in'),
    );
    StartPhase.whenDrawn(() => ran.push('code-flow screen'));
    cancel();
    screenDrawn();
    await settle();
    expect(ran).toEqual(['code-flow screen']);
    cancel();
    expect(ran).toEqual(['code-flow screen']);
  });

  it('goes on with the rest when one throws', async () => {
    const StartPhase = freshStartPhase();
    const ran: string[] = [];
    const screenDrawn = StartPhase.hold();
    StartPhase.whenDrawn(() => {
      throw new Error('not started');
    });
    StartPhase.whenDrawn(() => ran.push('sign-in'));
    StartPhase.afterStart(() => ran.push('telemetry'));
    screenDrawn();
    await settle();
    expect(ran).toEqual(['sign-in', 'telemetry']);
  });

  it('waits for a start that begins before the last one was drawn', async () => {
    const StartPhase = freshStartPhase();
    const ran: string[] = [];
    const first = StartPhase.hold();
    first();
    const second = StartPhase.hold();
    StartPhase.whenDrawn(() => ran.push('sign-in'));
    await settle();
    expect(ran).toEqual([]);
    second();
    await settle();
    expect(ran).toEqual(['sign-in']);
  });
});

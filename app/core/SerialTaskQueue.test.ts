import {SerialTaskQueue, queueOfStoredItem} from './SerialTaskQueue';

/** A task that records its start and end, finishing after the given number of macrotask turns. */
function recordedTask<T>(
  log: string[],
  name: string,
  turns: number,
  result: T,
) {
  return async () => {
    log.push(`${name} start`);
    for (let turn = 0; turn < turns; turn += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
    log.push(`${name} end`);
    return result;
  };
}

describe('SerialTaskQueue', () => {
  it('runs overlapping tasks one after the other, in the order asked, each with its own result', async () => {
    const queue = new SerialTaskQueue();
    const log: string[] = [];
    const results = await Promise.all([
      queue.run(recordedTask(log, 'slow', 3, 'a')),
      queue.run(recordedTask(log, 'quick', 0, 'b')),
      queue.run(() => 'c'),
    ]);
    expect(results).toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['slow start', 'slow end', 'quick start', 'quick end']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('write failed'))],
    [
      'throws at once',
      () => {
        throw new Error('write failed');
      },
    ],
  ])(
    'fails only the caller of a task that %s, and runs the next',
    async (_case, failing) => {
      const queue = new SerialTaskQueue();
      const failed = queue.run(failing);
      const next = queue.run(() => 'after');
      await expect(failed).rejects.toThrow('write failed');
      await expect(next).resolves.toBe('after');
    },
  );

  it('keeps a read-change-write of a value whole while other changes wait', async () => {
    const queue = new SerialTaskQueue();
    let stored: string[] = [];
    const append = (entry: string) =>
      queue.run(async () => {
        const read = [...stored];
        await new Promise(resolve => setImmediate(resolve));
        stored = [...read, entry];
      });
    await Promise.all([append('one'), append('two'), append('three')]);
    expect(stored).toEqual(['one', 'two', 'three']);
  });
});

describe('queueOfStoredItem', () => {
  it('gives one queue per key', () => {
    expect(queueOfStoredItem('@a')).toBe(queueOfStoredItem('@a'));
    expect(queueOfStoredItem('@a')).not.toBe(queueOfStoredItem('@b'));
  });

  it('lets the queue of one item run while another item’s task is still going', async () => {
    const log: string[] = [];
    let release = () => {};
    const held = queueOfStoredItem('@held').run(
      () =>
        new Promise<void>(resolve => {
          release = resolve;
        }),
    );
    await queueOfStoredItem('@free').run(() => log.push('free ran'));
    expect(log).toEqual(['free ran']);
    release();
    await held;
  });
});

/**
 * Runs the tasks handed to it one at a time, in the order they were handed over: each starts when
 * the one before has settled. A change of a stored item (read, change, write) goes through its
 * item's queue, so no other change of that item can come between its read and its write.
 */
export class SerialTaskQueue {
  private last: Promise<unknown> = Promise.resolve();

  /** Queues the task; the result settles as the task does. */
  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.last.then(task);
    // A failed task fails its own caller only; the tasks after it still run.
    this.last = result.catch(() => undefined);
    return result;
  }
}

const queuesByItem = new Map<string, SerialTaskQueue>();

/** The one queue of the stored item under `key`, made when first asked for. */
export function queueOfStoredItem(key: string): SerialTaskQueue {
  let queue = queuesByItem.get(key);
  if (!queue) {
    queue = new SerialTaskQueue();
    queuesByItem.set(key, queue);
  }
  return queue;
}

/**
 * A module read when it is first needed rather than at start: `load` reads it once, and again
 * after a read that failed (no network); `loaded` is the module once it has arrived.
 */
export class LazyModule<T> {
  private reading: Promise<T> | undefined;
  private module: T | undefined;

  constructor(private readonly read: () => Promise<T>) {}

  load(): Promise<T> {
    this.reading ??= this.read().then(
      module => (this.module = module),
      (error: unknown) => {
        this.reading = undefined;
        throw error;
      },
    );
    return this.reading;
  }

  get loaded(): T | undefined {
    return this.module;
  }
}

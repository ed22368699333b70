import {NativeEventEmitter, NativeModules} from 'react-native';
import type {NativeModule} from 'react-native';

export interface Subscription {
  remove(): void;
}

/** The listening half of a native module's event channel. */
export interface EventSource<Events extends Record<string, unknown>> {
  addListener<E extends keyof Events & string>(
    event: E,
    listener: (payload: Events[E]) => void,
  ): Subscription;
  listenerCount(event: keyof Events & string): number;
}

/** An in-process event channel with the same shape, for platforms without the native module. */
export class LocalEventSource<Events extends Record<string, unknown>>
  implements EventSource<Events>
{
  private readonly listeners = new Map<string, Set<(payload: never) => void>>();

  addListener<E extends keyof Events & string>(
    event: E,
    listener: (payload: Events[E]) => void,
  ): Subscription {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener as (payload: never) => void);
    this.listeners.set(event, set);
    return {remove: () => set.delete(listener as (payload: never) => void)};
  }

  listenerCount(event: keyof Events & string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  emit<E extends keyof Events & string>(event: E, payload: Events[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (value: Events[E]) => void)(payload);
    }
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }
}

/** Events of a real native module. */
export function nativeEventSource<Events extends Record<string, unknown>>(
  module: NativeModule,
): EventSource<Events> {
  const emitter = new NativeEventEmitter(module);
  return {
    addListener: (event, listener) =>
      emitter.addListener(event, listener as (payload: unknown) => void),
    listenerCount: event => emitter.listenerCount(event),
  };
}

/** The native module by name, when this platform has it. */
export function findNativeModule<T>(name: string): T | undefined {
  return (NativeModules as Record<string, T | undefined>)[name] ?? undefined;
}

/** One recorded method call of a module's JavaScript stand-in. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/*
 * Plays the device side of a Bluetooth link: advertising, connecting, a table of characteristics,
 * scripted answers and planned faults. A peripheral must be advertising before a new link is made,
 * and holds one link at a time. Reads and writes go through the connection, which checks them
 * against the table, logs the outcome and asks the peripheral for the scripted answer to a write.
 * Answers become timed events, sent from timers that belong to the connection, so dropping it
 * cancels what has not been sent. Services must be discovered anew on each connection before its
 * characteristics can be used.
 */
import {
  BLE_ERROR_CODE,
  BleCentralError,
} from '../../app/features/sensors/ble/BleCentralError';
import type {BleErrorCode} from '../../app/features/sensors/ble/BleCentralError';
import type {
  MonitorListener,
  ScannedDevice,
} from '../../app/features/sensors/ble/BleCentralTypes';
import {bytesOf, bytesToBase64, bytesToHex} from './Bytes';
import type {ByteInput} from './Bytes';
import type {
  CharacteristicProperty,
  MalformedAnswer,
  PeripheralFaults,
  PeripheralHandle,
  PeripheralSpec,
  ScriptedNotification,
  SubscriptionAnswer,
  WriteAnswer,
} from './PeripheralSpec';

// Reports that come at once still come after the call returns; a promise job, so that fake timers hold none back.
const soon = (report: () => void): void => {
  Promise.resolve().then(report);
};

/** How long a device advertises once told to, unless its spec says otherwise. */
export const ADVERTISING_WINDOW_MS = 30000;

const BASE_UUID_TAIL = '-0000-1000-8000-00805f9b34fb';

/** A UUID in its full lower-case form; a 16-bit one ("2A19") on the Bluetooth base UUID. */
export function fullUuid(uuid: string): string {
  const text = uuid.toLowerCase();
  // "2A19" becomes "00002a19-0000-1000-8000-00805f9b34fb"; text of any other shape is only put in
  // lower case. Comparisons and table keys rely on both sides having gone through here.
  return /^[0-9a-f]{4}$/.test(text) ? `0000${text}${BASE_UUID_TAIL}` : text;
}

/** What the world around a peripheral does for it. */
export interface PeripheralHost {
  readonly advertisingInterval: number;
  /** Hands an advertisement to every central that scans, while the adapter is on. */
  broadcast(device: ScannedDevice): void;
  /** Something that a bench shows has changed. */
  changed(): void;
}

export type LogKind =
  | 'read'
  | 'writeWithResponse'
  | 'writeWithoutResponse'
  | 'notification';

/** One read, write or notification, with its bytes; a failed one with the error's code. */
export interface LogEntry {
  kind: LogKind;
  service: string;
  characteristic: string;
  /**
   * For a failed write these are the bytes that were attempted; for a failed read the list is
   * empty.
   */
  bytes: number[];
  hex: string;
  error?: BleErrorCode;
}

interface NotificationEvent {
  /**
   * Milliseconds from the moment the event is scheduled, not from the event before it.
   */
  at: number;
  service: string;
  characteristic: string;
  bytes: number[];
}

interface Characteristic {
  service: string;
  uuid: string;
  properties: readonly CharacteristicProperty[];
}

/**
 * Both parts must already be in full form, or the lookup misses.
 */
const keyOf = (service: string, characteristic: string) =>
  `${service}|${characteristic}`;

const error = (code: BleErrorCode, message: string) =>
  new BleCentralError(code, message);

/**
 * The property a characteristic must have for each kind of write; one that has only the other kind
 * refuses it.
 */
const WRITE_PROPERTY: Record<
  'writeWithResponse' | 'writeWithoutResponse',
  CharacteristicProperty
> = {writeWithResponse: 'write', writeWithoutResponse: 'writeWithoutResponse'};

/**
 * True covers every characteristic, a list covers those it names in short or full form, and
 * undefined covers none. The characteristic passed in must already be in full form.
 */
function listed(
  rule: boolean | readonly string[] | undefined,
  characteristic: string,
): boolean {
  return (
    rule === true ||
    (Array.isArray(rule) && rule.map(fullUuid).includes(characteristic))
  );
}

/** The answer's notifications as they are sent, with their faults, cut into chunks and timed. */
function timedEvents(
  peripheral: SimulatedPeripheral,
  notifications: readonly ScriptedNotification[],
  prompt: {service: string; uuid: string} | null,
  malformed: MalformedAnswer = {},
): NotificationEvent[] {
  const answer = notifications.map(notification => {
    const characteristic = notification.characteristic
      ? fullUuid(notification.characteristic)
      : prompt?.uuid;
    if (!characteristic) {
      throw new Error('A notification on its own names its characteristic');
    }
    // A named service comes first, then the prompting one if the characteristic is the same, then
    // the first service of the device that holds the characteristic. The prompt's service is the
    // fallback when the device has no such characteristic.
    const service = notification.service
      ? fullUuid(notification.service)
      : characteristic === prompt?.uuid
      ? prompt.service
      : peripheral.serviceOf(characteristic) ?? prompt?.service ?? '';
    return {
      ...notification,
      service,
      characteristic,
      bytes: bytesOf(notification.bytes),
    };
  });
  const last = answer[answer.length - 1];
  // Only the last byte of the last notification changes, and it wraps round: 31 becomes 32, 255
  // becomes 0. This happens before the truncation, which may cut the changed byte off again.
  if (malformed.wrongChecksum && last && last.bytes.length > 0) {
    const end = last.bytes.length - 1;
    last.bytes[end] = (last.bytes[end] + 1) % 256;
  }
  if (malformed.truncateTo !== undefined) {
    // The limit counts bytes over the whole answer, not per notification. With truncateTo 7,
    // notifications of 5 and 4 bytes keep 5 and 2, and later ones become empty. The lower bound of
    // 0 matters for a negative limit, which slice would count from the end.
    let left = malformed.truncateTo;
    for (const notification of answer) {
      notification.bytes = notification.bytes.slice(0, Math.max(left, 0));
      left -= notification.bytes.length;
    }
  }
  const first = answer[0];
  // Strays borrow the address of the first notification, or of the prompt if there is none. They
  // are built after the faults above and so are never altered or cut.
  const strays = (malformed.strayBefore ?? []).map(bytes => ({
    bytes: bytesOf(bytes),
    service: first?.service ?? prompt?.service ?? '',
    characteristic: first?.characteristic ?? prompt?.uuid ?? '',
  }));

  const events: NotificationEvent[] = [];
  // A running clock for the whole answer, so a delay counts from the last piece sent before it. A
  // first notification with delay 100 and three pieces 20 apart goes out at 100, 120 and 140; a
  // second with delay 50 follows at 190.
  let at = 0;
  for (const stray of strays) {
    events.push({at, ...stray});
  }
  for (const notification of answer) {
    at += notification.delay ?? 0;
    let rest = notification.bytes;
    const pieces: number[][] = [];
    // Ten bytes with chunks [4, 4] go out as 4, 4 and the remaining 2. Sizes beyond the end give
    // empty pieces, which are filtered out below.
    for (const size of notification.chunks ?? []) {
      pieces.push(rest.slice(0, size));
      rest = rest.slice(size);
    }
    pieces.push(rest);
    // A notification cut down to nothing is not sent.
    pieces
      .filter(piece => piece.length > 0)
      .forEach((bytes, index) => {
        // The index counts only the pieces that are left, so an empty one adds no chunk delay. The
        // notification's own delay has been added even if nothing of it is sent.
        if (index > 0) {
          at += notification.chunkDelay ?? 0;
        }
        events.push({
          at,
          service: notification.service,
          characteristic: notification.characteristic,
          bytes,
        });
      });
  }
  return events;
}

/** A subscription to one characteristic over a connection. */
export class ConnectionMonitor {
  /**
   * Goes from false to true once; a monitor is never revived.
   */
  private ended = false;
  private readonly endHooks: Array<(monitor: ConnectionMonitor) => void> = [];

  constructor(
    readonly service: string,
    readonly characteristic: string,
    private readonly listener: MonitorListener,
  ) {}

  /** Runs when the monitor ends, removed or with an error. */
  whenEnded(hook: (monitor: ConnectionMonitor) => void): void {
    // A hook that comes too late still runs, so whoever registers it can rely on its clean-up.
    if (this.ended) {
      hook(this);
    } else {
      this.endHooks.push(hook);
    }
  }

  get isLive(): boolean {
    return !this.ended;
  }

  deliver(value: string): void {
    if (!this.ended) {
      this.listener(null, value);
    }
  }

  remove(): void {
    if (!this.ended) {
      // Set before the hooks run, so that a hook calling remove() again has no effect.
      this.ended = true;
      for (const hook of this.endHooks.splice(0)) {
        hook(this);
      }
    }
  }

  end(reason: BleCentralError): void {
    if (!this.ended) {
      // The monitor is taken out of its owners' sets before the listener hears the error. One that
      // was already removed reports nothing.
      this.remove();
      this.listener(reason, null);
    }
  }
}

/** One connection of a central to a peripheral; every operation is checked as a device would. */
export class SimulatedConnection {
  /**
   * Never becomes true again; connecting after a drop makes a new connection.
   */
  open = true;
  private discovered = false;
  /**
   * Counts writes that passed the checks in require(), for comparison with the disconnectAtWrite
   * fault; refused ones do not count.
   */
  private writes = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly monitors = new Set<ConnectionMonitor>();
  private readonly disconnectListeners = new Set<
    (reason: BleCentralError) => void
  >();
  /**
   * Events of a late answer, kept until the next write that succeeds.
   */
  private held: NotificationEvent[] = [];

  constructor(
    readonly peripheral: SimulatedPeripheral,
    readonly owner: object,
  ) {}

  discover(): void {
    this.checkOpen();
    this.discovered = true;
  }

  read(service: string, characteristic: string): number[] {
    // Located outside the logged operation, so that a refused read can still be logged under its
    // full UUIDs.
    const target = this.locate(service, characteristic);
    return this.logged('read', target, () => {
      this.require(target, ['read'], 'read');
      if (listed(this.peripheral.faults.failRead, target.uuid)) {
        throw error(BLE_ERROR_CODE.OTHER, `Reading ${target.uuid} failed`);
      }
      // A readable characteristic without a value reads as empty rather than failing.
      return this.peripheral.valueOf(target.service, target.uuid) ?? [];
    });
  }

  write(
    service: string,
    characteristic: string,
    bytes: number[],
    kind: 'writeWithResponse' | 'writeWithoutResponse',
  ): void {
    const target = this.locate(service, characteristic);
    this.logged(
      kind,
      target,
      () => {
        this.require(target, [WRITE_PROPERTY[kind]], kind);
        this.writes += 1;
        // With disconnectAtWrite 2, the second accepted write drops the link. As drop() itself
        // throws nothing, checkOpen() follows to make the write fail with the "disconnected"
        // error, which is then logged; no answer is looked up.
        if (this.writes === this.peripheral.faults.disconnectAtWrite) {
          this.drop();
          this.checkOpen();
        }
        if (listed(this.peripheral.faults.failWrite, target.uuid)) {
          throw error(BLE_ERROR_CODE.OTHER, `Writing ${target.uuid} failed`);
        }
        return bytes;
      },
      bytes,
    );
    // An answer held back by an earlier write goes out now, ahead of this write's own. If write A
    // has a late answer, A brings nothing and write B brings A's events and then B's, timed from
    // B. A write that fails never gets here, so the held events stay.
    const late = this.held;
    this.held = [];
    this.schedule(late);
    const answer = this.peripheral.answerTo(target, bytes);
    if (answer?.late) {
      this.held = answer.events;
    } else if (answer) {
      this.schedule(answer.events);
    }
  }

  subscribe(
    service: string,
    characteristic: string,
    listener: MonitorListener,
  ): ConnectionMonitor {
    // Made before the checks, because a refusal is reported through the monitor's listener and not
    // thrown.
    const monitor = new ConnectionMonitor(
      fullUuid(service),
      fullUuid(characteristic),
      listener,
    );
    monitor.whenEnded(ended => this.monitors.delete(ended));
    try {
      const target = this.locate(service, characteristic);
      this.require(target, ['notify', 'indicate'], 'monitored');
      // Scripted events come from timers, so even one due at 0 ms arrives after the caller has the
      // monitor.
      this.monitors.add(monitor);
      this.schedule(this.peripheral.answerToSubscription(target));
    } catch (refusal) {
      soon(() => monitor.end(refusal as BleCentralError));
    }
    return monitor;
  }

  onDisconnected(listener: (reason: BleCentralError) => void): () => void {
    if (!this.open) {
      // A listener that comes after the drop still hears of it, once.
      soon(() => listener(this.gone()));
      return () => undefined;
    }
    // Each registration is its own, even for a listener given twice.
    const registered = (reason: BleCentralError) => listener(reason);
    this.disconnectListeners.add(registered);
    return () => this.disconnectListeners.delete(registered);
  }

  /** Notifications that the device sends on its own. */
  send(notifications: readonly ScriptedNotification[]): void {
    // With no prompt to fall back on, a notification without a characteristic throws here, before
    // anything is scheduled.
    this.schedule(timedEvents(this.peripheral, notifications, null));
  }

  dropAfter(milliseconds: number): void {
    // Runs on the connection's own timers, so an earlier drop cancels it.
    this.timer(milliseconds, () => this.drop());
  }

  /** The device goes: every monitor ends and every listener hears the "disconnected" error. */
  drop(): void {
    if (!this.open) {
      return;
    }
    // Closed before anything is told, so operations started from a listener fail and a nested
    // drop() returns at once.
    this.open = false;
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    this.held = [];
    // The peripheral lets go of the link before the listeners run, so one of them can already make
    // the device advertise again.
    this.peripheral.connectionDropped(this);
    const reason = this.gone();
    // Monitors hear the error before the disconnect listeners do, all with the same error object.
    for (const monitor of [...this.monitors]) {
      monitor.end(reason);
    }
    const listeners = [...this.disconnectListeners];
    this.disconnectListeners.clear();
    for (const listener of listeners) {
      listener(reason);
    }
  }

  private gone(): BleCentralError {
    return error(
      BLE_ERROR_CODE.DISCONNECTED,
      `Device ${this.peripheral.id} was disconnected`,
    );
  }

  private checkOpen(): void {
    if (!this.open) {
      throw this.gone();
    }
  }

  /**
   * Never throws. What cannot be found comes back without properties, which is enough to log the
   * attempt; require() then gives the reason for the refusal.
   */
  private locate(service: string, characteristic: string): Characteristic {
    const target = {
      service: fullUuid(service),
      uuid: fullUuid(characteristic),
      properties: [] as readonly CharacteristicProperty[],
    };
    if (!this.open) {
      return target;
    }
    return (
      this.peripheral.characteristic(target.service, target.uuid) ?? target
    );
  }

  /** Throws what a device answers to an operation that this characteristic cannot take. */
  private require(
    target: Characteristic,
    properties: readonly CharacteristicProperty[],
    what: string,
  ): void {
    this.checkOpen();
    if (!this.discovered) {
      throw error(
        BLE_ERROR_CODE.NOT_FOUND,
        `The services of ${this.peripheral.id} were not discovered`,
      );
    }
    if (!this.peripheral.characteristic(target.service, target.uuid)) {
      throw error(
        BLE_ERROR_CODE.NOT_FOUND,
        `Characteristic ${target.uuid} of service ${target.service} not found`,
      );
    }
    // One of the properties is enough, so a characteristic with either "notify" or "indicate" can
    // be monitored.
    if (!properties.some(property => target.properties.includes(property))) {
      throw error(
        BLE_ERROR_CODE.OTHER,
        `Characteristic ${target.uuid} cannot be ${what}`,
      );
    }
  }

  private logged(
    kind: LogKind,
    target: Characteristic,
    operation: () => number[],
    written?: number[],
  ): number[] {
    // Logs success and failure alike and passes the error on. Writes hand in their bytes so that a
    // failed one is logged with them; an error of another type is logged under the OTHER code.
    try {
      const bytes = operation();
      this.peripheral.record(kind, target, written ?? bytes);
      return bytes;
    } catch (failure) {
      this.peripheral.record(
        kind,
        target,
        written ?? [],
        failure instanceof BleCentralError
          ? failure.code
          : BLE_ERROR_CODE.OTHER,
      );
      throw failure;
    }
  }

  private schedule(events: readonly NotificationEvent[]): void {
    for (const event of events) {
      this.timer(event.at, () => this.deliver(event));
    }
  }

  private timer(milliseconds: number, run: () => void): void {
    const timer = setTimeout(() => {
      // Keeps the set to timers still pending, which are the ones drop() has to clear.
      this.timers.delete(timer);
      run();
    }, milliseconds);
    this.timers.add(timer);
  }

  private deliver(event: NotificationEvent): void {
    // Scheduling does not check the link, so a timer may be set after drop() has cleared the
    // others; its event is neither logged nor delivered.
    if (!this.open) {
      return;
    }
    // Logged whether or not a monitor is listening.
    this.peripheral.record(
      'notification',
      {service: event.service, uuid: event.characteristic},
      event.bytes,
    );
    const value = bytesToBase64(event.bytes);
    // A monitor added during this round waits for the next event, and one that an earlier listener
    // has ended is passed over.
    for (const monitor of [...this.monitors]) {
      if (
        monitor.isLive &&
        monitor.service === event.service &&
        monitor.characteristic === event.characteristic
      ) {
        monitor.deliver(value);
      }
    }
  }
}

/** A simulated device: its advertisements, its GATT table, its script and its faults. */
export class SimulatedPeripheral implements PeripheralHandle {
  readonly id: string;
  readonly name: string | null;
  /** Changed freely by a test, also while connected. */
  readonly faults: PeripheralFaults;
  readonly log: LogEntry[] = [];
  /** How many links a central has ended itself. */
  connectionsCancelled = 0;
  private readonly characteristics = new Map<string, Characteristic>();
  private readonly values = new Map<string, number[]>();
  /**
   * Keyed by the answer object itself and never reset, so a limit on uses holds across
   * connections.
   */
  private readonly answersUsed = new Map<
    WriteAnswer | SubscriptionAnswer,
    number
  >();
  /**
   * Never set while the device advertises: advertise() does nothing on a connected device, and
   * connect() stops the advertising first.
   */
  private connection: SimulatedConnection | null = null;
  private advertising: {
    interval: ReturnType<typeof setInterval>;
    first: ReturnType<typeof setTimeout>;
    end: ReturnType<typeof setTimeout>;
  } | null = null;

  constructor(
    private readonly spec: PeripheralSpec,
    private readonly host: PeripheralHost,
  ) {
    this.id = spec.id;
    this.name = spec.name;
    // A copy, because connect() counts failConnect down and the spec must keep its number for
    // other devices built from it.
    this.faults = {...spec.script?.faults};
    for (const service of spec.services) {
      for (const characteristic of service.characteristics) {
        const entry = {
          service: fullUuid(service.uuid),
          uuid: fullUuid(characteristic.uuid),
          properties: characteristic.properties,
        };
        // The key includes the service, so the same characteristic UUID may occur in two services.
        // Repeated within one service, the later entry replaces the earlier.
        this.characteristics.set(keyOf(entry.service, entry.uuid), entry);
        if (characteristic.value !== undefined) {
          this.values.set(
            keyOf(entry.service, entry.uuid),
            bytesOf(characteristic.value),
          );
        }
      }
    }
  }

  get isAdvertising(): boolean {
    return this.advertising !== null;
  }

  get isConnected(): boolean {
    return this.connection !== null;
  }

  /** Advertises now and every advertising interval, until connected or the window is over. */
  advertise(
    milliseconds = this.spec.advertiseFor ?? ADVERTISING_WINDOW_MS,
  ): void {
    if (this.connection) {
      return;
    }
    // Advertising again restarts the window instead of adding a second set of timers.
    this.stopAdvertising();
    const shout = () => this.host.broadcast({id: this.id, name: this.name});
    // The first advertisement also waits for a timer, so it is heard after this call returns. With
    // an interval of 250 and a window of 600 ms, the device is heard at about 0, 250 and 500.
    this.advertising = {
      first: setTimeout(shout, 0),
      interval: setInterval(shout, this.host.advertisingInterval),
      end: setTimeout(() => this.stopAdvertising(), milliseconds),
    };
    this.host.changed();
  }

  stopAdvertising(): void {
    if (!this.advertising) {
      return;
    }
    clearTimeout(this.advertising.first);
    clearInterval(this.advertising.interval);
    clearTimeout(this.advertising.end);
    this.advertising = null;
    this.host.changed();
  }

  /** Takes a measurement, as its model does, and advertises. */
  measure(): void {
    // The model runs first, so values it sets are in place before a central can connect. On a
    // connected device it still runs, but no advertising follows.
    this.spec.onMeasure?.(this);
    this.advertise();
  }

  /** Enters pairing mode, as its model does, and advertises. */
  pair(): void {
    this.spec.onPair?.(this);
    this.advertise();
  }

  disconnect(): boolean {
    // Remembered because drop() clears the field, and the result tells whether there was a link to
    // end.
    const connection = this.connection;
    connection?.drop();
    return connection !== null;
  }

  /** A central ends its own link, as the app does when a session is over. */
  cancelConnection(owner: object): void {
    if (this.connection?.owner === owner) {
      // Counted before the drop, so listeners that the drop calls already see the new number.
      this.connectionsCancelled += 1;
      this.connection.drop();
    }
  }

  notify(notifications: readonly ScriptedNotification[]): boolean {
    // Without a link the notifications are discarded, and false tells the caller so.
    this.connection?.send(notifications);
    return this.connection !== null;
  }

  setValue(service: string, characteristic: string, value: ByteInput): void {
    // Stores the value for later reads without notifying anyone, and does not check that the
    // characteristic exists.
    this.values.set(
      keyOf(fullUuid(service), fullUuid(characteristic)),
      bytesOf(value),
    );
  }

  valueOf(service: string, characteristic: string): number[] | undefined {
    const value = this.values.get(
      keyOf(fullUuid(service), fullUuid(characteristic)),
    );
    // A copy, so that a caller changing the result leaves the stored value alone.
    return value && [...value];
  }

  /** The log as hex lines ("writeWithResponse 51 27 …"), for a test to read at a glance. */
  logLines(): string[] {
    return this.log.map(
      entry =>
        `${entry.kind} ${entry.hex}${entry.error ? ` (${entry.error})` : ''}`,
    );
  }

  /** A central's connection attempt, refused as a device refuses it. */
  connect(owner: object): SimulatedConnection {
    if (this.connection) {
      // The owner gets its open link back as it is, still discovered and with no planned refusal
      // used up.
      if (this.connection.owner === owner) {
        return this.connection;
      }
      throw error(
        BLE_ERROR_CODE.OTHER,
        `Device ${this.id} is connected to another central`,
      );
    }
    if (!this.advertising) {
      throw error(BLE_ERROR_CODE.OTHER, `Device ${this.id} is not advertising`);
    }
    const refusals = this.faults.failConnect;
    // A number counts down: with 2, two attempts fail and the third connects. True refuses until a
    // test changes it. A refused device goes on advertising, so a retry can succeed within the
    // same window.
    if (refusals === true || (typeof refusals === 'number' && refusals > 0)) {
      if (typeof refusals === 'number') {
        this.faults.failConnect = refusals - 1;
      }
      throw error(BLE_ERROR_CODE.OTHER, `Connecting to ${this.id} failed`);
    }
    this.stopAdvertising();
    const connection = new SimulatedConnection(this, owner);
    this.connection = connection;
    // Read once, at connecting; changing the fault later does not affect a link already open.
    if (this.faults.disconnectAfter !== undefined) {
      connection.dropAfter(this.faults.disconnectAfter);
    }
    this.host.changed();
    return connection;
  }

  /** The first service that holds the characteristic. */
  serviceOf(uuid: string): string | undefined {
    // First in the order of the spec, as a Map keeps insertion order. The UUID must be in full
    // form.
    return [...this.characteristics.values()].find(entry => entry.uuid === uuid)
      ?.service;
  }

  characteristic(service: string, uuid: string): Characteristic | undefined {
    return this.characteristics.get(keyOf(service, uuid));
  }

  connectionDropped(connection: SimulatedConnection): void {
    // Only the current link clears the field, so a stale one could not detach its successor.
    if (this.connection === connection) {
      this.connection = null;
      this.host.changed();
    }
  }

  record(
    kind: LogKind,
    target: {service: string; uuid: string},
    bytes: number[],
    failure?: BleErrorCode,
  ): void {
    this.log.push({
      kind,
      service: target.service,
      characteristic: target.uuid,
      bytes: [...bytes],
      hex: bytesToHex(bytes),
      ...(failure ? {error: failure} : {}),
    });
  }

  /** The scripted answer to a write, timed, or none. */
  answerTo(
    target: Characteristic,
    written: number[],
  ): {events: NotificationEvent[]; late: boolean} | null {
    // The first match wins, so order in the script matters. A used-up answer is skipped and the
    // next takes over: with two answers to the same bytes, the first limited to one use, the first
    // write gets the first answer and the second write gets the other.
    const answer = (this.spec.script?.answers ?? []).find(
      candidate =>
        this.targets(candidate, target) &&
        this.hasAnswersLeft(candidate) &&
        (typeof candidate.when === 'function'
          ? candidate.when([...written])
          : bytesToHex(candidate.when) === bytesToHex(written)),
    );
    if (!answer) {
      return null;
    }
    this.use(answer);
    const notifications =
      typeof answer.notify === 'function'
        ? answer.notify([...written], this)
        : answer.notify;
    return {
      events: timedEvents(this, notifications, target, answer),
      late: answer.late === true,
    };
  }

  answerToSubscription(target: Characteristic): NotificationEvent[] {
    // Unlike a write, a subscription gets every matching answer. Each is timed from the
    // subscription on its own, so one with delay 50 arrives before an earlier-listed one with
    // delay 100.
    return (this.spec.script?.onSubscribe ?? [])
      .filter(
        candidate =>
          this.targets(candidate, target) && this.hasAnswersLeft(candidate),
      )
      .flatMap(candidate => {
        this.use(candidate);
        const notifications =
          typeof candidate.notify === 'function'
            ? candidate.notify(this)
            : candidate.notify;
        return timedEvents(this, notifications, target);
      });
  }

  private targets(
    candidate: {characteristic: string; service?: string},
    target: Characteristic,
  ): boolean {
    // A candidate without a service matches the characteristic in whichever service it is found.
    return (
      fullUuid(candidate.characteristic) === target.uuid &&
      (candidate.service === undefined ||
        fullUuid(candidate.service) === target.service)
    );
  }

  private hasAnswersLeft(candidate: WriteAnswer | SubscriptionAnswer): boolean {
    // No limit means any number of uses; a limit of 0 means the answer is never given.
    return (
      candidate.times === undefined ||
      (this.answersUsed.get(candidate) ?? 0) < candidate.times
    );
  }

  private use(candidate: WriteAnswer | SubscriptionAnswer): void {
    this.answersUsed.set(candidate, (this.answersUsed.get(candidate) ?? 0) + 1);
  }
}

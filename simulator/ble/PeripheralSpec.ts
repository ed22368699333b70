import type {ByteInput} from './Bytes';

/** What a script's own code may do with its device. */
export interface PeripheralHandle {
  readonly id: string;
  readonly name: string | null;
  /** The value that reads of a characteristic give from now on. */
  setValue(service: string, characteristic: string, value: ByteInput): void;
  valueOf(service: string, characteristic: string): number[] | undefined;
  /** Sends notifications on its own over the current connection; false without one. */
  notify(notifications: readonly ScriptedNotification[]): boolean;
  /** Drops the connection now; false without one. */
  disconnect(): boolean;
}

export type CharacteristicProperty =
  | 'read'
  | 'write'
  | 'writeWithoutResponse'
  | 'notify'
  | 'indicate';

export interface CharacteristicSpec {
  uuid: string;
  properties: readonly CharacteristicProperty[];
  /** What a read gives; nothing when absent. */
  value?: ByteInput;
}

export interface ServiceSpec {
  uuid: string;
  characteristics: readonly CharacteristicSpec[];
}

/** One notification of a script, sent a while after what prompted it and possibly in pieces. */
export interface ScriptedNotification {
  bytes: ByteInput;
  /** The notifying characteristic: by default the one written to, or subscribed to. */
  characteristic?: string;
  service?: string;
  /** Milliseconds after the write, the subscription or the previous notification. */
  delay?: number;
  /** Sizes of the chunks it is cut into; what is left goes in a last chunk. */
  chunks?: readonly number[];
  /** Milliseconds between two chunks. */
  chunkDelay?: number;
}

/** The ways an answer can come out wrong. */
export interface MalformedAnswer {
  /** The last byte of the answer is changed, so that its checksum fails. */
  wrongChecksum?: boolean;
  /** Only the first bytes of the answer are sent. */
  truncateTo?: number;
  /** Notifications sent before the answer, such as stray 2-byte ones. */
  strayBefore?: readonly ByteInput[];
  /** The answer is held back until the next write and sent right after it, before that write's own answer. */
  late?: boolean;
}

/** The device's answer to a write, matched by the written bytes. */
export interface WriteAnswer extends MalformedAnswer {
  characteristic: string;
  service?: string;
  /** The written bytes that it answers, exactly, or a test of them. */
  when: ByteInput | ((written: number[]) => boolean);
  /** The notifications that answer, in order; a function builds them (and may change the device). */
  notify:
    | readonly ScriptedNotification[]
    | ((
        written: number[],
        peripheral: PeripheralHandle,
      ) => readonly ScriptedNotification[]);
  /** How many writes it answers; every matching one when absent. */
  times?: number;
}

/** Notifications that the device sends on its own once a central subscribes to a characteristic. */
export interface SubscriptionAnswer {
  characteristic: string;
  service?: string;
  notify:
    | readonly ScriptedNotification[]
    | ((peripheral: PeripheralHandle) => readonly ScriptedNotification[]);
  times?: number;
}

/** Failures of the device and its link; the peripheral's `faults` can be changed at any time. */
export interface PeripheralFaults {
  /** The device goes this many milliseconds after each connection. */
  disconnectAfter?: number;
  /** The device goes at the k-th write of a connection (counting from 1), which fails. */
  disconnectAtWrite?: number;
  /** How many connection attempts fail; true for every one. */
  failConnect?: number | boolean;
  /** Reads that fail: of every characteristic, or of those listed. */
  failRead?: boolean | readonly string[];
  /** Writes that fail: to every characteristic, or to those listed. */
  failWrite?: boolean | readonly string[];
}

export interface PeripheralScript {
  /** Tried in order; the first that matches a write, and has answers left, answers it. */
  answers?: readonly WriteAnswer[];
  onSubscribe?: readonly SubscriptionAnswer[];
  faults?: PeripheralFaults;
}

export interface PeripheralSpec {
  /** The identifier that a central reports (a MAC address on Android). */
  id: string;
  /** The advertised name; null for a device that advertises none. */
  name: string | null;
  services: readonly ServiceSpec[];
  script?: PeripheralScript;
  /** How long the device advertises once told to, in milliseconds. */
  advertiseFor?: number;
  /** What a measurement does to the device before it advertises (a new stored record, a new value). */
  onMeasure?: (peripheral: PeripheralHandle) => void;
  /** What entering pairing mode does before it advertises. */
  onPair?: (peripheral: PeripheralHandle) => void;
}

/** A demo device as the sensor registry's fixture describes it. */
export interface DemoDevice {
  /** The advertised name. */
  name: string;
  /** The identifier that a central reports for it. */
  address: string;
  serialNumber: string;
  brand: string;
  model: string;
  /** The kind of device, as the registry shows it. */
  type: string;
}

/** How one family of devices behaves: its GATT table, its script and what a measurement does. */
export interface SimulatedDeviceModel {
  matches(device: DemoDevice): boolean;
  peripheral(device: DemoDevice): PeripheralSpec;
}

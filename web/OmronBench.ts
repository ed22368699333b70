// The Omron part of the preview's sensor bench: the native Omron side is not in the browser, so the
// bench sends its two events through the JavaScript stand-in of `ActivityStarter`, as the native
// side would after a pairing or a transfer. The same actions are on `window.omronBench`.
import {
  localActivityStarter,
  omronPairedPayload,
  omronVitalDataPayload,
} from '../app/native';
import type {LocalActivityStarter, OmronVitalData} from '../app/native';
import {DEMO_DEVICES} from '../simulator/ble';

export type OmronReadingKind = OmronVitalData['kind'];

export interface OmronBenchDevice {
  /** The display name that the Omron side reports. */
  name: string;
  serialNumber: string;
  /** The Omron side's identifier of the device. */
  UUID: string;
  kind: OmronReadingKind;
}

export interface OmronBenchControls {
  devices(): OmronBenchDevice[];
  /** The Omron side reports the device paired. */
  pair(serialNumber: string): void;
  /** The Omron side hands over one reading of the device's kind. */
  measure(serialNumber: string): void;
}

declare global {
  interface Window {
    omronBench?: OmronBenchControls;
  }
}

const KIND_BY_MODEL: Readonly<Record<string, OmronReadingKind>> = {
  M4: 'bloodPressure',
  HN300T2: 'weight',
  P300: 'pulseOximeter',
};

/** A pulse oximeter the registry lacks, so that the bench sends every kind of reading. */
const P300: OmronBenchDevice = {
  name: 'P300 Intelli IT',
  serialNumber: 'P300IT0300',
  UUID: '5B7E1D0A-2C4F-4A93-8E6B-1D3F5A7C9E02',
  kind: 'pulseOximeter',
};

/** The registry's Omron devices of a kind the bench can measure, and the oximeter. */
export const OMRON_BENCH_DEVICES: readonly OmronBenchDevice[] = [
  ...DEMO_DEVICES.filter(
    device =>
      device.brand.toLowerCase() === 'omron' && device.model in KIND_BY_MODEL,
  ).map(device => ({
    name: device.name,
    serialNumber: device.serialNumber,
    UUID: device.address,
    kind: KIND_BY_MODEL[device.model],
  })),
  P300,
];

/** One reading of the kind, taken now; the times in both forms the native side may write. */
function readingOf(kind: OmronReadingKind, now: Date): OmronVitalData {
  switch (kind) {
    case 'weight':
      return {
        kind,
        entries: [
          {weightKg: 72.4, startDateSeconds: Math.floor(now.getTime() / 1000)},
        ],
      };
    case 'bloodPressure':
      return {
        kind,
        entries: [
          {systolic: 128, diastolic: 82, pulse: 67, measuredAt: now.getTime()},
        ],
      };
    case 'pulseOximeter':
      return {
        kind,
        entries: [{spo2: 97, pulseRate: 64, measuredAt: now.toISOString()}],
      };
  }
}

/** The bench's Omron actions on the stand-in of the native module. */
export function omronBenchControls(
  starter: LocalActivityStarter | undefined = localActivityStarter,
  now: () => Date = () => new Date(),
  devices: readonly OmronBenchDevice[] = OMRON_BENCH_DEVICES,
): OmronBenchControls {
  const deviceOf = (serialNumber: string) => {
    const device = devices.find(entry => entry.serialNumber === serialNumber);
    if (!device) {
      throw new Error(`No Omron bench device ${serialNumber}`);
    }
    if (!starter) {
      throw new Error('The real native Omron side is in use');
    }
    return {device, starter};
  };
  return {
    devices: () => [...devices],
    pair: serialNumber => {
      const {device, starter: side} = deviceOf(serialNumber);
      side.emit(
        'OmronPaired',
        omronPairedPayload({
          UUID: device.UUID,
          localName: device.serialNumber,
          displayName: device.name,
        }),
      );
    },
    measure: serialNumber => {
      const {device, starter: side} = deviceOf(serialNumber);
      side.emit(
        'CreateObservation',
        omronVitalDataPayload(
          device.serialNumber,
          readingOf(device.kind, now()),
        ),
      );
    },
  };
}

const KIND_TEXT: Readonly<Record<OmronReadingKind, string>> = {
  weight: 'Scale',
  bloodPressure: 'Blood pressure monitor',
  pulseOximeter: 'Pulse oximeter',
};

/** Puts the Omron list into the bench and `window.omronBench`; returns the way to take both away. */
export function mountOmronBench(
  document: Document,
  container: HTMLElement,
  controls: OmronBenchControls = omronBenchControls(),
): () => void {
  const view = document.defaultView;
  const heading = document.createElement('div');
  heading.className = 'bench-adapter';
  heading.textContent = 'Omron devices, through the native side';
  const list = document.createElement('ul');
  list.setAttribute('aria-label', 'Omron devices');
  for (const device of controls.devices()) {
    const row = document.createElement('li');
    row.setAttribute('aria-label', device.name);
    const name = document.createElement('div');
    name.className = 'bench-name';
    name.textContent = device.name;
    const details = document.createElement('div');
    details.className = 'bench-details';
    details.textContent = `${KIND_TEXT[device.kind]} · Omron native side · ${
      device.serialNumber
    }`;
    const actions: Array<[string, () => void]> = [
      ['Measure', () => controls.measure(device.serialNumber)],
      ['Pair', () => controls.pair(device.serialNumber)],
    ];
    const buttons = actions.map(([title, act]) => {
      const button = document.createElement('button');
      button.textContent = title;
      button.addEventListener('click', act);
      return button;
    });
    row.append(name, details, ...buttons);
    list.append(row);
  }
  container.append(heading, list);
  if (view) {
    view.omronBench = controls;
  }
  return () => {
    heading.remove();
    list.remove();
    if (view) {
      delete view.omronBench;
    }
  };
}

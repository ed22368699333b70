import {createDimensionHook} from './createDimensionHook';

// The preview draws the app in a phone-sized frame: the element the app is mounted in.
const FRAME_ID = 'root';

type Box = {width: number; height: number};
type Element = {getBoundingClientRect(): Box};
type Browser = {
  document?: {getElementById(id: string): Element | null};
  innerWidth?: number;
  innerHeight?: number;
  addEventListener?(type: 'resize', listener: () => void): void;
  removeEventListener?(type: 'resize', listener: () => void): void;
  ResizeObserver?: new (callback: () => void) => {
    observe(target: Element): void;
    disconnect(): void;
  };
};

const browser = globalThis as unknown as Browser;
const frame = () => browser.document?.getElementById(FRAME_ID) ?? null;

/** The shape of the preview's phone frame, not of the monitor. */
export const DimensionHook = createDimensionHook(
  () => {
    const element = frame();
    if (element) {
      const {width, height} = element.getBoundingClientRect();
      return {width, height};
    }
    return {width: browser.innerWidth ?? 0, height: browser.innerHeight ?? 0};
  },
  onChange => {
    browser.addEventListener?.('resize', onChange);
    const element = frame();
    const observer =
      element && browser.ResizeObserver
        ? new browser.ResizeObserver(onChange)
        : undefined;
    if (element) {
      observer?.observe(element);
    }
    return () => {
      browser.removeEventListener?.('resize', onChange);
      observer?.disconnect();
    };
  },
);

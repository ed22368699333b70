import {createDimensionHook} from './createDimensionHook';

// The preview draws the app in a phone-sized frame: the element the app is mounted in.
const FRAME_ID = 'root';

// Layout sizes: the frame may be drawn scaled down, and the app lays out at its unscaled size.
type Element = {offsetWidth: number; offsetHeight: number};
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
      return {width: element.offsetWidth, height: element.offsetHeight};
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

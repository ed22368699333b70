// How the preview draws the phone in the browser window: a framed phone screen, scaled down as a
// whole when the window is too small for it, or, on a phone's narrow window, the app filling it.
// index.html draws the screen and the rim at these sizes.

/** The screen the app lays out on, in CSS pixels. */
export const SCREEN = {width: 390, height: 844};
/** The dark rim around the screen. */
export const BEZEL = 12;
/** The least room between the rim and the window's edges. */
export const MARGIN = 16;
/** Windows narrower than this are a phone's: the app fills them, without a frame. */
export const PHONE_WINDOW_WIDTH = 500;
/** The strip along the window's foot that the sensor bench takes while it is closed. */
export const BENCH_STRIP = 40;
/** The closed bench's width from the window's left edge, its margin included. */
export const BENCH_WIDTH = 160;

type Size = {width: number; height: number};

/** `benchStrip`: the height kept free at the window's foot for the bench, so that it covers no app. */
export type FrameFit =
  | {kind: 'phone'; benchStrip: number}
  | {
      kind: 'frame';
      scale: number;
      left: number;
      top: number;
      benchStrip: number;
    };

/** The frame, scaled to fit a window of this size less a strip at its foot, and centred in it. */
function framed(
  window: Size,
  benchStrip: number,
): Extract<FrameFit, {kind: 'frame'}> {
  const height = window.height - benchStrip;
  const outerWidth = SCREEN.width + 2 * BEZEL;
  const outerHeight = SCREEN.height + 2 * BEZEL;
  const scale = Math.min(
    1,
    (window.width - 2 * MARGIN) / outerWidth,
    (height - 2 * MARGIN) / outerHeight,
  );
  return {
    kind: 'frame',
    scale,
    left: Math.round((window.width - SCREEN.width * scale) / 2),
    top: Math.round((height - SCREEN.height * scale) / 2),
    benchStrip,
  };
}

/**
 * Where the screen goes in a window of this size, and at what scale. The bench stays in the
 * window's bottom left corner: beside a frame with room at its left, else in a strip below it.
 */
export function frameFit(window: Size): FrameFit {
  if (window.width < PHONE_WINDOW_WIDTH) {
    return {kind: 'phone', benchStrip: BENCH_STRIP};
  }
  const beside = framed(window, 0);
  if (beside.left - BEZEL * beside.scale >= BENCH_WIDTH) {
    return beside;
  }
  return framed(window, BENCH_STRIP);
}

/** The window the app lays out in, as a phone's: the screen in a frame, or a phone's window less the bench's strip. */
export function appWindowOf(window: Size): Size {
  const fit = frameFit(window);
  return fit.kind === 'frame'
    ? {...SCREEN}
    : {
        width: window.width,
        height: Math.max(0, window.height - fit.benchStrip),
      };
}

interface PageRoot {
  setAttribute(name: string, value: string): void;
  style: {setProperty(name: string, value: string): void};
}
interface FrameWindow {
  innerWidth: number;
  innerHeight: number;
  document: {documentElement: PageRoot};
  addEventListener(type: 'resize', listener: () => void): void;
}

/** Fits the frame to the window now and whenever the window changes size; index.html draws it. */
export function fitFrameToWindow(
  window: FrameWindow = globalThis as unknown as FrameWindow,
): void {
  const fit = () => {
    const placed = frameFit({
      width: window.innerWidth,
      height: window.innerHeight,
    });
    const root = window.document.documentElement;
    root.setAttribute('data-frame', placed.kind);
    root.style.setProperty('--bench-strip', `${placed.benchStrip}px`);
    if (placed.kind === 'frame') {
      root.style.setProperty('--frame-scale', String(placed.scale));
      root.style.setProperty('--frame-left', `${placed.left}px`);
      root.style.setProperty('--frame-top', `${placed.top}px`);
    }
  };
  fit();
  window.addEventListener('resize', fit);
}

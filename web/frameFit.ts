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

export type FrameFit =
  | {kind: 'phone'}
  | {kind: 'frame'; scale: number; left: number; top: number};

/** Where the screen goes in a window of this size, and at what scale. */
export function frameFit(window: {width: number; height: number}): FrameFit {
  if (window.width < PHONE_WINDOW_WIDTH) {
    return {kind: 'phone'};
  }
  const outerWidth = SCREEN.width + 2 * BEZEL;
  const outerHeight = SCREEN.height + 2 * BEZEL;
  const scale = Math.min(
    1,
    (window.width - 2 * MARGIN) / outerWidth,
    (window.height - 2 * MARGIN) / outerHeight,
  );
  return {
    kind: 'frame',
    scale,
    left: Math.round((window.width - SCREEN.width * scale) / 2),
    top: Math.round((window.height - SCREEN.height * scale) / 2),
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
    if (placed.kind === 'frame') {
      root.style.setProperty('--frame-scale', String(placed.scale));
      root.style.setProperty('--frame-left', `${placed.left}px`);
      root.style.setProperty('--frame-top', `${placed.top}px`);
    }
  };
  fit();
  window.addEventListener('resize', fit);
}

/** How a control that takes no taps is drawn: everything in it at this opacity. */
export const DISABLED_OPACITY = 0.3;

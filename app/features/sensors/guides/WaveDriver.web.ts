/** The browser has no native animation side: the wave runs on the script thread. */
export const USE_NATIVE_DRIVER = false;

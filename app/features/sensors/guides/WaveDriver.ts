/** The phone runs the wave's animation on its native side. */
export const USE_NATIVE_DRIVER = true;

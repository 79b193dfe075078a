/** The most entries a carousel or a strip of tabs mounts from one reply; the rest are dropped. */
export const STRIP_LIMIT = 30;

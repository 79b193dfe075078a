/** The most entries a carousel or a strip of tabs mounts from one reply; the rest are dropped. */
export const STRIP_LIMIT = 30;

/** The most rows a list that comes whole, not in pages, mounts from one reply. */
export const UNPAGED_LIMIT = 200;

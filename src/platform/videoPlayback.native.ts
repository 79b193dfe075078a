/** The phones' players report a failed start as an error event; nothing more to catch. */
export function catchPlaybackRejections(_view: unknown): void {}

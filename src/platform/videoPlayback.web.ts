const guarded = new WeakSet<object>();

type MediaElement = { play: () => Promise<void> | undefined };

const isMediaElement = (value: unknown): value is MediaElement =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { play?: unknown }).play === 'function';

/**
 * The web player starts its `<video>` element at many places and drops the promise `play()`
 * returns, which rejects when the source fails or a pause or a new source interrupts the start.
 * The player reports a failure by its error status all the same, so each rejection is caught at
 * the element of the view (`nativeRef` of the web view's handle).
 */
export function catchPlaybackRejections(view: unknown): void {
  const element = (view as { nativeRef?: { current?: unknown } } | null)?.nativeRef?.current;
  if (!isMediaElement(element) || guarded.has(element)) return;
  guarded.add(element);
  const play = element.play;
  element.play = function playCaught(this: MediaElement) {
    const started = play.call(element);
    started?.catch(() => {});
    return started;
  };
}

type Listener<T> = (value: T) => void;

/**
 * A typed event emitter: listeners run synchronously, in the order they were added, and stay
 * until removed. The app's event bus and every socket client are one of these.
 */
export class Emitter<Events extends Record<string, unknown>> {
  private readonly listeners = new Map<keyof Events, Listener<never>[]>();

  on<E extends keyof Events>(event: E, listener: Listener<Events[E]>): this {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as Listener<never>);
    this.listeners.set(event, list);
    return this;
  }

  off<E extends keyof Events>(event: E, listener: Listener<Events[E]>): this {
    const list = this.listeners.get(event);
    const index = list?.indexOf(listener as Listener<never>) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
    return this;
  }

  removeAllListeners(event?: keyof Events): this {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
    return this;
  }

  listenerCount(event: keyof Events): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** Runs the listeners in order; a listener's exception reaches the caller. */
  emit<E extends keyof Events>(event: E, value: Events[E]): boolean {
    const list = this.listeners.get(event);
    if (!list || list.length === 0) return false;
    // A copy, so a listener that removes itself does not skip the next one.
    for (const listener of [...list]) (listener as Listener<Events[E]>)(value);
    return true;
  }
}

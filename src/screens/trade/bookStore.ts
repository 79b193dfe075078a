/**
 * A book's state held outside React: views subscribe and draw from `state`, so a change reaches
 * them without rendering what is around them.
 */
export class BookStore<State> {
  private listeners = new Set<() => void>();

  constructor(private current: State) {}

  get state(): State {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  protected set(next: State): void {
    this.current = next;
    // A copy, so a view that leaves while drawing does not skip the next one.
    for (const listener of [...this.listeners]) listener();
  }
}

// A small application-wide event emitter: named events and their listeners.
export type Listener<T = unknown> = (value: T) => void;

export class EventEmitter {
  private readonly listeners = new Map<string, Set<Listener<any>>>();

  /**
   * The set holds a listener once however often it is added, so a single `off` ends it.
   */
  on<T = unknown>(event: string, listener: Listener<T>): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => this.off(event, listener);
  }

  off<T = unknown>(event: string, listener: Listener<T>): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit<T = unknown>(event: string, value: T): void {
    // Goes through a copy, so a listener added during the round first runs at the next emit.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(value);
  }
}

import { StateHolder } from './state-holder';

type Emit<S> = (state: S) => void;

/**
 * An event-driven holder: events are handled one at a time, in order, after the call that added
 * them has returned. A handler may be asynchronous; the next event waits for it.
 */
export abstract class EventHolder<E, S> extends StateHolder<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    if (this.isClosed) return;
    this.queue = this.queue
      .then(() => (this.isClosed ? undefined : this.handle(event, (s) => this.emit(s))))
      .catch((error) => {
        // A failing handler must not stall later events; the error still reaches the global handlers.
        queueMicrotask(() => {
          throw error;
        });
      });
  }

  /** Settles when every event added so far has been handled. */
  get settled(): Promise<void> {
    return this.queue;
  }

  protected abstract handle(event: E, emit: Emit<S>): void | Promise<void>;
}

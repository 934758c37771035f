import { Subject, type Observable } from 'rxjs';
import { sameState } from './equality';

/** What views need of a holder: its current state and the states that come after a subscription. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
  readonly isClosed: boolean;
  close(): void | Promise<void>;
}

/**
 * A method-driven holder of immutable state. A state equal to the current one is dropped once any
 * state was emitted; nothing is emitted after `close`.
 */
export class StateHolder<S> implements StateSource<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly subject = new Subject<S>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && sameState(next, this.current)) return;
    this.current = next;
    this.emitted = true;
    this.subject.next(next);
  }

  close(): void | Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}

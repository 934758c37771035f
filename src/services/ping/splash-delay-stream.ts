/**
 * A stream of splash delays with one listener and asynchronous delivery:
 * values added before anyone listens wait for the listener.
 */
export class SplashDelayStream {
  private readonly pending: number[] = [];
  private listener: ((value: number) => void) | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: number): void {
    if (this.closed) throw new Error('Cannot add a splash delay after the stream was closed');
    this.pending.push(value);
    this.scheduleDelivery();
  }

  listen(listener: (value: number) => void): void {
    if (this.listener) throw new Error('The splash-delay stream already has a listener');
    this.listener = listener;
    this.scheduleDelivery();
  }

  close(): void {
    this.closed = true;
  }

  private scheduleDelivery(): void {
    queueMicrotask(() => {
      const listener = this.listener;
      if (!listener) return;
      for (const value of this.pending.splice(0)) listener(value);
    });
  }
}

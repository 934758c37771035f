import type { FrameScheduler } from './frame-scheduler';

/** A test clock: frames run only when `advance` moves time on. */
export class FakeFrameScheduler implements FrameScheduler {
  private time = 0;
  private nextHandle = 1;
  private pending = new Map<number, (time: number) => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: (time: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  get hasPendingFrame(): boolean {
    return this.pending.size > 0;
  }

  /** Moves time on by `ms` in frames of at most `frame` ms, running the frames due. */
  advance(ms: number, frame = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frame);
      const due = [...this.pending.values()];
      this.pending.clear();
      for (const callback of due) callback(this.time);
    }
  }
}

// What the benchmarks' probes keep on the page's window, read back through `page.evaluate`.
export {};

declare global {
  interface Window {
    __media: HTMLMediaElement[];
    __mediaEvents: { type: string; at: number }[];
    __firstPlaying: number;
    __tapDown: number;
    __bench: { ready: number };
    __splash: {
      shown: number;
      rect: { x: number; y: number } | null;
      drawn: number;
      longTasks: { at: number; ms: number }[];
    };
    __frames: number[];
    __stopFrames?: boolean;
    __benchCounters?: { positionTicks: number; renders: number; tickLog: { at: number; renders: number }[] };
  }
}

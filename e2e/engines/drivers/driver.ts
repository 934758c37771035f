export type Engine = 'chromium' | 'firefox' | 'webkit';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The little the suite asks of a browser, the same in every engine: real pointer input at page
 * coordinates, script in the page, history. Everything else the suite does through `evaluate`.
 */
export interface EngineDriver {
  readonly engine: Engine;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's Back. */
  back(): Promise<void>;
  /** Runs a self-contained function in the page (its source text is sent) with a JSON argument. */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** A real click (pointer down and up) at a point of the viewport. */
  click(at: Point): Promise<void>;
  /** Presses at `from`, moves to `to` in a few steps and lets go. */
  drag(from: Point, to: Point): Promise<void>;
  /** Types text into the focused element, key by key. */
  type(text: string): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** How often the page's renderer has crashed so far. */
  pageCrashes(): number;
  /** Ends the session, then stops the browser and all it started. */
  close(): Promise<void>;
}

/** The phone the suite plays: WebKitGTK's MiniBrowser makes a window no narrower than 447. */
export const phone = { width: 412, height: 915 };

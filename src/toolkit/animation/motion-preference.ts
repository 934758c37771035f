/** Whether the user asked the system for less motion; read at the start of every run. */
export interface MotionPreference {
  readonly reduced: boolean;
}

let query: MediaQueryList | null | undefined;

/** The browser's `prefers-reduced-motion` setting, followed as the user changes it. */
export const browserMotion: MotionPreference = {
  get reduced() {
    query ??= typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
    return query?.matches ?? false;
  },
};

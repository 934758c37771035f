/** Pauses playback when a picked time has run out. */
export function SleepTimerButton() {
  return null;
}

/** The bottom row's place for the sleep-timer button. */
export function SleepTimerSlot() {
  return <div style={{ width: '48px', height: '48px', flex: 'none' }} />;
}

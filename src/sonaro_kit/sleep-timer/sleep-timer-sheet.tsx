import type { Duration } from '../../toolkit/duration';
import { Theme } from '../../toolkit/theme/theme';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { CountdownPicker } from '../../toolkit/widgets/countdown-picker';
import { TextButton } from '../../toolkit/widgets/text-button';
import './sleep-timer.css';

export interface SleepTimerSheetProps {
  /** The sheet opens outside the page, so it takes the page's theme along. */
  theme: ThemeData;
  onPicked: (duration: Duration) => void;
  onCancel: () => void;
  onOk: () => void;
}

/** The bottom sheet where the user picks the sleep time. The picker always starts at 0. */
export function SleepTimerSheet(props: SleepTimerSheetProps) {
  return (
    <Theme data={props.theme} style={{ background: 'transparent' }}>
      <div class="sleep-timer-sheet">
        <CountdownPicker initialDuration={0} minuteInterval={1} secondInterval={1} onChanged={props.onPicked} />
        <div class="sleep-timer-sheet-actions">
          <TextButton onPressed={props.onCancel}>Cancel</TextButton>
          <TextButton onPressed={props.onOk}>Ok</TextButton>
        </div>
      </div>
    </Theme>
  );
}

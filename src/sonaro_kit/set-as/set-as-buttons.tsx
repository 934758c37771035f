/*
 * Draws one icon button per set-as target through a shared private component. It collects the
 * set-as context while rendering, since that needs hooks, and a press hands the target's kind and
 * this context to the setter without awaiting it.
 */
import { IconButton } from '../../toolkit/widgets/icon-button';
import { ringtoneSetter } from './ringtone-setter';
import { useSetAsContext } from './set-as-context';
import { setAsTargets, type SetAsTarget } from './set-as-targets';

function SetAsButton({ target }: { target: SetAsTarget }) {
  const context = useSetAsContext();
  return (
    <IconButton
      icon={target.icon}
      tooltip={target.label}
      padding={8}
      onPressed={() => void ringtoneSetter.setAs(target.kind, context)}
    />
  );
}

export function SetAsRingtoneButton() {
  return <SetAsButton target={setAsTargets.ringtone} />;
}

export function SetAsNotificationButton() {
  return <SetAsButton target={setAsTargets.notification} />;
}

export function SetAsAlarmButton() {
  return <SetAsButton target={setAsTargets.alarm} />;
}

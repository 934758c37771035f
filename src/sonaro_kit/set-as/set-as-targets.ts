/*
 * Ties each ringtone kind to the icon and label it is shown with. The `satisfies` check holds each
 * entry to the interface while `as const` keeps the literal types.
 */
import { RingtoneKind } from '../../config/ringtone-kind';
import { Icons, type IconData } from '../../toolkit/icons';

export interface SetAsTarget {
  readonly kind: RingtoneKind;
  readonly icon: IconData;
  readonly label: string;
}

/** The three set-as targets, in menu order. */
export const setAsTargets = {
  ringtone: { kind: RingtoneKind.ringtone, icon: Icons.ringVolume, label: 'Set as ringtone' },
  notification: { kind: RingtoneKind.notification, icon: Icons.notification, label: 'Set as notification' },
  alarm: { kind: RingtoneKind.alarm, icon: Icons.alarm, label: 'Set as alarm' },
} as const satisfies Record<string, SetAsTarget>;

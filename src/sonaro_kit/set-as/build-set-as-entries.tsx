/*
 * Turns three on/off flags into the rows of a set-as menu, taking each row's value, icon and label
 * from the shared target table and keeping one fixed order.
 */
import type { RingtoneKind } from '../../config/ringtone-kind';
import { Icon } from '../../toolkit/icons';
import type { MenuEntry } from '../../toolkit/widgets/menu-list';
import { ListTile } from '../../toolkit/widgets/list-tile';
import { setAsTargets } from './set-as-targets';
import './set-as.css';

export interface SetAsFlags {
  readonly showRingtone: boolean;
  readonly showNotification: boolean;
  readonly showAlarm: boolean;
}

/** The rows of a set-as menu, each only when its flag is on. A row's value is its target. */
export function buildSetAsEntries(flags: SetAsFlags): MenuEntry<RingtoneKind>[] {
  // A flag that is off leaves `false` in its place, which `flatMap` turns into no row: ringtone
  // and alarm alone give [target, false, target], so two rows.
  const shown = [
    flags.showRingtone && setAsTargets.ringtone,
    flags.showNotification && setAsTargets.notification,
    flags.showAlarm && setAsTargets.alarm,
  ];
  return shown.flatMap((target) =>
    target
      ? [
          {
            value: target.kind,
            height: 48,
            enabled: true,
            child: <ListTile class="set-as-row" leading={<Icon icon={target.icon} />} title={target.label} />,
          },
        ]
      : [],
  );
}

/*
 * Page actions that offer a player screen's current track as a system sound, each with an icon for
 * the bar and an entry for a menu. The single actions share a base class that builds the entry
 * from a target and hands the choice to the shared setter. The combined action passes its flags to
 * two menu views, one as the icon and one as the entry's content.
 */
import type { ComponentChild } from 'preact';
import { PageAction, type PageMenuEntry } from '../../config/page-action';
import { ListTile } from '../../toolkit/widgets/list-tile';
import type { SetAsFlags } from './build-set-as-entries';
import { ringtoneSetter } from './ringtone-setter';
import { SetAsAlarmButton, SetAsNotificationButton, SetAsRingtoneButton } from './set-as-buttons';
import { setAsContextOfMenu } from './set-as-context';
import { SetAsIconMenu } from './set-as-icon-menu';
import { setAsTargets, type SetAsTarget } from './set-as-targets';
import { SetAsTextMenu } from './set-as-text-menu';
import './set-as.css';

abstract class SetAsSingleAction extends PageAction {
  readonly menuEntry: PageMenuEntry;

  constructor(target: SetAsTarget) {
    super();
    this.menuEntry = {
      enabled: true,
      height: 48,
      content: <ListTile class="set-as-row" title={target.label} />,
      // The set-as context is derived when the entry is chosen, not when the action is built, so
      // the setter works on the track current at that moment.
      value: (context) => ringtoneSetter.setAs(target.kind, setAsContextOfMenu(context)),
    };
  }
}

export class SetAsRingtoneAction extends SetAsSingleAction {
  readonly icon: ComponentChild = (<SetAsRingtoneButton key="set-as-ringtone" />);
  constructor() {
    super(setAsTargets.ringtone);
  }
}

export class SetAsNotificationAction extends SetAsSingleAction {
  readonly icon: ComponentChild = (<SetAsNotificationButton key="set-as-notification" />);
  constructor() {
    super(setAsTargets.notification);
  }
}

export class SetAsAlarmAction extends SetAsSingleAction {
  readonly icon: ComponentChild = (<SetAsAlarmButton key="set-as-alarm" />);
  constructor() {
    super(setAsTargets.alarm);
  }
}

/** All chosen targets behind one menu. */
export class SetAsMenuAction extends PageAction {
  readonly icon: ComponentChild;
  readonly menuEntry: PageMenuEntry;

  /**
   * The flags stay readable on the action, so the rows it stands for can be worked out without
   * opening a menu.
   */
  constructor(readonly flags: SetAsFlags) {
    super();
    // Icon and entry receive the same flags, so both menus are told to offer the same targets.
    this.icon = <SetAsIconMenu key="set-as-menu" {...flags} />;
    // The menu inside the entry does the work.
    this.menuEntry = { enabled: true, height: 48, content: <SetAsTextMenu {...flags} />, value: () => {} };
  }
}

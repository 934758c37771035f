import type { PageAction } from '../../config/page-action';
import { SetAsMenuAction, SetAsRingtoneAction } from './set-as-actions';

/** The set-as actions of a player screen's app bar, from its two set-as flags. */
export function buildSetAsActions(alarmEnabled: boolean, notificationEnabled: boolean): PageAction[] {
  if (notificationEnabled || alarmEnabled) {
    return [new SetAsMenuAction({ showRingtone: true, showNotification: notificationEnabled, showAlarm: alarmEnabled })];
  }
  return [new SetAsRingtoneAction()];
}

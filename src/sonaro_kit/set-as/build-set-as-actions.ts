import type { PageAction } from '../../shell/page/page-action';

/** The set-as actions of a player screen's app bar, from its two set-as flags. */
export function buildSetAsActions(_alarmEnabled: boolean, _notificationEnabled: boolean): PageAction[] {
  return [];
}

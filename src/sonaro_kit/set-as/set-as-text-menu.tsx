import { ListTile } from '../../toolkit/widgets/list-tile';
import type { SetAsFlags } from './build-set-as-entries';
import { SetAsPopupMenu } from './set-as-popup-menu';
import './set-as.css';

/** The overflow-menu row "Set as..." that opens the set-as menu. */
export function SetAsTextMenu(flags: SetAsFlags) {
  return <SetAsPopupMenu {...flags}>{(open) => <ListTile class="set-as-row" title="Set as..." onTap={open} />}</SetAsPopupMenu>;
}

/*
 * Forwards its flags unchanged to the popup menu and supplies only the icon to press; the popup
 * menu passes in the callback that opens it.
 */
import { Icons } from '../../toolkit/icons';
import { IconButton } from '../../toolkit/widgets/icon-button';
import type { SetAsFlags } from './build-set-as-entries';
import { SetAsPopupMenu } from './set-as-popup-menu';

/** The app-bar icon that opens the set-as menu. */
export function SetAsIconMenu(flags: SetAsFlags) {
  return (
    <SetAsPopupMenu {...flags}>
      {(open) => <IconButton icon={Icons.setAsMenu} tooltip="Set as..." padding={8} onPressed={open} />}
    </SetAsPopupMenu>
  );
}

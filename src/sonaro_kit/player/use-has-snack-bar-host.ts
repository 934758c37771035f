import { useSnackBar } from '../../toolkit/snack-bar/snack-bar-host';

/** Whether a snack-bar host is above this view. */
export function useHasSnackBarHost(): boolean {
  try {
    useSnackBar();
    return true;
  } catch {
    return false;
  }
}

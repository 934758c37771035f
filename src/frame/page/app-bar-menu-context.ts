import type { NavigatorState } from '../../toolkit/navigator';
import type { ProvidedScope } from '../../toolkit/state/provided-scope';
import type { ProviderContext } from '../../toolkit/state/provider-context';
import type { ThemeData } from '../../toolkit/theme/theme-data';

/**
 * What an app bar's overflow menu runs its entries with. The menu itself is an overlay of the
 * navigator, outside the page's view tree, so the entries reach the page's providers (its search
 * bar, its player) through this context of the bar that owns the menu.
 */
export class AppBarMenuContext {
  constructor(
    readonly navigator: NavigatorState,
    readonly theme: ThemeData,
    private readonly scope: ProvidedScope,
  ) {}

  /** The nearest provided value above the app bar; a missing provider is a programming error. */
  read<T>(context: ProviderContext<T>): T {
    return this.scope.read(context);
  }
}

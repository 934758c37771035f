import type { NavigatorState } from '../../toolkit/navigator';
import type { Lazy, ProviderContext } from '../../toolkit/state/provider';
import type { ThemeData } from '../../toolkit/theme/theme-data';

/**
 * The values a function view receives as its second argument: every provider above it, keyed by
 * the provider's context.
 */
export type ProvidedValues = Readonly<Record<string, unknown>>;

interface ProviderInstance {
  readonly constructor: unknown;
  readonly props: { readonly value: unknown };
}

function isProviderOf(candidate: unknown, context: ProviderContext<unknown>): candidate is ProviderInstance {
  return typeof candidate === 'object' && candidate !== null && candidate.constructor === context.Provider;
}

/**
 * What an app bar's overflow menu runs its entries with. The menu itself is an overlay of the
 * navigator, outside the page's view tree, so the entries reach the page's providers (its search
 * bar, its player) through this context of the bar that owns the menu.
 */
export class AppBarMenuContext {
  constructor(
    readonly navigator: NavigatorState,
    readonly theme: ThemeData,
    private readonly provided: ProvidedValues,
  ) {}

  /** The nearest provided value above the app bar; a missing provider is a programming error. */
  read<T>(context: ProviderContext<T>): T {
    const provider = Object.values(this.provided).find((candidate) =>
      isProviderOf(candidate, context as ProviderContext<unknown>),
    );
    const lazy = provider?.props.value as Lazy<T> | null | undefined;
    if (!lazy) throw new Error(`No provider of ${context.displayName ?? 'value'} above this app bar`);
    return lazy.get();
  }
}

import { createContext } from 'preact';
import type { Lazy, ProviderContext } from './provider-context';

/**
 * The values provided above a view, nearest first. Code that runs outside the view tree on a
 * view's behalf (the entries of an overlay the view opened) reads the view's providers through it.
 */
export class ProvidedScope {
  static readonly empty = new ProvidedScope(null, null, null);

  private constructor(
    private readonly context: ProviderContext<unknown> | null,
    private readonly lazy: Lazy<unknown> | null,
    private readonly parent: ProvidedScope | null,
  ) {}

  /** This scope with one more provider, nearer than all of this scope's. */
  with<T>(context: ProviderContext<T>, lazy: Lazy<T>): ProvidedScope {
    return new ProvidedScope(context as ProviderContext<unknown>, lazy, this);
  }

  /** The nearest provided value; a missing provider is a programming error. */
  read<T>(context: ProviderContext<T>): T {
    if (this.context === context) return (this.lazy as Lazy<T>).get();
    if (this.parent) return this.parent.read(context);
    throw new Error(`No provider of ${context.displayName ?? 'value'} above this view`);
  }
}

export const ProvidedScopeContext = createContext(ProvidedScope.empty);

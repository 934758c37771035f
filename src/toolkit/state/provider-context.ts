import { createContext, type Context } from 'preact';

/** A lazily created value: made at its first read. */
export interface Lazy<T> {
  get(): T;
}

export type ProviderContext<T> = Context<Lazy<T> | null>;

export function createProviderContext<T>(name: string): ProviderContext<T> {
  const context = createContext<Lazy<T> | null>(null);
  context.displayName = name;
  return context;
}

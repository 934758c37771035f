/*
 * Two Preact contexts carry the navigator and the route being built down the tree; both are null
 * outside a provider.
 */
import { createContext } from 'preact';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
NavigatorContext.displayName = 'Navigator';

/** The route whose content is being built. */
export const RouteContext = createContext<Route | null>(null);
RouteContext.displayName = 'Route';

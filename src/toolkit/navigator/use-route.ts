import { useContext } from 'preact/hooks';
import { RouteContext } from './navigator-context';
import type { Route } from './route';

/** The route this view belongs to. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

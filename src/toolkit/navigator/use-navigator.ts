import { useContext } from 'preact/hooks';
import { NavigatorContext } from './navigator-context';
import type { NavigatorState } from './navigator-state';

/** The nearest navigator; a view outside any navigator is a programming error. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this view');
  return navigator;
}

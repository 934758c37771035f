import { useEffect, useRef } from 'preact/hooks';
import { useNavigator } from './use-navigator';
import { useRoute } from './use-route';

/**
 * Offers this view's route's back requests to `handler` first; it answers true to consume one.
 * Asked only while the route is on top; the latest registered handler is asked first.
 */
export function useBackInterceptor(handler: () => boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(() => navigator.addBackInterceptor(route, () => handlerRef.current()), [navigator, route]);
}

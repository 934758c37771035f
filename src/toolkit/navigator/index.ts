export { Navigator, createNavigatorKey, type NavigatorKey, type NavigatorProps } from './navigator';
export {
  NavigatorState,
  type BackInterceptor,
  type MenuAnchor,
  type MenuContent,
  type NavigatorOptions,
  type RouteTable,
} from './navigator-state';
export type { NavigatorObserver } from './navigator-observer';
export { browserHistory, type NavigatorHistory } from './navigator-history';
export { Route, type RouteBuilder, type RouteKind, type RouteOptions, type RouteSettings, type MenuPlacement } from './route';
export { useNavigator } from './use-navigator';
export { useRoute } from './use-route';
export { useBackInterceptor } from './use-back-interceptor';

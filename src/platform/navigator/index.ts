// The navigator: a stack of routes (named or pushed as objects, pages and dialogs), observers,
// pop guards and local history entries, its view, and the browser's back button as back action.

export {
  DialogRoute,
  PageRoute,
  Route,
  defaultBarrierColor,
  type DialogRouteOptions,
  type LocalHistoryEntry,
  type PageRouteOptions,
  type PopGuard,
  type RouteSettings,
  type ViewBuilder,
} from './route';
export {
  NavigatorState,
  type NavigatorObserver,
  type NavigatorOptions,
  type PushNamedOptions,
  type RouteFactory,
} from './navigatorState';
export { createNavigatorKey, type NavigatorKey } from './navigatorKey';
export { showDialog, type ShowDialogOptions } from './showDialog';
export { backDepth, bindBrowserBack, type BrowserHistoryHost } from './browserBack';
export { Navigator, type NavigatorProps, type RouteErrorView } from './Navigator';
export { useIsCurrentRoute, useNavigator, usePopGuard, useRoute } from './navigatorHooks';

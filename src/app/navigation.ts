// Navigate by route name from anywhere: the navigator that holds the route is found from the
// navigation state and the route table, so screens never spell nested navigation by hand.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  ROOT_ROUTES,
  SIGN_IN_ROUTES,
  TAB_ORDER,
  TAB_STACK_ROUTES,
  type RootStackParamList,
} from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

// Screens built wholly from their params: returning to one replaces its params, so no field of
// the earlier opening (another business, a booking to move) stays behind.
const FRESH_PARAMS_ROUTES: readonly string[] = ['Booking'];

function isAppTabs(state: AnyState): boolean {
  const names = state.routeNames ?? [];
  return TAB_ORDER.every((tab) => names.includes(tab));
}

function isRoot(state: AnyState): boolean {
  const names = state.routeNames ?? [];
  return ROOT_ROUTES.every((name) => names.includes(name));
}

/** Navigators on the path of the screen in view, innermost first. */
function focusedPath(root: AnyState): AnyState[] {
  const path: AnyState[] = [];
  let state: AnyState | undefined = root;
  while (state) {
    path.unshift(state);
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    state = route?.state as AnyState | undefined;
  }
  return path;
}

function targeted(action: NavigationAction, state: AnyState): NavigationAction {
  return state.key ? { ...action, target: state.key } : action;
}

/** The action that takes `routeName` by the app's rule, or null when no navigator holds it. */
export function resolveNavigation(
  root: AnyState,
  routeName: string,
  params?: object,
): NavigationAction | null {
  const merge = !FRESH_PARAMS_ROUTES.includes(routeName);
  for (const state of focusedPath(root)) {
    const names = state.routeNames ?? [];
    if (names.includes(routeName)) {
      if (state.type === 'tab') {
        return targeted(CommonActions.navigate(routeName, params), state);
      }
      // A stack returns to an open route (closing what is above it) and merges the new params.
      return targeted(CommonActions.navigate(routeName, params, { pop: true, merge }), state);
    }
    if (isAppTabs(state)) {
      const focusedTab = state.routes[state.index ?? 0]?.name;
      const tab = TAB_ORDER.find(
        (name) => name !== focusedTab && TAB_STACK_ROUTES[name].includes(routeName),
      );
      if (tab) {
        return targeted(
          CommonActions.navigate(tab, {
            screen: routeName,
            params,
            initial: false,
            pop: true,
            merge,
          }),
          state,
        );
      }
    }
    if (isRoot(state) && (SIGN_IN_ROUTES as readonly string[]).includes(routeName)) {
      // Sign-in opens above whatever the root shows, keeping the tabs alive beneath it.
      return targeted(
        CommonActions.navigate('Auth', { screen: routeName, params, initial: false }),
        state,
      );
    }
  }
  return null;
}

export function navigateByName(routeName: string, params?: object): void {
  if (!navigationRef.isReady()) {
    console.warn(`navigateByName: navigation not ready for ${routeName}`);
    return;
  }
  const root = navigationRef.getRootState();
  const action = root ? resolveNavigation(root, routeName, params) : null;
  if (!action) {
    console.warn(`navigateByName: no navigator holds ${routeName}`);
    return;
  }
  navigationRef.dispatch(action);
}

/** Shows the sign-in stack from its first screen, closing whatever it held above `SignIn`. */
export function showSignInFromStart(): void {
  if (!navigationRef.isReady()) {
    console.warn('showSignInFromStart: navigation not ready');
    return;
  }
  const root = navigationRef.getRootState();
  // Returns to a sign-in stack left below the tabs; the state in the params resets it.
  const action = CommonActions.navigate(
    'Auth',
    { state: { routes: [{ name: 'SignIn' }] } },
    { pop: true },
  );
  navigationRef.dispatch(root ? targeted(action, root) : action);
}

/**
 * The root's routes once a sign-in or a sign-up opens the tabs: the loading screen, the sign-in
 * stack in view (left beneath, as it was), and a new `App` route. Older tabs and sign-in stacks go,
 * so no screen of the previous account, with its token, profile or spent buttons, lives on.
 */
export function freshAppRoutes(root: AnyState, params: object): AnyState['routes'][number][] {
  const below = root.routes.slice(0, (root.index ?? root.routes.length - 1) + 1);
  const loading = below.filter((route) => route.name === 'AuthLoading');
  const signIn = [...below].reverse().find((route) => route.name === 'Auth');
  return [...loading, ...(signIn ? [signIn] : []), { name: 'App', params }];
}

/** Opens a new instance of the tabs at `tab`, its first screen told the user is signed in. */
export function openAppAfresh(tab: 'Favorite' | 'Dashboard'): void {
  if (!navigationRef.isReady()) {
    console.warn('openAppAfresh: navigation not ready');
    return;
  }
  const root = navigationRef.getRootState();
  const first = TAB_STACK_ROUTES[tab][0];
  const params = {
    screen: tab,
    params: { screen: first, params: { authenticated: true } },
    authenticated: true,
  };
  if (!root) {
    navigationRef.dispatch(CommonActions.navigate('App', params));
    return;
  }
  const routes = freshAppRoutes(root, params);
  navigationRef.dispatch(
    targeted(
      CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>),
      root,
    ),
  );
}

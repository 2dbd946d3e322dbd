import {List, Map} from 'immutable';
import {createSelector} from 'reselect';
import {DrawerScreens, MainModalNavigatorScreens, MainStackNavigatorScreens} from '~/routes/routeNames';
import type {RootState} from '~/state/rootReducer';
import type {ItemId} from '~/lib/itemKeys';

const EMPTY_PARAMS = Map<string, unknown>();

const isMap = (value: unknown): value is Map<string, unknown> => Map.isMap(value);

/** The focused route of the record's own navigator, when the record holds a shown navigator. */
function focusedChild(record: Map<string, unknown>): Map<string, unknown> | undefined {
  const navState = record.get('state');
  if (!isMap(navState)) {
    return undefined;
  }
  const routes = navState.get('routes');
  const index = navState.get('index');
  if (!List.isList(routes) || typeof index !== 'number' || !(index >= 0)) {
    return undefined;
  }
  const child: unknown = routes.get(index);
  return isMap(child) ? child : undefined;
}

/** The walk starts above the root navigator: a record without a name whose `state` is element 0. */
function rootRecord(data: unknown): Map<string, unknown> | null {
  if (!List.isList(data)) {
    return null;
  }
  return Map<string, unknown>({state: data.get(0)});
}

/** Follows only the focused route of each navigator; a stack open underneath does not count. */
export function checkIsInScreenRecursively(record: Map<string, unknown>, routeName: string): boolean {
  let current: Map<string, unknown> | undefined = record;
  while (current) {
    if (current.get('name') === routeName) {
      return true;
    }
    current = focusedChild(current);
  }
  return false;
}

function activeObjectOf(data: unknown): Map<string, unknown> | null {
  let current = rootRecord(data);
  if (!current) {
    return null;
  }
  for (let next = focusedChild(current); next; next = focusedChild(next)) {
    current = next;
  }
  return current;
}

export const selectNavigationData = (state: RootState): unknown => state.navigation.get('data') ?? null;

/** The deepest focused route, or null before the first report. */
export const selectActiveObject = createSelector([selectNavigationData], activeObjectOf);

/** The key of the deepest focused route, or null before the first report. */
export const selectActiveRouteKey = createSelector([selectActiveObject], active => {
  const key = active?.get('key');
  return typeof key === 'string' ? key : null;
});

function collectRouteKeys(record: Map<string, unknown>, keys: Set<string>): void {
  const key = record.get('key');
  if (typeof key === 'string') {
    keys.add(key);
  }
  const navState = record.get('state');
  const routes = isMap(navState) ? navState.get('routes') : undefined;
  if (List.isList(routes)) {
    routes.forEach(route => {
      if (isMap(route)) {
        collectRouteKeys(route, keys);
      }
    });
  }
}

/** The keys of every route the navigators hold, shown or not. */
export const selectRouteKeys = createSelector([selectNavigationData], (data): ReadonlySet<string> => {
  const keys = new Set<string>();
  const root = rootRecord(data);
  if (root) {
    collectRouteKeys(root, keys);
  }
  return keys;
});

export const selectActiveRouteParams = createSelector([selectActiveObject], active => {
  const params = active?.get('params');
  return isMap(params) ? params : EMPTY_PARAMS;
});

/** The active route's parameters that the tasks act on, each absent when missing or of another type. */
export interface ActiveRouteParamsView {
  itemType?: string;
  itemId?: ItemId;
  /** The device of the intercom screen; null when the screen was opened without one. */
  cvvideoDeviceId?: ItemId | null;
  cameFromCameraDetailsScreen?: boolean;
}

const idOrNull = (value: unknown): ItemId | null | undefined =>
  typeof value === 'number' || typeof value === 'string' || value === null ? value : undefined;

export const selectActiveRouteParamsView = createSelector(
  [selectActiveRouteParams],
  (params): ActiveRouteParamsView => {
    const itemType = params.get('itemType');
    const itemId = idOrNull(params.get('itemId'));
    const cameFromCameraDetailsScreen = params.get('cameFromCameraDetailsScreen');
    return {
      itemType: typeof itemType === 'string' ? itemType : undefined,
      itemId: itemId ?? undefined,
      cvvideoDeviceId: idOrNull(params.get('cvvideoDeviceId')),
      cameFromCameraDetailsScreen:
        typeof cameFromCameraDetailsScreen === 'boolean' ? cameFromCameraDetailsScreen : undefined,
    };
  },
);

const makeIsOnActivePath = (routeName: string) =>
  createSelector([selectNavigationData], data => {
    const root = rootRecord(data);
    return root ? checkIsInScreenRecursively(root, routeName) : false;
  });

export const selectIsAddAccountPopoverVisible = makeIsOnActivePath(
  MainModalNavigatorScreens.ADD_ACCOUNT_STACK,
);
export const selectIsManageAccountsPopoverVisible = makeIsOnActivePath(
  MainModalNavigatorScreens.MANAGE_ACCOUNTS_STACK,
);
export const selectIsInAccessTab = makeIsOnActivePath(MainStackNavigatorScreens.TAB_CONTAINER);
/** The developer tools are shown: their tabs are the deepest routes, the container is what back leaves. */
export const selectIsInDevContainer = makeIsOnActivePath(DrawerScreens.DEV_CONTAINER);

/// <reference lib="dom" />
import type {Middleware} from 'redux';
import {pressHardwareBack} from '~/native/hardwareBack.web';
import {selectItems} from '~/state/app/nativeData/selectors';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {selectNavigationData} from '~/state/navigation/selectors';
import type {RootState} from '~/state/rootReducer';

/**
 * Lets the browser tests read what the navigation slice holds, the way a developer would read it in
 * the store's inspector (the active route and the mirrored navigator state), dispatch an action as
 * that inspector can, read whether the app holds an item as in range, and press the simulated phone's hardware back button.
 */
export const appProbe: Middleware = api => {
  (window as unknown as {velqorApp: object}).velqorApp = {
    activeRoute: () => selectActiveRoute(api.getState() as RootState),
    pressHardwareBack,
    dispatch: api.dispatch,
    itemIsInRange: (key: string) =>
      selectItems(api.getState() as RootState)
        .get(key)
        ?.get('isInRange') === true,
    navigationState: () => {
      const data = selectNavigationData(api.getState() as RootState) as {toJS?: () => unknown} | null;
      return data?.toJS?.() ?? null;
    },
  };
  return next => action => next(action);
};

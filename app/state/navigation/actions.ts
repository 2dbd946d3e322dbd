import type {AppRouteName, ParamsArgs, RouteRecord} from '~/routes/paramList';
import * as types from './actionTypes';

/** A route as navigation actions carry it; parameters stay plain JSON so that a state restore works. */
export type {RouteRecord} from '~/routes/paramList';

/** The navigation container's report, as it hands it over: element 0 is the root navigator state. */
export const setNavState = (value: unknown) => ({type: types.SET_NAV_STATE, value});

// A route name and its parameters are checked against the app's one list of routes.
export const navigate = <R extends AppRouteName>(screen: R, ...[params]: ParamsArgs<R>) => ({
  type: types.NAVIGATE,
  screen,
  ...(params === undefined ? {} : {params}),
});

export const reset = (index: number, routes: RouteRecord[]) => ({type: types.RESET, index, routes});

export const push = <R extends AppRouteName>(screen: R, ...[params]: ParamsArgs<R>) => ({
  type: types.PUSH,
  screen,
  ...(params === undefined ? {} : {params}),
});

export const popToTop = () => ({type: types.POP_TO_TOP});

export const goBackAfterEndingIntercomCall = (cvvideoDeviceId?: number | string | null) => ({
  type: types.GO_BACK_AFTER_ENDING_INTERCOM_CALL,
  ...(cvvideoDeviceId === undefined ? {} : {cvvideoDeviceId}),
});

export const goBack = () => ({type: types.GO_BACK});
export const openDrawer = () => ({type: types.OPEN_DRAWER});
export const closeDrawer = () => ({type: types.CLOSE_DRAWER});
export const handleHardwareBackButton = () => ({type: types.HANDLE_HARDWARE_BACK_BUTTON});

export type NavigationAction = ReturnType<
  | typeof setNavState
  | typeof navigate
  | typeof reset
  | typeof push
  | typeof popToTop
  | typeof goBackAfterEndingIntercomCall
  | typeof goBack
  | typeof openDrawer
  | typeof closeDrawer
  | typeof handleHardwareBackButton
>;

import type {RouteName} from './routeNames';

// The parameters of every route, typed once: navigation actions, the navigation service and the
// navigators' hooks all check a route name and its parameters against this list. Parameters stay
// plain JSON (ids and texts, never callbacks), so that a saved navigation state and a link still work.

/** A route inside a navigator, as a move names it: the nested screen and, deeper, its own route. */
export interface NestedRoute {
  screen?: AppRouteName | RouteRecord;
  params?: Readonly<Record<string, unknown>>;
  /** Pops back to the nested screen when it is already in its stack. */
  pop?: boolean;
  initial?: boolean;
}

/** What a navigator route takes: the nested route to show, or nothing for its first screen. */
type NavigatorParams = NestedRoute | undefined;

/**
 * An intercom call's screen. The call's room address and token are not among them: they stay with the
 * intercom state, out of saved navigation states and logs.
 */
export interface IntercomScreenParams {
  cvvideoDeviceId: number;
  cvvideoIntercomId?: number;
  entryIds?: number[];
  cvvideoIntercomName?: string;
  nativeCallCvVideoDeviceId?: number | null;
  cameFromCameraDetailsScreen?: boolean;
  isIncomingCall?: boolean;
}

/** An item's detail (or a reader's), as the item-detail task pushes it. */
export interface ItemDetailParams {
  name?: string;
  itemType: string;
  itemId: number;
  showEntriesForReader?: boolean;
}

/** The item a guest pass is first meant for; the person's own choice of entries wins. */
export interface GuestPassParams {
  itemType?: string;
  itemId?: number;
  itemName?: string;
}

/** The routes whose screens read parameters; every other screen takes none. */
interface ScreenParams {
  ItemDetailScreen: ItemDetailParams;
  ReaderDetailScreen: ItemDetailParams | undefined;
  ListOfItemsScreen: NestedRoute | undefined;
  BadgeScreen: Readonly<Record<string, unknown>> | undefined;
  CamerasScreenCameraDetails: {nameExt?: string; isSingleCamera?: boolean} & Record<string, unknown>;
  IntercomScreen: IntercomScreenParams;
  SendFeedbackScreen: {initialSendFeedbackScreenWasSendFeedbackReason?: boolean} | undefined;
  SendFeedbackReasonScreen: {initialSendFeedbackScreenWasSendFeedbackReason?: boolean} | undefined;
  /** The announcement's id. */
  Announcement: {type: string};
  ActivityLogScreen: undefined;
  ActivityLogDetailScreen: {
    time?: unknown;
    title?: string;
    description?: string;
    deniedReason?: string;
    isGranted?: boolean;
  };
  ManageAccountsScreen: undefined;
  /** Opened from the permissions overview: the screen goes back by itself once its setting is right. */
  LocationPermissionSetupStep_2Screen: {isFromFixPermissions?: boolean} | undefined;
  LocationPermissionSetupStep2Screen: {isFromFixPermissions?: boolean} | undefined;
  MotionAndFitness: {isFromFixPermissions?: boolean} | undefined;
  BatteryOptimization: {isFromFixPermissions?: boolean} | undefined;
  /** The item the guest-pass form (and its entry picker) was opened for, if any. */
  GuestPassScreen: GuestPassParams | undefined;
  GuestPassScreenItemPicker: GuestPassParams | undefined;
  /** The single-sign-on page to show. */
  LoggedOutSSO: {url: string};
}

/** The routes that hold a navigator of their own (stacks, the drawer, the tab container, the tabs). */
type NavigatorRoute = Extract<RouteName, `${string}Stack` | `${string}Navigator` | `${string}Container`>;
type TabRoute = 'Access' | 'Cameras' | 'Guest Pass' | 'Lockdown';

/** Every route of the app with what it takes. */
export type RootParamList = {
  [R in RouteName | keyof ScreenParams]: R extends keyof ScreenParams
    ? ScreenParams[R]
    : R extends NavigatorRoute | TabRoute
      ? NavigatorParams
      : undefined;
};

/** A route the app can move to: one of the route-name tables' texts, or one of the few named only here. */
export type AppRouteName = keyof RootParamList;

/** The arguments after a route name: its parameters, left out where the route takes none. */
export type ParamsArgs<R extends AppRouteName> = undefined extends RootParamList[R]
  ? [params?: RootParamList[R]]
  : [params: RootParamList[R]];

/** A route as navigation actions carry it, for a reset. */
export interface RouteRecord {
  name: AppRouteName;
  params?: Readonly<Record<string, unknown>>;
}

declare global {
  // The navigator kit's hooks (`useNavigation`, `useRoute`) check against the same list.
  namespace ReactNavigation {
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;

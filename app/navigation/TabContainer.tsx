/*
 * Builds the app's bottom tabs and joins their ribbon to the store, the live video room and native
 * events. Selectors decide which tabs beside Access are registered and whether the ribbon is
 * drawn. A tap goes from the ribbon through onTabTap to the action tabTapActions made for that
 * route, and the ribbon navigates only afterwards, so an action's dispatches land before the tab
 * changes. Camera work starts earlier still: the screens and the tab are preloaded once the app is
 * idle, and a press-in asks for a single camera's data. The room is looked up through videoRoom()
 * at the moment of use.
 */
import {createBottomTabNavigator, type BottomTabBarProps} from '@react-navigation/bottom-tabs';
import type {Dispatch} from 'redux';
import React, {memo, useCallback, useEffect, useMemo} from 'react';
import {View} from 'react-native';
import {useStore} from 'react-redux';
import {useCameraPressIn} from '~/containers/Cameras/useCameraPressIn';
import {PermanentNotifications} from '~/containers/PermanentNotifications';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {logger} from '~/lib/logger';
import {CORVANA_EVENT, CorvanaEventEmitter} from '~/native/ReactNativeCorvana';
import {endCurrentCall} from '~/native/VelqorCallManager';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {selectNumCameras} from '~/state/app/nativeData/selectors';
import {selectSingleOwnCameraId} from '~/state/cameras/viewModels';
import {
  selectIsCamerasTabEnabled,
  selectIsGuestPassTabEnabled,
  selectIsLockdownTabEnabled,
  selectIsRibbonEnabled,
} from '~/state/navigation/tabs';
import {selectShouldTappingOnAccessTabResetNavigator} from '~/state/navigation/routeSelectors';
import {setIsPreviewVolumeOn} from '~/state/livekit/actions';
import {reset} from '~/state/navigation/actions';
import type {RootState} from '~/state/rootReducer';
import {AccessStack} from './accessStacks';
import {useVideoRoom, type VideoRoom} from './liveVideo';
import {BadgeStackScreens, TabNavigatorTabs} from '~/routes/routeNames';
import {onceIdle} from '~/lib/pageIdle';
import {preloadScreenWhenIdle} from './lazyScreen';
import {CameraDetailsScreen, CamerasScreen} from './registry';
import {CamerasStack, GuestPassStack, LockdownStack} from './tabStacks';
import {Ribbon, tabLabel} from './TabBar';
import {useAppSelector} from '~/state/hooks';

const Tabs = createBottomTabNavigator();

/**
 * Defined at module level so that its identity stays the same; an inline component in the
 * navigator would be a new type on each render and would remount the stack.
 */
const GuestPassTab = () => <GuestPassStack isInTabBar />;

/** What a tap on each tab does before the tab is shown. */
export function tabTapActions(
  store: {dispatch: Dispatch; getState: () => RootState},
  endLiveVideo: () => void,
): Readonly<Record<string, () => void>> {
  const tapped = (tab: string) => store.dispatch(logFirebaseEvent(FIREBASE_EVENTS.TAB_TAP, {tab}));
  return {
    [TabNavigatorTabs.ACCESS]: () => {
      tapped(TabNavigatorTabs.ACCESS);
      store.dispatch(setIsPreviewVolumeOn(false));
      // Read at the time of the tap, after the dispatches above. A tap that does not call for a
      // reset leaves both the navigator and the live video as they are.
      if (selectShouldTappingOnAccessTabResetNavigator(store.getState())) {
        store.dispatch(
          reset(0, [{name: TabNavigatorTabs.ACCESS, params: {screen: BadgeStackScreens.BADGE_STACK}}]),
        );
        endLiveVideo();
      }
    },
    // The one tab whose tap keeps the preview volume and the live video; the others turn the
    // volume off.
    [TabNavigatorTabs.CAMERAS]: () => tapped(TabNavigatorTabs.CAMERAS),
    [TabNavigatorTabs.GUEST_PASS]: () => {
      tapped(TabNavigatorTabs.GUEST_PASS);
      store.dispatch(setIsPreviewVolumeOn(false));
      endLiveVideo();
    },
    [TabNavigatorTabs.LOCKDOWN]: () => {
      tapped(TabNavigatorTabs.LOCKDOWN);
      store.dispatch(setIsPreviewVolumeOn(false));
      endLiveVideo();
    },
  };
}

/** Ends the one live video, when a room exists: the video state goes through its teardown. */
export function endLiveVideoIn(room: VideoRoom | null): void {
  if (!room) {
    return;
  }
  // The order matters: the first two events go out before disconnect is called, and
  // TeardownCompleted only after it.
  room.sendEvent('EndCall');
  room.sendEvent('StartTeardown');
  room.disconnect();
  room.sendEvent('TeardownCompleted');
}

/**
 * Draws the Cameras tab, hidden, once the app is idle: its first opening then only shows it, and a tap
 * on it starts the live view at once instead of drawing the whole tab first.
 */
function CamerasTabAhead({navigation}: Pick<BottomTabBarProps, 'navigation'>): null {
  // Rendered only while the Cameras tab is enabled, so the route named here is registered. What
  // onceIdle returns serves as the effect's cleanup on unmount.
  useEffect(() => onceIdle(() => navigation.preload(TabNavigatorTabs.CAMERAS)), [navigation]);
  return null;
}

/** The four tabs and their ribbon. */
export const TabContainer = memo(function TabContainerView(): React.JSX.Element {
  const store = useStore<RootState>();
  const videoRoom = useVideoRoom();
  const camerasEnabled = useAppSelector(selectIsCamerasTabEnabled);
  const guestPassEnabled = useAppSelector(selectIsGuestPassTabEnabled);
  const lockdownEnabled = useAppSelector(selectIsLockdownTabEnabled);
  const ribbonEnabled = useAppSelector(selectIsRibbonEnabled);
  const numCameras = useAppSelector(selectNumCameras);

  useEffect(() => {
    const subscription = CorvanaEventEmitter.addListener(CORVANA_EVENT, (message: unknown) => {
      // Reflect.get throws on a non-object, hence the guard: null or a plain string gives
      // undefined and is ignored, while {type: 'onActivityDestroyed'} passes.
      const type = typeof message === 'object' && message !== null ? Reflect.get(message, 'type') : undefined;
      if (type !== 'onActivityDestroyed') {
        return;
      }
      logger.info('Got onActivityDestroyed');
      // With no room the optional call is skipped, and the current call is still ended.
      videoRoom()?.disconnect();
      endCurrentCall();
    });
    return () => subscription.remove();
  }, [videoRoom]);

  // The cameras' screens are fetched while the app is idle: their first opening waits for no chunk.
  useEffect(() => {
    if (!camerasEnabled) {
      return undefined;
    }
    const cancels = [preloadScreenWhenIdle(CamerasScreen), preloadScreenWhenIdle(CameraDetailsScreen)];
    return () => cancels.forEach(cancel => cancel());
  }, [camerasEnabled]);

  const labelFor = useCallback((routeName: string) => tabLabel(routeName, numCameras), [numCameras]);
  // A press on the Cameras tab of a single camera asks for what its details will show at once.
  const pressInCamera = useCameraPressIn();
  const onTabPressIn = useCallback(
    (routeName: string) => {
      const cameraId =
        routeName === TabNavigatorTabs.CAMERAS ? selectSingleOwnCameraId(store.getState()) : null;
      if (cameraId !== null) {
        pressInCamera(cameraId);
      }
    },
    [store, pressInCamera],
  );
  // Built once: the video room is the one of the moment of the tap.
  const onTabTap = useMemo(() => {
    const actions = tabTapActions(store, () => endLiveVideoIn(videoRoom()));
    // A route without an action does nothing at this step; the ribbon still navigates to it.
    return (routeName: string) => actions[routeName]?.();
  }, [store, videoRoom]);
  // With the ribbon off, the notifications stay and get forceInset, and the idle preload still
  // runs when cameras are enabled.
  const tabBar = useCallback(
    (props: BottomTabBarProps) => (
      <View>
        {camerasEnabled && <CamerasTabAhead navigation={props.navigation} />}
        <PermanentNotifications forceInset={!ribbonEnabled} />
        {ribbonEnabled && (
          <Ribbon {...props} labelFor={labelFor} onTabTap={onTabTap} onTabPressIn={onTabPressIn} />
        )}
      </View>
    ),
    [ribbonEnabled, camerasEnabled, labelFor, onTabTap, onTabPressIn],
  );

  // The order of the screens is the order of the ribbon's cells, and backBehavior relies on it
  // too: Access must stay first for back to return to it.
  return (
    <Tabs.Navigator
      tabBar={tabBar}
      backBehavior="firstRoute"
      screenOptions={{headerShown: false, lazy: true}}>
      <Tabs.Screen name={TabNavigatorTabs.ACCESS} component={AccessStack} />
      {camerasEnabled && <Tabs.Screen name={TabNavigatorTabs.CAMERAS} component={CamerasStack} />}
      {guestPassEnabled && <Tabs.Screen name={TabNavigatorTabs.GUEST_PASS} component={GuestPassTab} />}
      {lockdownEnabled && <Tabs.Screen name={TabNavigatorTabs.LOCKDOWN} component={LockdownStack} />}
    </Tabs.Navigator>
  );
});

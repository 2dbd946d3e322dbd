/*
 * Draws the app's bottom banners from the Redux store. The strip decides whether banners may show
 * at all and then mounts all three; each reads its own selector and returns null when it isn't its
 * turn. Only the safe-area flag is passed down, so a change in the store is enough to swap one
 * banner for another. The Bluetooth error banner also writes back: its button dispatches an action
 * and calls the native module.
 */
import React, {useCallback} from 'react';
import {View} from 'react-native';
import {useDispatch} from 'react-redux';
import {StatusBanner} from '~/components/notifications/StatusBanner';
import {t} from '~/i18n';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {isAndroid} from '~/lib/platform';
import {restartBluetooth} from '~/native/VelqorNativeModule';
import {setBluetoothError} from '~/state/app/deviceStatus/actions';
import {selectBluetoothErrorCode, selectIsBluetoothRestarting} from '~/state/app/deviceStatus/selectors';
import {useAppSelector} from '~/state/hooks';
import {
  BottomNotificationTypes,
  selectBottomNotification,
  selectIsBottomNotificationBluetoothError,
  selectIsBottomNotificationBluetoothStatus,
  selectShouldShowPermanentNotifications,
} from '~/state/permanentNotifications/selectors';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';

interface BannerProps {
  /** Adds the bottom safe-area inset: nothing is drawn below the banner. */
  forceInset?: boolean;
}

/** Bluetooth off (red) or restarting (blue, with a spinner). */
export function NotificationForBluetoothStatus({forceInset = false}: BannerProps): React.JSX.Element | null {
  const shown = useAppSelector(selectIsBottomNotificationBluetoothStatus);
  // Anything but true counts as not restarting, so the red "turn on" banner is the fallback
  // whenever this banner is shown.
  const restarting = useAppSelector(selectIsBluetoothRestarting) === true;
  if (!shown) {
    return null;
  }
  return restarting ? (
    <StatusBanner
      testID="permanent-notification-bluetooth-restarting"
      text={t('Bluetooth is restarting')}
      color="primary"
      spinner
      forceInset={forceInset}
    />
  ) : (
    <StatusBanner
      testID="permanent-notification-bluetooth-off"
      text={t('Please turn on Bluetooth')}
      color="danger"
      forceInset={forceInset}
    />
  );
}

/** An error of Android's Bluetooth stack, with "Fix": the error is emptied, then Bluetooth restarts. */
export function NotificationForBluetoothError({forceInset = false}: BannerProps): React.JSX.Element | null {
  const dispatch = useDispatch();
  const shown = useAppSelector(selectIsBottomNotificationBluetoothError);
  const code = useAppSelector(selectBluetoothErrorCode);
  // Stable between renders because `dispatch` is its one dependency.
  const fix = useCallback(() => {
    // Emptied first, so the banner goes at once whatever the restart takes.
    dispatch(setBluetoothError(null));
    // Calling from inside `then` means that a synchronous throw and a rejected promise both end in
    // the `catch`. A failure is only logged here; the emptied error isn't restored.
    Promise.resolve()
      .then(() => restartBluetooth())
      .catch((e: unknown) => logger.debug(`restartBluetooth failed: ${errorMessage(e)}`));
  }, [dispatch]);
  // The return sits below the hooks because React needs them to run in the same order on each
  // render. An empty string counts as no error, just like null and undefined.
  if (!shown || !isAndroid() || code === undefined || code === null || code === '') {
    return null;
  }
  return (
    <StatusBanner
      testID="permanent-notification-bluetooth-error"
      text={t('Corvana detected an Android Bluetooth error. Tap to restart Bluetooth')}
      color="danger"
      action={{label: t('Fix'), onPress: fix, testID: 'Fix Bluetooth error'}}
      forceInset={forceInset}
    />
  );
}

/** No internet connection. */
export function NotificationForInternet({forceInset = false}: BannerProps): React.JSX.Element | null {
  const shown = useAppSelector(selectBottomNotification) === BottomNotificationTypes.INTERNET;
  if (!shown) {
    return null;
  }
  return (
    <StatusBanner
      testID="permanent-notification-internet"
      text={t('No internet connection')}
      color="danger"
      paddingHorizontal={12}
      forceInset={forceInset}
    />
  );
}

/** The strip of bottom banners: at most one of the three draws, as the bottom-notification kind says. */
export function PermanentNotifications({forceInset = false}: BannerProps): React.JSX.Element | null {
  const shouldShow = useAppSelector(selectShouldShowPermanentNotifications);
  const fullscreen = useAppSelector(selectIsFullscreenVideo) === true;
  // Fullscreen video unmounts the whole strip whatever the banners would show; an unset flag
  // counts as not fullscreen.
  if (!shouldShow || fullscreen) {
    return null;
  }
  // Each banner gets the same inset flag, so the spacing at the screen edge doesn't depend on
  // which one draws.
  return (
    <View>
      <NotificationForBluetoothStatus forceInset={forceInset} />
      <NotificationForBluetoothError forceInset={forceInset} />
      <NotificationForInternet forceInset={forceInset} />
    </View>
  );
}

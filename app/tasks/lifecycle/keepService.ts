import type {Dispatch} from 'redux';
import {put} from 'typed-redux-saga';
import {FIREBASE_EVENTS, FIREBASE_USER_PROPERTIES} from '~/lib/analytics';
import {setUserProperty} from '~/native/userProperties';
import {isIOS} from '~/lib/platform';
import {setStopWithTask} from '~/native/VelqorNativeModule';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {
  setKeepServiceOpen,
  showBottomSheet,
  type pressChangeKeepServiceOpenSwitch,
} from '~/state/app/interface/actions';
import {disableKeepServiceSheet} from './sheets';

const toggled = (params: Record<string, unknown>) =>
  logFirebaseEvent(FIREBASE_EVENTS.FOREGROUND_SERVICE_TOGGLE, params);

/**
 * The switch that keeps the wave-to-unlock service running. Turning it on takes effect at once;
 * turning it off is asked first, and the stored value (which the switch shows) stays on until "OK".
 */
export function* processPressChangeKeepServiceOpenSwitch(
  dispatch: Dispatch,
  action: ReturnType<typeof pressChangeKeepServiceOpenSwitch>,
) {
  if (action.value) {
    yield* put(toggled({newValue: 'enabled', success: true}));
    yield* put(setKeepServiceOpen(true));
    setUserProperty(FIREBASE_USER_PROPERTIES.FOREGROUND_SERVICE, 'enabled');
    return;
  }
  yield* put(
    showBottomSheet(
      disableKeepServiceSheet({
        onCancel: () =>
          dispatch(toggled({newValue: 'disabled', success: false, reason: 'user_pressed_cancel'})),
        onOk: () => {
          dispatch(toggled({newValue: 'disabled', success: true}));
          dispatch(setKeepServiceOpen(false));
          setUserProperty(FIREBASE_USER_PROPERTIES.FOREGROUND_SERVICE, 'disabled');
        },
      }),
    ),
  );
}

/** With the switch off the access layer's service stops with the app's task; on, it keeps running. */
export function processSetKeepServiceOpen(action: ReturnType<typeof setKeepServiceOpen>) {
  if (!isIOS()) {
    setStopWithTask(!action.keepServiceOpen);
  }
}

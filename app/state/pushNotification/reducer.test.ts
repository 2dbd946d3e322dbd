/*
 * Checks the push notification reducer together with its side effects, since the reducer itself
 * only returns state and the native calls come from effects run after it. `reduceWithEffects`
 * passes one action through both, and the spies on the native module and on the iOS clearing
 * function show what was called.
 */
import {setTestPlatform} from '../../../jest/platform';
import {reduceWithEffects} from '../../../jest/withEffects';
import {logger} from '~/lib/logger';
import * as native from '~/native/VelqorNativeModule';
import * as delivered from '~/state/migrations/deliveredNotifications';
import {
  disableErrorNotificationsForItem,
  disableNotificationsForItem,
  enableErrorNotificationsForItem,
  enableNotificationsForItem,
  removeAllDeliveredNotifications,
} from './actions';
import {initialState, pushNotificationReducer} from './reducer';
import {valueAt} from '../../../jest/valueAt';

describe('pushNotificationReducer', () => {
  // Each row gives the creator, the native call, the map written to and the stored value. The
  // error rows look reversed because their map records disabling: enabling stores false, disabling
  // stores true.
  it.each([
    [enableNotificationsForItem, 'enableNotificationsForItem', 'itemNotificationSettings', true],
    [disableNotificationsForItem, 'disableNotificationsForItem', 'itemNotificationSettings', false],
    [
      enableErrorNotificationsForItem,
      'enableErrorNotificationsForItem',
      'itemErrorNotificationIsDisabledSettings',
      false,
    ],
    [
      disableErrorNotificationsForItem,
      'disableErrorNotificationsForItem',
      'itemErrorNotificationIsDisabledSettings',
      true,
    ],
  ] as const)('%p tells the native layer and stores %s', (creator, nativeCall, key, stored) => {
    const call = jest.spyOn(native, nativeCall).mockImplementation(() => undefined);
    const next = reduceWithEffects(pushNotificationReducer, initialState, creator('entry', 12));
    expect(call).toHaveBeenCalledWith('entry', 12);
    // The item key joins type and id, so `entry` and 12 are stored under `entry-12`.
    expect(valueAt(next, [key, 'entry-12'])).toBe(stored);
  });

  it('stores the setting and fails no dispatch when the native layer lacks the call', () => {
    jest.spyOn(native, 'enableNotificationsForItem').mockImplementation(() => {
      throw new Error('VelqorNative.enableNotificationsForItem is not available');
    });
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const next = reduceWithEffects(
      pushNotificationReducer,
      initialState,
      enableNotificationsForItem('entry', 12),
    );
    // The setting is kept although the native call threw; the error is logged and does not reach
    // the dispatcher.
    expect(next.get('itemNotificationSettings').get('entry-12')).toBe(true);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('enableNotificationsForItem is not available'),
    );
  });

  it.each(['ios', 'android'] as const)(
    'clearing delivered notifications leaves the slice identical on %s',
    os => {
      setTestPlatform(os);
      const clear = jest.spyOn(delivered, 'removeAllDeliveredNotificationsIOS').mockImplementation(() => {});
      // `toBe` requires the very same state object, so this action causes no change that a
      // subscriber could see.
      expect(
        reduceWithEffects(pushNotificationReducer, initialState, removeAllDeliveredNotifications()),
      ).toBe(initialState);
      expect(clear).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    },
  );
});

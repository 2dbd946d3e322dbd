import {useEffect} from 'react';
import {useDispatch} from 'react-redux';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {UnlockOrigin} from '~/lib/enums';
import {getItemForKey} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {onShortcutTapped, type ShortcutItem} from '~/native/AppShortcuts';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {requestBatchUnlock, showItemDetailScreen} from '~/state/app/actions';

/**
 * Follows taps on the app's home-screen shortcuts while mounted: the tapped item's detail opens and the
 * item is unlocked. A tap is the platform's, not a gesture on a view, and asks for the three steps that
 * the shortcut tasks and the door commands carry out.
 */
export function useShortcutItems(): void {
  const dispatch = useDispatch();
  useEffect(
    () =>
      onShortcutTapped((item: ShortcutItem) => {
        const {itemType, itemId} = getItemForKey(item?.userInfo?.url);
        if (!itemType || !itemId) {
          logger.debug('home-screen shortcut without an item');
          return;
        }
        logger.verbose(`TAPPED home-screen shortcut ${item.userInfo.url}`);
        dispatch(logFirebaseEvent(FIREBASE_EVENTS.SHORTCUT_ITEM_TAP));
        dispatch(showItemDetailScreen(itemType, itemId));
        dispatch(requestBatchUnlock(itemType, itemId, UnlockOrigin.HOME_SCREEN_SHORTCUT));
      }),
    [dispatch],
  );
}

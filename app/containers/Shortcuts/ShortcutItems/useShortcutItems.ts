import {useEffect} from 'react';
import {useDispatch} from 'react-redux';
import {getItemForKey} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {AppShortcuts, onShortcutTapped, type ShortcutItem} from '~/native/AppShortcuts';
import {tapShortcutItem} from '~/state/shortcuts/actions';

/**
 * Follows taps on the app's home-screen shortcuts while mounted: a tap on a door's shortcut is one
 * action, after which the shortcut tasks log it, open the door's detail and unlock it.
 */
export function useShortcutItems(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    const unsubscribe = onShortcutTapped((item: ShortcutItem) => {
      const {itemType, itemId} = getItemForKey(item?.userInfo?.url);
      if (!itemType || !itemId) {
        logger.debug('home-screen shortcut without an item');
        return;
      }
      logger.verbose(`TAPPED home-screen shortcut ${item.userInfo.url}`);
      dispatch(tapShortcutItem(itemType, itemId));
    });
    AppShortcuts.startTapDelivery();
    return () => {
      AppShortcuts.stopTapDelivery();
      unsubscribe();
    };
  }, [dispatch]);
}

/*
 * Links the app's store with a watch in both directions. Outward, an effect sends the selected
 * doors whenever they or the connection states change while the watch is reachable, and notes them
 * in a ref. Inward, a message listener checks each request against that ref before it dispatches
 * an unlock. Refs carry the current list and translation to the listener, so it need not be
 * registered anew when they change.
 */
import {useEffect, useRef} from 'react';
import {useTranslation} from 'react-i18next';
import {useDispatch, useStore} from 'react-redux';
import {UnlockOrigin} from '~/lib/enums';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {isIOS} from '~/lib/platform';
import {
  sendMessageToWatch,
  subscribeToWatchMessages,
  useWatchStates,
  type WatchIncomingMessage,
  type WatchItem,
  type WatchReply,
} from '~/native/watchConnectivity';
import {requestBatchUnlock} from '~/state/app/doorCommands/actions';
import {setIsAppleWatchUser} from '~/state/app/interface/actions';
import {selectIsAppleWatchUser} from '~/state/app/interface/selectors';
import {subscribeToWatchEvents} from '~/state/appleWatch/actions';
import {selectIsSubscribedToWatchEvents, selectWatchItems} from '~/state/appleWatch/selectors';
import {useAppSelector} from '~/state/hooks';
import type {RootState} from '~/state/rootReducer';

/**
 * Ids may arrive as numbers or as texts: 13 and '13' both give '13', while null, an object or a
 * missing field gives undefined.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * Keeps a paired watch (iOS) supplied with the account's doors and lets it ask for an unlock. The watch
 * may open only a door this phone sent it: a message naming any other item unlocks nothing.
 */
export function useWatchBridge(): void {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const {reachable, paired, installed} = useWatchStates();
  const items = useAppSelector(selectWatchItems);
  const isWatchUser = useAppSelector(selectIsAppleWatchUser) === true;

  // What the watch was last sent: the doors it may ask to open.
  const sentToWatch = useRef<readonly WatchItem[]>([]);
  // Limits the log to one error for each spell without a connection: cleared after the error, set
  // again once the watch is reachable. It starts true, so a watch that is unreachable at the start
  // is logged too.
  const shouldShowConnectionError = useRef(true);

  // Only ever sets the mark: a watch that later goes away does not take it back here.
  useEffect(() => {
    if (!isWatchUser && (reachable || paired || installed)) {
      dispatch(setIsAppleWatchUser(true));
    }
  }, [dispatch, isWatchUser, reachable, paired, installed]);

  useEffect(() => {
    if (!isIOS()) {
      return;
    }
    if (reachable) {
      shouldShowConnectionError.current = true;
      // Set ahead of the send, so that a request arriving right after it is already checked
      // against the new list.
      sentToWatch.current = items;
      try {
        sendMessageToWatch(
          {data: items},
          reply => logger.verbose(`response received: ${JSON.stringify(reply)}`),
          e => logger.error(`error sending message to watch: ${errorMessage(e)}`),
        );
      } catch (e) {
        // The callback above takes failures reported later; this catches a call that throws at
        // once, which would otherwise escape from the effect.
        logger.error(`error sending message to watch: ${errorMessage(e)}`);
      }
    } else if (shouldShowConnectionError.current) {
      logger.error(
        `unable to communicate with watch. isPaired: ${paired}. isInstalled: ${installed}. shouldShowWatchConnectionError: true`,
      );
      shouldShowConnectionError.current = false;
    }
  }, [items, reachable, paired, installed]);

  // Keeps t out of the subscription effect's dependencies; a new t would otherwise tear the
  // listener down.
  const translate = useRef(t);
  translate.current = t;
  useEffect(() => {
    // Read straight from the store, not through a selector: as a dependency, the mark set below
    // would rerun this effect, and its cleanup would remove the listener just added.
    if (!isIOS() || selectIsSubscribedToWatchEvents(store.getState())) {
      return undefined;
    }
    const onMessage = (message: WatchIncomingMessage, reply: WatchReply | null) => {
      if (!reply) {
        logger.error('no reply handler');
        return;
      }
      if (message?.message !== 'open') {
        return;
      }
      // A message without a type means an entry, and entryId wins over itemId: {message: 'open',
      // entryId: '13'} asks for entry 13.
      const itemType = textOf(message.itemType) ?? 'entry';
      const itemId = textOf(message.entryId) ?? textOf(message.itemId);
      const wasSent = sentToWatch.current.some(item => item.itemType === itemType && item.itemId === itemId);
      if (itemId === undefined || !wasSent) {
        logger.warning(
          `the watch asked to open ${itemType} ${itemId}, which it was never sent: nothing is unlocked`,
        );
        reply({text: 'failure'});
        return;
      }
      logger.verbose('Requesting batch unlock via watch');
      // Sent before the request is dispatched, so it tells of an attempt and not of its outcome.
      reply({data: translate.current('Attempting to unlock an entry')});
      // Ids are compared as texts above, but the request takes a number.
      dispatch(requestBatchUnlock(itemType, Number(itemId), UnlockOrigin.APPLE_WATCH));
    };
    const unsubscribers = [subscribeToWatchMessages(onMessage)];
    dispatch(subscribeToWatchEvents());
    return () => {
      for (const unsubscribe of unsubscribers) {
        try {
          unsubscribe();
        } catch (e) {
          logger.error('Failed to unsubscribe from watch events');
          logger.error(errorMessage(e));
        }
      }
    };
  }, [dispatch, store]);
}

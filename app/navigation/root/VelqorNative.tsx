import {useEffect, useState} from 'react';
import {useStore} from 'react-redux';
import {t} from '~/i18n';
import {FIREBASE_USER_PROPERTIES} from '~/lib/analytics';
import {logger} from '~/lib/logger';
import {createNativeMessageQueue, type NativeHandlerTable} from '~/tasks/nativeEvents/dispatcher';
import {loadNativeEventHandlers} from '~/tasks/nativeEvents/loadHandlers';
import {asJson} from '~/lib/logText';
import type {NativeEventContext} from '~/tasks/nativeEvents/types';
import {setUserProperty} from '~/native/userProperties';
import {
  CORVANA_EVENT,
  CorvanaEventEmitter,
  init,
  type CorvanaSubscription,
} from '~/native/ReactNativeCorvana';
import {
  flushEnqueuedNotifications,
  removePushNotificationEventListener,
  setPushNotificationEventListener,
  syncUser,
} from '~/native/VelqorNativeModule';
import {
  selectActiveAccountUserId,
  selectActiveAccountUserQrid,
  selectOrgId,
} from '~/state/multipleUsers/selectors';
import {notifyOnceAfterOf} from '~/state/batchedNotifications';
import type {RootState} from '~/state/rootReducer';

/** A start-up call that fails must not keep the others from running, nor the app from drawing. */
function attempt(name: string, call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) {
      result.catch(error => logger.error(`${name} failed: ${asJson(error)}`));
    }
  } catch (error) {
    logger.error(`${name} failed: ${asJson(error)}`);
  }
}

interface VelqorNativeProps {
  /** Tests may hand in their own table; the app uses the full one. */
  handlers?: NativeHandlerTable | PromiseLike<NativeHandlerTable>;
}

/**
 * The one place where the native layer's messages enter the store. Draws nothing; mounted once for as
 * long as the app runs.
 */
export function VelqorNative({handlers: given}: VelqorNativeProps): null {
  const store = useStore<RootState>();
  // The full table is asked for once, when the app first mounts this.
  const [fullTable] = useState(() => (given ? null : loadNativeEventHandlers()));
  const handlers = given ?? fullTable ?? loadNativeEventHandlers();

  useEffect(() => {
    logger.verbose('Mounted VelqorNative');
    const ctx: NativeEventContext = {
      dispatch: store.dispatch,
      getState: store.getState,
      t,
      notifyOnceAfter: notifyOnceAfterOf(store),
    };
    const queue = createNativeMessageQueue(ctx, handlers);
    let subscription: CorvanaSubscription | null = null;
    try {
      subscription = CorvanaEventEmitter.addListener(CORVANA_EVENT, queue.receive);
    } catch (error) {
      logger.error(`failed to listen to ${CORVANA_EVENT}: ${asJson(error)}`);
    }

    const state = store.getState();
    setUserProperty(FIREBASE_USER_PROPERTIES.ORG_ID, selectOrgId(state) ?? null);
    setUserProperty(FIREBASE_USER_PROPERTIES.CV_USER_ID, selectActiveAccountUserId(state) ?? null);
    if (selectActiveAccountUserQrid(state)) {
      attempt('syncUser', syncUser);
    }
    attempt('init', init);
    attempt('setPushNotificationEventListener', () => setPushNotificationEventListener(CORVANA_EVENT));
    attempt('flushEnqueuedNotifications', flushEnqueuedNotifications);

    return () => {
      queue.stop();
      subscription?.remove();
      attempt('removePushNotificationEventListener', () =>
        removePushNotificationEventListener(CORVANA_EVENT),
      );
    };
  }, [store, handlers]);

  return null;
}

export default VelqorNative;

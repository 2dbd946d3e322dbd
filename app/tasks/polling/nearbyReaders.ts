import {is, fromJS} from 'immutable';
import {call, delay, put} from 'typed-redux-saga';
import {FeatureFlags} from '~/lib/featureFlags';
import {
  VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN,
  VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN,
} from '~/state/app/interface/actionTypes';
import {failureForLog} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {getReadersInRange, type ReaderInRange} from '~/native/VelqorNativeModule';
import {
  setNearbyReaders,
  startGetNearbyReadersOnInterval,
  stopGetNearbyReadersOnInterval,
  type NearbyReader,
} from '~/state/nearby/actions';
import {
  START_GET_NEARBY_READERS_ON_INTERVAL,
  STOP_GET_NEARBY_READERS_ON_INTERVAL,
} from '~/state/nearby/actionTypes';
import {selectReportedNearbyReaders} from '~/state/nearby/selectors';
import {select} from '~/state/select';
import type {MainHandlers} from '../mainTable';
import {loopFeatureRoot, slotBinding, startLoopInSlot, stopLoopInSlot, type LoopSlot} from '../loopSlot';

/** Between two readers-in-range queries, unless the developer flag names another wait. */
export const NEARBY_READERS_PERIOD_MS = 1500;

const periodMs = (): number => {
  const flag = FeatureFlags.DEV_TIME_TO_REFRESH_READERS_IN_MS;
  return typeof flag === 'number' ? flag : NEARBY_READERS_PERIOD_MS;
};

/** A reader with an average signal of 0 has no valid reading and is dropped. */
export const filterReadersWithValidAvgBleRssi = (reader: ReaderInRange | NearbyReader): boolean =>
  reader?.avgBleRssi !== 0;

/**
 * Asks for the readers in range, then waits, until cancelled. The list is stored only when it differs
 * from the stored one (field by field, in order), so an unchanged neighbourhood redraws nothing.
 */
export function* getNearbyReadersOnInterval() {
  try {
    while (true) {
      const answer = yield* call(getReadersInRange);
      if (answer && Array.isArray(answer.data)) {
        const readers: NearbyReader[] = answer.data.filter(filterReadersWithValidAvgBleRssi);
        const stored = yield* select(selectReportedNearbyReaders);
        if (!is(fromJS(readers), stored)) {
          yield* put(setNearbyReaders(readers));
        }
      }
      yield* delay(periodMs());
    }
  } catch (e) {
    logger.error(`Error in getNearbyReadersOnInterval ${failureForLog(e)}`);
  }
}

export function* processStartGetNearbyReadersOnInterval(slot: LoopSlot) {
  try {
    if (slot.task) {
      logger.verbose('getNearbyReadersOnInterval was running; stopping it before starting it again');
    }
    yield* call(startLoopInSlot, slot, getNearbyReadersOnInterval);
  } catch (e) {
    logger.error(`Error in processStartGetNearbyReadersOnInterval ${failureForLog(e)}`);
  }
}

export function* processStopGetNearbyReadersOnInterval(slot: LoopSlot) {
  try {
    yield* call(stopLoopInSlot, slot);
  } catch (e) {
    logger.error(`Error in processStopGetNearbyReadersOnInterval ${failureForLog(e)}`);
  }
}

/** The badge ribbon shows the badge: the nearby readers are polled again. */
export function* processViewBadgeWithoutUpdatingInitialScreen() {
  logger.verbose('Calling startGetNearbyReadersOnInterval in processViewBadgeWithoutUpdatingInitialScreen');
  yield* put(startGetNearbyReadersOnInterval());
}

/** The badge ribbon shows all items: no reader is shown, so none is polled. */
export function* processViewAllWithoutUpdatingInitialScreen() {
  logger.verbose('Calling stopGetNearbyReadersOnInterval in processViewAllWithoutUpdatingInitialScreen');
  yield* put(stopGetNearbyReadersOnInterval());
}

/** The nearby-reader feature: the loop's start and stop around one slot. */
export const nearbyReadersRoot = loopFeatureRoot('nearby readers', slot => [
  slotBinding(START_GET_NEARBY_READERS_ON_INTERVAL, slot, processStartGetNearbyReadersOnInterval),
  slotBinding(STOP_GET_NEARBY_READERS_ON_INTERVAL, slot, processStopGetNearbyReadersOnInterval),
]);

/** The badge ribbon's two handlers in the main watcher. */
export const badgeRibbonHandlers = {
  [VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN]: processViewBadgeWithoutUpdatingInitialScreen,
  [VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN]: processViewAllWithoutUpdatingInitialScreen,
} satisfies MainHandlers;

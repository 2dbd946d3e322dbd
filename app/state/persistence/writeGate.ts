import {logger} from '~/lib/logger';
import type {RecordWriteRefusal} from './backup';
import type {PersistStorage} from './storage';

type Reader<C, S> = (config: C) => Promise<S>;

/**
 * Holds back writes of the saved record until its read has answered. When the read is slow, the
 * persistence layer gives up waiting and the store goes on from its initial state; writing that state
 * would replace a record that was never read. So a write that comes before the read has answered is
 * held: when the read then finds nothing saved, the held write goes out; when it finds a record (or
 * fails, and nobody knows what is stored), record writes stay off for the rest of the run and the saved
 * record is kept for the next start. A record that could not be read as it stands and whose backup
 * could not be written is kept the same way (`refuseRecordWrites`).
 */
export function guardRecordWrites(storage: PersistStorage, recordKey: string, timeoutMs: number) {
  let phase: 'reading' | 'open' | 'closed' = 'reading';
  let wentOnWithout = false;
  let held: {value: string | undefined} | undefined;
  let refused = false;

  const write = (value: string | undefined) =>
    value === undefined ? storage.removeItem(recordKey) : storage.setItem(recordKey, value);

  const gated = (value: string | undefined): Promise<unknown> => {
    if (phase === 'open') {
      return write(value);
    }
    if (phase === 'reading') {
      wentOnWithout = true;
      held = {value};
    }
    return Promise.resolve();
  };

  const settle = (outcome: 'nothing' | 'found' | 'failed') => {
    if (refused) {
      return;
    }
    if (outcome === 'failed') {
      phase = 'closed';
      logger.error(
        'saved state could not be read: changes of this run are not saved, the saved record is kept',
      );
      return;
    }
    if (!wentOnWithout || outcome === 'nothing') {
      phase = 'open';
      if (held) {
        const {value} = held;
        held = undefined;
        write(value).catch(e => logger.error(`saved state could not be written: ${String(e)}`));
      }
      return;
    }
    phase = 'closed';
    logger.warning(
      'saved state came after the start went on without it: changes of this run are not saved, the saved record is kept',
    );
  };

  const guardedStorage: PersistStorage & RecordWriteRefusal = {
    getItem: key => storage.getItem(key),
    setItem: (key, value) => (key === recordKey ? gated(value) : storage.setItem(key, value)),
    removeItem: key => (key === recordKey ? gated(undefined) : storage.removeItem(key)),
    refuseRecordWrites: () => {
      refused = true;
      phase = 'closed';
      held = undefined;
    },
  };

  /** Wraps the stored-state reader so that the gate learns when, and with what, the read answered. */
  const watchRead =
    <C, S>(reader: Reader<C, S>): Reader<C, S> =>
    config => {
      const timer =
        timeoutMs > 0
          ? setTimeout(() => {
              wentOnWithout = true;
            }, timeoutMs)
          : undefined;
      return reader(config).then(
        state => {
          clearTimeout(timer);
          settle(state === undefined ? 'nothing' : 'found');
          return state;
        },
        e => {
          clearTimeout(timer);
          settle('failed');
          throw e;
        },
      );
    };

  return {storage: guardedStorage, watchRead};
}

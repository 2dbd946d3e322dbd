import {selectSortedCloudKeys} from '~/state/app/nativeData/cloudKeys';
import type {CloudKeyRecord} from '~/state/app/nativeRecords';
import type {RootState} from '~/state/rootReducer';
import {selectSelectedCloudKeyCredential} from '~/state/shareAccess/selectors';

// The cloud key a guest pass is issued from.

/** Absent, 0 and -1 mean no limit; otherwise seconds since the epoch, as a number or decimal text. */
function boundInMs(value: unknown): number | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const seconds = Number(value);
  if (!Number.isFinite(seconds) || seconds === 0 || seconds === -1) {
    return null;
  }
  return seconds * 1000;
}

function isValidAt(key: CloudKeyRecord, now: number): boolean {
  const start = boundInMs(key.get('startTs'));
  const end = boundInMs(key.get('endTs'));
  return (start === null || start < now) && (end === null || end > now);
}

/**
 * The key a guest pass is issued from: the one the user picked when it is offered, else the first
 * valid now, else the first. Read at every call, because validity follows the clock.
 */
export function selectSelectedCloudKeyCredentialIdToShow(state: RootState): number | string | null {
  const keys = selectSortedCloudKeys(state);
  const picked = selectSelectedCloudKeyCredential(state);
  if (keys.some(key => key.get('id') === picked)) {
    return picked;
  }
  const now = Date.now();
  const valid = keys.find(key => isValidAt(key, now));
  return (valid ?? keys.first())?.get('id') ?? null;
}

export function selectSelectedCloudKeyNameToShow(state: RootState): string | null {
  const id = selectSelectedCloudKeyCredentialIdToShow(state);
  if (id === null) {
    return null;
  }
  return (
    selectSortedCloudKeys(state)
      .find(key => key.get('id') === id)
      ?.get('name') ?? null
  );
}

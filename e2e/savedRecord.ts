/// <reference lib="dom" />
import type {Page} from 'playwright-core';

/** The storage key of the saved record. */
export const RECORD_KEY = 'reduxPersist';

export type Os = 'android' | 'ios';
export type SavedRecord = Record<string, string>;

// On Android the record lives in the simulated phone's native storage, elsewhere in localStorage.
const SIM_STATE = (os: Os) => `velqor-sim:state:${os}`;

export async function readRecord(page: Page, os: Os): Promise<SavedRecord | null> {
  const text = await page.evaluate(
    ({os: where, key, simKey}) =>
      where === 'android'
        ? (JSON.parse(localStorage.getItem(simKey) || '{}').storage || {})[key] || null
        : localStorage.getItem(key),
    {os, key: RECORD_KEY, simKey: SIM_STATE(os)},
  );
  return text ? (JSON.parse(text) as SavedRecord) : null;
}

/** Replaces the record (null removes it); only while no app runs, so nothing writes in between. */
export async function writeRecord(page: Page, os: Os, record: SavedRecord | null): Promise<void> {
  await page.evaluate(
    ({os: where, key, simKey, text}) => {
      if (where === 'android') {
        const state = JSON.parse(localStorage.getItem(simKey) || '{}');
        state.storage = state.storage || {};
        if (text === null) {
          delete state.storage[key];
        } else {
          state.storage[key] = text;
        }
        localStorage.setItem(simKey, JSON.stringify(state));
      } else if (text === null) {
        localStorage.removeItem(key);
      } else {
        localStorage.setItem(key, text);
      }
    },
    {os, key: RECORD_KEY, simKey: SIM_STATE(os), text: record && JSON.stringify(record)},
  );
}

export async function waitForRecord(page: Page, os: Os, holds: (record: SavedRecord) => boolean) {
  const until = Date.now() + 10000;
  for (;;) {
    const record = await readRecord(page, os);
    if (record && holds(record)) {
      return record;
    }
    if (Date.now() > until) {
      throw new Error(`the record "${RECORD_KEY}" never got there: ${JSON.stringify(record)?.slice(0, 300)}`);
    }
    await page.waitForTimeout(100);
  }
}

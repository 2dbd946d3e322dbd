/// <reference lib="dom" />
import type {Page} from 'playwright-core';

export interface CallRecord {
  method: string;
  args: unknown[];
}

/** Runs an expression in the page with `sim` bound to the simulated phone's control surface. */
export const sim = <T>(page: Page, run: string): Promise<T> =>
  page.evaluate(`(() => { const sim = window.velqorSim; return ${run}; })()`) as Promise<T>;

/** The calls the app made to one native method, as the simulated phone recorded them. */
export const callsTo = async (page: Page, method: string) =>
  (await sim<CallRecord[]>(page, 'sim.calls()')).filter(c => c.method === method);

/**
 * The call's running time: minutes and seconds of at least two digits each, minutes not wrapped into
 * hours ("75:03"). The total is rounded first, so that 59.6 s reads "01:00", never "00:60".
 */
export function formatCallTime(elapsedMs: number): string {
  const total = Math.max(0, Math.round(elapsedMs / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

export const CALL_TIME_START = '00:00';

/** How often the running time is drawn anew. */
export const CALL_CLOCK_MS = 1000;

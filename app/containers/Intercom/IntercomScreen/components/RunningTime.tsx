import {useEffect, useState} from 'react';
import {CALL_CLOCK_MS, CALL_TIME_START, formatCallTime} from './callTime';

/** The running time as bare text inside the clock's text: the one part drawn again each second. */
export function RunningTime({startedAt}: {startedAt: number}): string {
  const [text, setText] = useState(CALL_TIME_START);
  useEffect(() => {
    setText(CALL_TIME_START);
    const clock = setInterval(() => setText(formatCallTime(Date.now() - startedAt)), CALL_CLOCK_MS);
    return () => clearInterval(clock);
  }, [startedAt]);
  return text;
}

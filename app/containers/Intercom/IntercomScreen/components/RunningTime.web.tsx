/// <reference lib="dom" />
import React, {useLayoutEffect, useRef} from 'react';
import {CALL_CLOCK_MS, CALL_TIME_START, formatCallTime} from './callTime';

/**
 * The running time inside the clock's text. The browser writes the new time into the page each
 * second itself: a state change would have React walk down from the app's root through every screen
 * and navigator above the clock to change one text.
 */
export function RunningTime({startedAt}: {startedAt: number}): React.JSX.Element {
  const node = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const shown = node.current;
    if (!shown) {
      return undefined;
    }
    const text = document.createTextNode(CALL_TIME_START);
    shown.replaceChildren(text);
    const clock = setInterval(() => {
      text.data = formatCallTime(Date.now() - startedAt);
    }, CALL_CLOCK_MS);
    return () => clearInterval(clock);
  }, [startedAt]);
  return <span ref={node} />;
}

import {useCallback, useEffect, useState} from 'react';

/** The longest the live view stays under a clip that neither shows its first frame nor fails. */
export const LIVE_UNDER_CLIP_MS = 2000;

/**
 * Whether the live view stays drawn under a clip's player: from the draw that brings a clip in over
 * the live view until the clip's first frame is on the screen, the clip fails, or `LIVE_UNDER_CLIP_MS`
 * have passed. The live view's teardown then never holds up the clip's start.
 */
export function useLiveUnderClip(isRecorded: boolean): {liveUnder: boolean; clipShown: () => void} {
  const [swap, setSwap] = useState({isRecorded, liveUnder: false});
  let {liveUnder} = swap;
  if (swap.isRecorded !== isRecorded) {
    // From live to a clip the live view stays for now; from a clip back to live it is drawn anew.
    liveUnder = isRecorded;
    setSwap({isRecorded, liveUnder});
  }
  const clipShown = useCallback(
    () => setSwap(current => (current.liveUnder ? {...current, liveUnder: false} : current)),
    [],
  );
  useEffect(() => {
    if (!liveUnder) {
      return undefined;
    }
    const timer = setTimeout(clipShown, LIVE_UNDER_CLIP_MS);
    return () => clearTimeout(timer);
  }, [liveUnder, clipShown]);
  return {liveUnder, clipShown};
}

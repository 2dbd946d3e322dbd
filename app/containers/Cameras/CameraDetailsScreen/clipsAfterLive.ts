import {useEffect, useState} from 'react';
import {useVideoStateFact} from '~/containers/VideoCall';
import {VideoStates} from '~/state/videoCall/videoStates';

/**
 * The day's clips are drawn a moment after the live view plays or has failed, so that their rows never
 * share the main thread with the start of the live video and its first frames; at the latest this long
 * after the screen is shown.
 */
export const CLIPS_AFTER_LIVE_MS = 250;
export const CLIPS_LATEST_MS = 600;

/** The states in which the live view has come as far as it will: the clips may be drawn below it. */
const LIVE_SETTLED = new Set<string>([
  VideoStates.SURVEILLANCE,
  VideoStates.PREVIEW,
  VideoStates.CALL,
  VideoStates.FAILED,
]);

const isLiveSettled = (state: string) => LIVE_SETTLED.has(state);

/**
 * Whether the clips below the video are drawn: at once beside a recorded clip, else `CLIPS_AFTER_LIVE_MS`
 * after the live view has settled, and at the latest `CLIPS_LATEST_MS` after the screen is shown; once
 * drawn they stay.
 */
export function useClipsAfterLive(isRecorded: boolean): boolean {
  const settled = useVideoStateFact(isLiveSettled);
  const [shown, setShown] = useState(isRecorded);
  const [latest] = useState(() => Date.now() + CLIPS_LATEST_MS);
  useEffect(() => {
    if (shown) {
      return undefined;
    }
    if (isRecorded) {
      setShown(true);
      return undefined;
    }
    const wait = Math.min(settled ? CLIPS_AFTER_LIVE_MS : CLIPS_LATEST_MS, latest - Date.now());
    const timer = setTimeout(() => setShown(true), Math.max(0, wait));
    return () => clearTimeout(timer);
  }, [shown, settled, isRecorded, latest]);
  return shown || isRecorded;
}

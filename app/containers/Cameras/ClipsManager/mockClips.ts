import type {ClipRowModel} from '~/state/cameras/viewModels';
import thumb1 from './images/thumb-1.jpg';
import thumb2 from './images/thumb-2.jpg';
import thumb3 from './images/thumb-3.jpg';

/** A sample clip: a clip row with a picture of the app's own as its thumbnail. */
export type MockClip = ClipRowModel & {localThumbnail: number | string};

const sample = (
  index: number,
  keyEventType: string,
  people: string[],
  localThumbnail: number | string,
): MockClip => {
  const start = `2022-01-1${index}T1${index}:0${index}:00.000Z`;
  return {
    key: `mock-${index}`,
    start,
    end: `2022-01-1${index}T1${index}:0${index}:4${index}.000Z`,
    keyEventType,
    thumbnailUrl: null,
    length: `0:4${index}`,
    startText: `Jan 1${index} - ${index}:0${index}:00 PM`,
    people,
    localThumbnail,
  };
};

/** The sample clips drawn, veiled, behind the cloud storage message; they never play. */
export const mockClips: readonly MockClip[] = [
  sample(1, 'entry.unlocked', ['Alex Morgan'], thumb1),
  sample(2, 'cvvideoDevice.gSensor.thresholdExceeded', [], thumb3),
  sample(3, 'cvvideoMotionDetection.motion.detected', [], thumb2),
  sample(4, 'entry.unlocked', ['Alex Morgan'], thumb1),
  sample(5, 'cvvideoDevice.gSensor.thresholdExceeded', [], thumb3),
  sample(6, 'cvvideoMotionDetection.motion.detected', [], thumb2),
];

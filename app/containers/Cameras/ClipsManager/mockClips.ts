import type {ClipRowModel} from '~/state/cameras/viewModels';

const sample = (index: number, keyEventType: string, people: string[]): ClipRowModel => {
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
    isSelected: false,
  };
};

/** The sample clips drawn, veiled, behind the cloud storage message; they never play. */
export const mockClips: readonly ClipRowModel[] = [
  sample(1, 'entry.unlocked', ['Alex Morgan']),
  sample(2, 'cvvideoDevice.gSensor.thresholdExceeded', []),
  sample(3, 'cvvideoMotionDetection.motion.detected', []),
  sample(4, 'entry.unlocked', ['Alex Morgan']),
  sample(5, 'cvvideoDevice.gSensor.thresholdExceeded', []),
  sample(6, 'cvvideoMotionDetection.motion.detected', []),
];

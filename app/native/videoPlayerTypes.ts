import type {StyleProp, ViewStyle} from 'react-native';

/** A stream or clip to play: an HLS playlist ("m3u8"). */
export interface VideoSource {
  uri: string;
  type?: 'm3u8';
}

export interface VideoPlayerError {
  error: {code?: number | string; errorString?: string; [field: string]: unknown};
}

/** The platform video player's properties, the same on the phone and in the browser. */
export interface PlatformVideoProps {
  source: VideoSource;
  paused?: boolean;
  muted?: boolean;
  /** 0 to 100. */
  volume?: number;
  resizeMode?: 'contain' | 'cover';
  /** Milliseconds between two progress reports. */
  progressUpdateInterval?: number;
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  /** "system" plays the sound, "disabled" plays none. */
  audioTrack?: 'system' | 'disabled';
  pictureInPicture?: boolean;
  onLoadStart?: () => void;
  onLoad?: (data: {duration: number}) => void;
  /** The first frame is on the screen. */
  onReadyForDisplay?: () => void;
  onProgress?: (data: {currentTime: number}) => void;
  onEnd?: () => void;
  onError?: (error: VideoPlayerError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the owner of a player may ask of it. */
export interface PlatformVideoHandle {
  seek(seconds: number): void;
}

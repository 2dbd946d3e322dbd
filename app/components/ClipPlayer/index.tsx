import {sourceUri} from '../images/pictureSource';
import React from 'react';
import {View, type ImageSourcePropType, type StyleProp, type ViewStyle} from 'react-native';
import Video from 'react-native-video';

/** A short clip shipped with the app, played muted and repeating over its still picture. */
export interface ClipPlayerProps {
  /** The clip (an asset of the app: its module id on the phone, its address in the browser). */
  clip: number | string;
  /** The still picture shown until the clip plays. */
  poster: ImageSourcePropType;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  onError: (error: unknown) => void;
}

// A bundled clip's module id goes where the player's types name a required module.
const sourceOf = (clip: unknown) =>
  typeof clip === 'string'
    ? {uri: clip}
    : typeof clip === 'number'
      ? {uri: clip as unknown as NodeRequire}
      : null;
/** The phone's player of a bundled clip (react-native-video). */
export function ClipPlayer({clip, poster, paused, style, onError}: ClipPlayerProps): React.JSX.Element {
  const uri = sourceUri(poster);
  const source = sourceOf(clip);
  // Only a bundled clip plays (a test host's stand-in asset is neither an id nor an address).
  if (!source) {
    return <View style={style} />;
  }
  return (
    <Video
      source={source}
      muted
      repeat
      paused={paused}
      resizeMode="contain"
      enterPictureInPictureOnLeave={false}
      hideShutterView
      {...(uri ? {poster: {source: {uri}}} : null)}
      style={style}
      onError={e => onError(e.error)}
    />
  );
}

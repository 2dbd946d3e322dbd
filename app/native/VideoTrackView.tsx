import {VideoView} from '@livekit/react-native';
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import type {VideoTrackViewProps} from './videoRoomTypes';

/** Draws a room's video track, the whole picture inside the view ("contain"). */
export function VideoTrackView({track, style, testID}: VideoTrackViewProps): React.JSX.Element {
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      <VideoView
        style={{flex: 1}}
        videoTrack={track as unknown as React.ComponentProps<typeof VideoView>['videoTrack']}
        objectFit="contain"
      />
    </View>
  );
}

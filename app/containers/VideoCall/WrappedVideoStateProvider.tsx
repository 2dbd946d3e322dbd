import React, {type ReactNode} from 'react';
import {CallWatcher} from './CallWatcher';
import {NativeCallVideoStateConsumer} from './NativeCallVideoStateConsumer';
import {RoomProvider} from './RoomProvider';
import {VideoStateProvider} from './VideoStateProvider';

/** The app's one video state machine and its one room, with the watchers that keep them in step. */
export function WrappedVideoStateProvider({children}: {children?: ReactNode}): React.JSX.Element {
  return (
    <VideoStateProvider>
      <RoomProvider>
        <NativeCallVideoStateConsumer />
        <CallWatcher />
        {children}
      </RoomProvider>
    </VideoStateProvider>
  );
}

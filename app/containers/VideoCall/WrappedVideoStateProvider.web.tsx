import React, {type ReactNode} from 'react';
import {afterFirstScreen} from '~/lib/afterFirstScreen';
import {RoomProvider} from './RoomProvider';
import {VideoStateProvider} from './VideoStateProvider';

// No call is under way at the first screen: the watchers that keep the video state, the room and the
// phone's call in step follow what they watch from the moment they mount, so in the browser their code
// is fetched once the page is idle after it, as are the native messages that could start a call.
const LaterVideoWatchers = afterFirstScreen(() =>
  Promise.all([import('./NativeCallVideoStateConsumer'), import('./CallWatcher')]).then(
    ([{NativeCallVideoStateConsumer}, {CallWatcher}]) =>
      function VideoWatchers(): React.JSX.Element {
        return (
          <>
            <NativeCallVideoStateConsumer />
            <CallWatcher />
          </>
        );
      },
  ),
);

/** The app's one video state machine and its one room, with the watchers that keep them in step. */
export function WrappedVideoStateProvider({children}: {children?: ReactNode}): React.JSX.Element {
  return (
    <VideoStateProvider>
      <RoomProvider>
        <LaterVideoWatchers />
        {children}
      </RoomProvider>
    </VideoStateProvider>
  );
}

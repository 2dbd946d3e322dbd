import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {memo} from 'react';
import {PermanentNotifications} from '~/containers/PermanentNotifications';
import {Livekit} from '~/containers/VideoCall';
import type {RootParamList} from '~/routes/paramList';
import {useIntercomScreen} from './useIntercomScreen';
import {IntercomView} from './IntercomView';

/** The full-screen intercom call. */
export const IntercomScreen = memo(function IntercomScreenView(): React.JSX.Element {
  const {params} = useRoute<RouteProp<RootParamList, 'IntercomScreen'>>();
  const {view, livekit} = useIntercomScreen(params);
  return (
    <IntercomView
      {...view}
      video={<Livekit {...livekit} />}
      notices={<PermanentNotifications forceInset />}
    />
  );
});

import type {RootState} from '~/state/rootReducer';

const intercom = (state: RootState) => state.intercom;

export const selectShouldShowIncomingCallScreen = (state: RootState) =>
  intercom(state).get('shouldShowIncomingCallScreen') as boolean;
export const selectIsIncomingCallFromAndroidFullScreenIntent = (state: RootState) =>
  intercom(state).get('isIncomingCallFromAndroidFullScreenIntent') as boolean;
export const selectCvvideoDeviceId = (state: RootState) =>
  intercom(state).get('cvvideoDeviceId') as number | string | null | undefined;
export const selectCvvideoIntercomId = (state: RootState) =>
  intercom(state).get('cvvideoIntercomId') as number | string | null;
export const selectActiveUserQridToSwitchToAfterEndingIntercomCall = (state: RootState) =>
  intercom(state).get('activeUserQridToSwitchToAfterEndingIntercomCall') as string | null;
export const selectCallConnectedTimestamp = (state: RootState) =>
  intercom(state).get('callConnectedTimestamp') as number | null;
export const selectDidViewIntercomScreenViaAnswerCallScreen = (state: RootState) =>
  intercom(state).get('didViewIntercomScreenViaAnswerCallScreen') as boolean | null;
export const selectHasUserTriedToJoinIntercomCall = (state: RootState) =>
  intercom(state).get('hasUserTriedToJoinIntercomCall') as boolean;
export const selectNavigatedByGesture = (state: RootState) =>
  intercom(state).get('navigatedByGesture') as boolean;

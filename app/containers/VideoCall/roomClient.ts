// The room client as the video components use it: the native layer's room, and the room states.
export {createVideoRoom, RoomEvent, TrackKind, TrackSource} from '~/native/videoRoom';
export type {RoomClient, RoomParticipant, TrackPublication, VideoRoom, VideoTrack} from '~/native/videoRoom';
export {roomStates} from '~/lib/dates';

/*
 * Shows a participant's camera and watches over its arrival. The track comes from the
 * participant's publication at the first draw, or later from the subscription events; while none
 * is held a timer runs, and its end shows an error and sends ConnectionFailed to the state
 * machine. The held track is the shared state: setting it stops the timer, and losing it starts a
 * new one.
 */
import React, {useEffect, useState} from 'react';
import {useDispatch} from 'react-redux';
import {timeoutMs} from '~/lib/dates';
import {logger} from '~/lib/logger';
import {VideoTrackView} from '~/native/VideoTrackView';
import {showErrorMessage} from '~/state/intercom/actions';
import {VideoEvents} from '~/state/videoCall/videoStates';
import {
  RoomEvent,
  TrackKind,
  TrackSource,
  type RoomParticipant,
  type TrackPublication,
  type VideoTrack,
} from './roomClient';
import {useVideoState} from './VideoStateProvider';

export const CONNECT_ERROR_TEXT = 'Unexpected error when trying to connect to the call';

/**
 * Gives null both when the camera is not published and when its publication has no video track
 * yet.
 */
const cameraTrackOf = (participant: RoomParticipant): VideoTrack | null => {
  const publication = participant.getTrackPublication(TrackSource.Camera);
  return publication?.videoTrack ?? null;
};

/** Draws the device's camera, once its track has arrived; fails the session when none comes. */
export function VideoDeviceTile({
  participant,
  style,
}: {
  participant: RoomParticipant;
  style?: unknown;
}): React.JSX.Element | null {
  const dispatch = useDispatch();
  const {sendEvent} = useVideoState();
  const [track, setTrack] = useState<VideoTrack | null>(() => {
    const existing = cameraTrackOf(participant);
    if (existing) {
      logger.debug('[LiveKit] Setting up tracks on video tile.');
    }
    return existing;
  });

  useEffect(() => {
    const onSubscribed = (arrived: VideoTrack, publication?: TrackPublication) => {
      // The publication's source comes first, the track's own is the fallback; audio and video
      // from other sources are passed over below.
      const source = publication?.source ?? arrived.source;
      if (arrived.kind !== TrackKind.Video || source !== TrackSource.Camera) {
        return;
      }
      // The first camera track stays: the updater sees the latest held value, so a second arrival
      // cannot replace it.
      setTrack(held => {
        if (held) {
          return held;
        }
        logger.debug(
          '[LiveKit] The video device video tracks were received after the user joined the room. Setting up tracks on video tile.',
        );
        return arrived;
      });
    };
    // A track that goes away would leave its last frame standing still: the tile waits for a new one,
    // or fails when none comes in time.
    const onUnsubscribed = (gone: VideoTrack) => {
      setTrack(held => {
        // Compared by identity, so the end of some other track leaves the picture alone.
        if (held !== gone) {
          return held;
        }
        logger.info('[LiveKit] The video device video track went away; waiting for it again');
        return null;
      });
    };
    participant.on(RoomEvent.TrackSubscribed, onSubscribed);
    participant.on(RoomEvent.TrackUnsubscribed, onUnsubscribed);
    // A track that came between the first draw and this listener.
    const existing = cameraTrackOf(participant);
    if (existing) {
      setTrack(held => held ?? existing);
    }
    // The same function objects must go to off as went to on, or the listeners would stay on the
    // participant.
    return () => {
      participant.off(RoomEvent.TrackSubscribed, onSubscribed);
      participant.off(RoomEvent.TrackUnsubscribed, onUnsubscribed);
    };
  }, [participant]);

  useEffect(() => {
    if (track) {
      return undefined;
    }
    // Each wait gets the full TRACK_DETECTED time. The provider's sendEvent stays the same across
    // states, so redraws caused by state changes do not restart the countdown.
    const timer = setTimeout(() => {
      dispatch(showErrorMessage(CONNECT_ERROR_TEXT));
      sendEvent({type: VideoEvents.ConnectionFailed});
    }, timeoutMs.TRACK_DETECTED);
    return () => clearTimeout(timer);
  }, [track, dispatch, sendEvent]);

  return track ? <VideoTrackView track={track} style={style} testID="livekit-video-tile" /> : null;
}

import type {TrackKind} from './protocol';

/** The part of a browser's `MediaStreamTrack` the stand-in uses; in the browser it is the real one. */
export interface MediaTrackLike {
  readonly id: string;
  readonly kind: string;
  enabled: boolean;
  readonly readyState: string;
  stop(): void;
}

/** What a door shows of itself in its room. */
export interface DoorLook {
  name: string;
  cvvideoDeviceId: number;
  /** A door (intercom) shows its name and a clock; a camera a test pattern under them. */
  kind?: 'door' | 'camera';
}

/** Where the stand-in's media come from: the door's camera and microphone, and the phone's microphone. */
export interface RoomMedia {
  /** A video of the door (its name and a clock) and its sound; `stop` ends both. */
  doorTracks(door: DoorLook): {video: MediaTrackLike; audio: MediaTrackLike};
  /** The phone's microphone; rejects as the browser's `getUserMedia` does. */
  microphone(): Promise<MediaTrackLike>;
}

let inertTrackCount = 0;

/** A track that carries nothing: the stand-in's media where no browser is (Jest). */
export function inertTrack(kind: TrackKind): MediaTrackLike {
  inertTrackCount += 1;
  let readyState = 'live';
  return {
    id: `inert-${kind}-${inertTrackCount}`,
    kind,
    enabled: true,
    get readyState() {
      return readyState;
    },
    stop() {
      readyState = 'ended';
    },
  };
}

export const inertMedia: RoomMedia = {
  doorTracks: () => ({video: inertTrack('video'), audio: inertTrack('audio')}),
  microphone: async () => inertTrack('audio'),
};

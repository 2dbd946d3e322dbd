/// <reference lib="dom" />
// The yardsticks of the video benchmark: a page that plays one HLS address with hls.js alone, or joins a camera's stand-in room with the room client alone, and tells
// when it was asked and when the first frame was drawn.
import Hls from 'hls.js';
import {browserRoomMedia} from '../../sim/room/browserMedia';
import {StandInRoomService} from '../../sim/room/RoomService';

const state = window as unknown as {play(url: string): void; askedAt?: number; firstFrameAt?: number};

state.play = (url: string) => {
  const video = document.getElementById('bare-video') as HTMLVideoElement;
  state.askedAt = performance.now();
  video.requestVideoFrameCallback(now => {
    state.firstFrameAt = now;
  });
  const hls = new Hls();
  // The playlist is asked for once the video has its media source: a playlist that came sooner would
  // wait for the player's next round (a tenth of a second) before its first segment is asked for.
  hls.on(Hls.Events.MEDIA_ATTACHED, () => hls.loadSource(url));
  hls.attachMedia(video);
  video.play().catch(() => undefined);
};

/**
 * The live yardstick: asks the cloud stand-in for a live token, joins the same stand-in room with the
 * room client alone and draws the device's camera, noting when it was asked and the first drawn frame.
 */
const rooms = new StandInRoomService({media: browserRoomMedia()});
const live = window as unknown as {
  joinLive(tokenPath: string, headers: Record<string, string>): void;
  liveAskedAt?: number;
  liveFirstFrameAt?: number;
};
live.joinLive = (tokenPath, headers) => {
  const video = document.getElementById('bare-video') as HTMLVideoElement;
  live.liveAskedAt = performance.now();
  video.requestVideoFrameCallback(now => {
    live.liveFirstFrameAt = now;
  });
  const join = async () => {
    const answer = await fetch(tokenPath, {
      method: 'POST',
      headers,
      body: JSON.stringify({protocol: 'lk-v1'}),
    });
    const {wsUrl, token} = ((await answer.json()) as {data: {wsUrl: string; token: string}}).data;
    const room = rooms.createRoom();
    room.on('trackSubscribed', (track: {kind: string; attach(element?: HTMLMediaElement): unknown}) => {
      if (track.kind === 'video') {
        track.attach(video);
      }
    });
    await room.connect(wsUrl, token, {autoSubscribe: true});
  };
  join().catch(e => console.error('the bare live view did not start', e));
};

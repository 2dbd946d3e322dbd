/// <reference lib="dom" />
// The yardstick of the call benchmark: a page that does nothing but join the stand-in room of the
// Lobby intercom, draw the door's camera, play its sound and keep the microphone on.
import {browserRoomMedia} from '../../sim/room/browserMedia';
import {StandInRoomService} from '../../sim/room/RoomService';
import {postToControl} from '../../web/controlRequest';

async function join(): Promise<void> {
  const response = await postToControl('/intercomCalls', {
    cvvideoDeviceId: 8801,
    userQrid: 'qrid:prod:orveth:alpha:12:user:345',
  });
  const {wsUrl, token} = (await response.json()) as {wsUrl: string; token: string};
  const room = new StandInRoomService({media: browserRoomMedia()}).createRoom();
  room.on(
    'trackSubscribed',
    (track: {kind: string; attach(element?: HTMLMediaElement): HTMLMediaElement}) => {
      if (track.kind === 'video') {
        track.attach(document.getElementById('call-video') as HTMLVideoElement);
      } else {
        document.body.append(track.attach());
      }
    },
  );
  await room.connect(wsUrl, token, {autoSubscribe: true});
  await room.localParticipant.setMicrophoneEnabled(true);
  (window as {callReady?: boolean}).callReady = true;
}

join().catch(e => console.error('the bare call did not start', e));

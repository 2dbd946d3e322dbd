/// <reference lib="dom" />
import type {DoorLook, MediaTrackLike, RoomMedia} from './media';

const WIDTH = 640;
const HEIGHT = 360;
const FRAMES_PER_SECOND = 15;

const twoDigits = (n: number) => String(n).padStart(2, '0');
const clock = (date: Date) =>
  `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;

/** The colour bars of a test card; the camera's name and clock stand on a dark band across them. */
const BARS = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0'];
function drawTestPattern(context: CanvasRenderingContext2D) {
  const width = WIDTH / BARS.length;
  BARS.forEach((colour, index) => {
    context.fillStyle = colour;
    context.fillRect(Math.floor(index * width), 0, Math.ceil(width), HEIGHT);
  });
  context.fillStyle = 'rgba(8, 10, 16, 0.78)';
  context.fillRect(0, HEIGHT / 2 - 75, WIDTH, 150);
}

/** A canvas stream of the door: its name, its device id, a running clock and a sweep that moves every frame. */
function doorVideo(door: DoorLook): {track: MediaStreamTrack; release(): void} {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const context = canvas.getContext('2d');
  let frame = 0;
  const draw = () => {
    if (!context) {
      return;
    }
    frame += 1;
    if (door.kind === 'camera') {
      drawTestPattern(context);
    } else {
      const gradient = context.createLinearGradient(0, 0, 0, HEIGHT);
      gradient.addColorStop(0, '#1f2a3a');
      gradient.addColorStop(1, '#0b0f16');
      context.fillStyle = gradient;
      context.fillRect(0, 0, WIDTH, HEIGHT);
    }
    context.fillStyle = 'rgba(159, 179, 255, 0.35)';
    context.fillRect((frame * 6) % WIDTH, HEIGHT - 14, 80, 6);
    context.fillStyle = '#ffffff';
    context.textAlign = 'center';
    context.font = '600 40px sans-serif';
    context.fillText(door.name, WIDTH / 2, HEIGHT / 2 - 20);
    context.font = '48px monospace';
    context.fillText(clock(new Date()), WIDTH / 2, HEIGHT / 2 + 50);
    context.font = '18px sans-serif';
    context.fillStyle = '#9fb3ff';
    context.fillText(`video device ${door.cvvideoDeviceId}`, WIDTH / 2, HEIGHT - 40);
  };
  draw();
  const stream = canvas.captureStream(FRAMES_PER_SECOND);
  // A timer, not animation frames: the door goes on filming while the page is hidden.
  const timer = setInterval(draw, 1000 / FRAMES_PER_SECOND);
  const [track] = stream.getVideoTracks();
  if (!track) {
    throw new Error('this browser gives no video track from a canvas');
  }
  return {track, release: () => clearInterval(timer)};
}

/** A low, quiet hum: what the door's microphone hears. */
function doorAudio(): {track: MediaStreamTrack; release(): void} {
  const audio = new AudioContext();
  const oscillator = audio.createOscillator();
  const gain = audio.createGain();
  oscillator.frequency.value = 180;
  gain.gain.value = 0.02;
  const destination = audio.createMediaStreamDestination();
  oscillator.connect(gain).connect(destination);
  oscillator.start();
  const [track] = destination.stream.getAudioTracks();
  if (!track) {
    throw new Error('this browser gives no audio track from an audio graph');
  }
  return {
    track,
    release() {
      oscillator.stop();
      audio.close().catch(() => undefined);
    },
  };
}

/** Stopping the track also stops what feeds it (the drawing timer, the audio graph). */
function releasedOnStop(source: {track: MediaStreamTrack; release(): void}): MediaTrackLike {
  const {track, release} = source;
  const stop = track.stop.bind(track);
  track.stop = () => {
    if (track.readyState !== 'ended') {
      release();
    }
    stop();
  };
  return track;
}

/** The stand-in's media in a browser: canvas and audio-graph tracks for doors, `getUserMedia` for the phone. */
export function browserRoomMedia(): RoomMedia {
  return {
    doorTracks(door) {
      return {video: releasedOnStop(doorVideo(door)), audio: releasedOnStop(doorAudio())};
    },
    async microphone() {
      const stream = await navigator.mediaDevices.getUserMedia({audio: true, video: false});
      const [track] = stream.getAudioTracks();
      if (!track) {
        throw new Error('the microphone gave no audio track');
      }
      return track;
    },
  };
}

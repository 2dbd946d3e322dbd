/// <reference lib="dom" />
// The yardstick of the video benchmark: a page that only plays one HLS address with hls.js, as the
// app's browser player does, and tells when it was asked and when the first frame was drawn.
import Hls from 'hls.js';

const state = window as unknown as {play(url: string): void; askedAt?: number; firstFrameAt?: number};

state.play = (url: string) => {
  const video = document.getElementById('bare-video') as HTMLVideoElement;
  state.askedAt = performance.now();
  video.requestVideoFrameCallback(now => {
    state.firstFrameAt = now;
  });
  const hls = new Hls();
  hls.loadSource(url);
  hls.attachMedia(video);
  video.play().catch(() => undefined);
};

import {render, waitFor} from '@testing-library/react-native';
import React from 'react';
import {PlatformVideo} from './VideoPlayer.web';

// What the page's player was asked to do, in order; the media source opens when a test says so.
const mockHls = {calls: [] as string[], attached: [] as (() => void)[]};
jest.mock('hls.js', () => {
  class FakeHls {
    static Events = {ERROR: 'hlsError', MEDIA_ATTACHED: 'hlsMediaAttached'};
    static isSupported = () => true;
    private listeners = new Map<string, (() => void)[]>();
    on(event: string, listener: () => void) {
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    }
    loadSource(url: string) {
      mockHls.calls.push(`load ${url}`);
    }
    attachMedia() {
      mockHls.calls.push('attach');
      mockHls.attached.push(() => this.listeners.get(FakeHls.Events.MEDIA_ATTACHED)?.forEach(l => l()));
    }
    destroy() {
      mockHls.calls.push('destroy');
    }
  }
  return {__esModule: true, default: FakeHls};
});

/** A video element of a browser without an HLS player of its own. */
const videoElement = () => ({
  canPlayType: () => '',
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  removeAttribute: () => undefined,
  load: () => undefined,
  play: () => Promise.resolve(),
  pause: () => undefined,
});

describe("the browser's player through hls.js", () => {
  it('asks for the playlist only once the video has its media source', async () => {
    const url = 'https://cdn.example/clip/index.m3u8';
    render(<PlatformVideo source={{uri: url, type: 'm3u8'}} />, {
      createNodeMock: element => (element.type === 'video' ? videoElement() : null),
    });
    await waitFor(() => expect(mockHls.calls).toEqual(['attach']));
    mockHls.attached.forEach(open => open());
    expect(mockHls.calls).toEqual(['attach', `load ${url}`]);
  });
});

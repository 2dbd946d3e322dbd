/*
 * Runs the browser player against fake video elements, handed to it through createNodeMock. One
 * test sends it through a mocked hls.js, whose calls land in the shared mockHls record; the others
 * let the element play HLS itself and fire its captured listeners by hand. The record is not reset
 * between tests, so another hls.js test would have to clear it before checking the calls.
 */
import {render, waitFor} from '@testing-library/react-native';
import React from 'react';
import {PlatformVideo} from './VideoPlayer.web';

// What the page's player was asked to do, in order; the media source opens when a test says so.
const mockHls = {calls: [] as string[], attached: [] as (() => void)[]};
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock".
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
      // Attaching only queues the event; the listeners are looked up when the test runs the queued
      // function, which stands for the media source opening.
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
    // The player imports hls.js asynchronously, so the attach has to be awaited. The exact list
    // also shows that no load came before it.
    await waitFor(() => expect(mockHls.calls).toEqual(['attach']));
    mockHls.attached.forEach(open => open());
    expect(mockHls.calls).toEqual(['attach', `load ${url}`]);
  });
});

describe("the browser's player's first frame", () => {
  /** A video element that plays HLS itself; it hands out its frame watch and its listeners. */
  const watchedVideo = (watchesFrames: boolean) => {
    const shown: (() => void)[] = [];
    const cancelled: number[] = [];
    const element = {
      ...videoElement(),
      canPlayType: () => 'maybe',
      addEventListener: (event: string, listener: () => void) => {
        // The player also listens for other events; keeping them would break the count of one
        // checked below.
        if (event === 'loadeddata') {
          shown.push(listener);
        }
      },
      ...(watchesFrames
        ? {
            // push returns the new length, so the first watch gets id 1, the id expected among the
            // cancelled ones after unmount.
            requestVideoFrameCallback: (listener: () => void) => shown.push(listener),
            cancelVideoFrameCallback: (id: number) => cancelled.push(id),
          }
        : {}),
    };
    return {element, shown, cancelled};
  };

  it.each([
    ['watches its frames', true],
    ['only says when the frame is decoded', false],
  ])(
    'is told when the first frame is shown, never once the player is gone, where the browser %s',
    (_name, watchesFrames) => {
      const video = watchedVideo(watchesFrames);
      const onReadyForDisplay = jest.fn();
      const player = render(
        <PlatformVideo source={{uri: 'https://cdn.example/a.m3u8'}} onReadyForDisplay={onReadyForDisplay} />,
        {createNodeMock: element => (element.type === 'video' ? video.element : null)},
      );
      expect(video.shown).toHaveLength(1);
      expect(onReadyForDisplay).not.toHaveBeenCalled();
      video.shown[0]!();
      expect(onReadyForDisplay).toHaveBeenCalledTimes(1);
      player.unmount();
      expect(video.cancelled).toEqual(watchesFrames ? [1] : []);
      // The fake keeps its listener even after a cancel or removal, so this late call reaches the
      // player, which must ignore it itself.
      video.shown[0]!();
      expect(onReadyForDisplay).toHaveBeenCalledTimes(1);
    },
  );
});

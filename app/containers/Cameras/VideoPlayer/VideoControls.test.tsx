/*
 * Checks the video controls by themselves, in their clip form and their live form, with the native
 * player replaced by a recording mock. Two helpers draw the controls with complete default
 * properties and return them, so a test overrides just what it is about and then asserts on the
 * mock callbacks. Playback state and time are plain properties here: a press or scrub is judged by
 * the setters and seeks it calls, not by a changed picture. The slider is driven through its
 * handlers in the order of a real drag: start, move, release.
 */
import Slider from '@react-native-community/slider';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ThemeProvider} from '~/components/theme';
import {PLAYER_STATES, VideoControls, type PlayerState, type VideoControlsProps} from './VideoControls';

/**
 * Shared between the mock and the tests. Jest lifts jest.mock above the imports and lets its
 * factory use outer variables whose names begin with "mock", so the prefix must stay.
 */
const mockPreview = {seeks: [] as number[], props: null as null | Record<string, unknown>};
jest.mock('~/native/VideoPlayer', () => {
  // The factory runs apart from the module's own imports, so it has to load React and View itself.
  const ReactActual = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  return {
    PlatformVideo: ReactActual.forwardRef(function MockVideo(
      props: Record<string, unknown>,
      ref: React.Ref<{seek(s: number): void}>,
    ) {
      // Gives the controls a ref with a seek method like the player's, and notes the times asked
      // for.
      ReactActual.useImperativeHandle(ref, () => ({seek: (s: number) => mockPreview.seeks.push(s)}));
      mockPreview.props = props;
      return <View testID="preview-video" />;
    }),
  };
});

/**
 * By default a 6 second clip playing at 2 seconds, without liveProps. The overrides are spread
 * last and win.
 */
function renderControls(overrides: Partial<VideoControlsProps> = {}) {
  const props: VideoControlsProps = {
    duration: 6,
    currentTime: 2,
    setCurrentTime: jest.fn(),
    playerState: PLAYER_STATES.PLAYING,
    setPlayerState: jest.fn(),
    isSeeking: false,
    setIsSeeking: jest.fn(),
    seek: jest.fn(),
    onGoLivePress: jest.fn(),
    isVolumeButtonEnabled: true,
    isPreviewVolumeOn: false,
    onVolumePress: jest.fn(),
    isFullscreenVideo: false,
    onFullscreenPress: jest.fn(),
    ...overrides,
  };
  render(
    <ThemeProvider>
      <VideoControls {...props} />
    </ThemeProvider>,
  );
  return props;
}

describe('the clip controls', () => {
  // The last column is the seek expected: none for a pause, the current time 2 when playing
  // resumes, and 0 when an ended clip is replayed.
  it.each([
    [PLAYER_STATES.PLAYING, 'Pause', PLAYER_STATES.PAUSED, null],
    [PLAYER_STATES.PAUSED, 'Play', PLAYER_STATES.PLAYING, 2],
    [PLAYER_STATES.ENDED, 'Replay', PLAYER_STATES.PLAYING, 0],
  ] as [PlayerState, string, PlayerState, number | null][])(
    'in %s the button says %s, then sets %s and seeks to %p',
    (state, label, next, seekTo) => {
      const props = renderControls({playerState: state});
      fireEvent.press(screen.getByRole('button', {name: label}));
      expect(props.setPlayerState).toHaveBeenCalledWith(next);
      if (seekTo === null) {
        expect(props.seek).not.toHaveBeenCalled();
      } else {
        expect(props.seek).toHaveBeenCalledWith(seekTo);
      }
    },
  );

  // With a duration of 6, a release at 5.95 leaves 0.05 s and counts as the end; a release at 3
  // leaves the ended state and plays again.
  it.each([
    ['within 0.1 s of the end', PLAYER_STATES.PLAYING, 5.95, PLAYER_STATES.ENDED],
    ['back from the end', PLAYER_STATES.ENDED, 3, PLAYER_STATES.PLAYING],
  ] as const)('a scrub %s sets the state', (_what, state, to, next) => {
    const props = renderControls({playerState: state});
    // The handlers are called on the Slider element itself, as a press cannot express a drag to a
    // given time.
    const slider = screen.UNSAFE_getByType(Slider);
    act(() => {
      slider.props.onSlidingStart();
      slider.props.onValueChange(to);
    });
    // The release has an act of its own, so the start and the move have been rendered and the
    // handler is read from the latest props.
    act(() => slider.props.onSlidingComplete(to));
    expect(props.setIsSeeking).toHaveBeenNthCalledWith(1, true);
    expect(props.setCurrentTime).toHaveBeenCalledWith(to);
    expect(props.seek).toHaveBeenCalledWith(to);
    expect(props.setPlayerState).toHaveBeenCalledWith(next);
  });

  it.each([
    [false, 16],
    [true, 20],
  ])('while seeking is %s, the thumb is %i wide', (isSeeking, size) => {
    renderControls({isSeeking, isFullscreenVideo: false});
    expect(screen.UNSAFE_getByType(Slider).props.thumbSize).toBe(size);
  });

  it('moves nothing when the thumb was let go without a move', () => {
    const props = renderControls();
    const slider = screen.UNSAFE_getByType(Slider);
    // No onValueChange came before this release, so there is no new position to seek to.
    act(() => slider.props.onSlidingComplete(2));
    expect(props.seek).not.toHaveBeenCalled();
  });

  it('offers no volume button while clips are muted', () => {
    renderControls({isVolumeButtonEnabled: false});
    expect(screen.queryByRole('button', {name: 'Sound on'})).toBeNull();
    // The full-screen button proves that the controls are drawn and only the sound is missing.
    expect(screen.getByRole('button', {name: 'Full screen'})).toBeTruthy();
  });
});

describe('the live controls', () => {
  const live = (firstEntry?: {unlockResponse?: string; onUnlockPress: () => void}) => ({
    isShowingLiveIndicator: true,
    cvvideoDeviceId: 8801,
    firstEntry,
  });
  // Passes no clip properties such as duration or seek; liveProps is what selects the live form.
  const renderLive = (overrides: Partial<VideoControlsProps> = {}) => {
    const props: VideoControlsProps = {
      isPreviewVolumeOn: false,
      onVolumePress: jest.fn(),
      isFullscreenVideo: false,
      onFullscreenPress: jest.fn(),
      onStartCallPress: jest.fn(),
      liveProps: live({onUnlockPress: jest.fn()}),
      ...overrides,
    };
    render(
      <ThemeProvider>
        <VideoControls {...props} />
      </ThemeProvider>,
    );
    return props;
  };

  it('show the live mark and the door, with no clip controls; sound and a call only for an intercom', () => {
    // isVolumeButtonEnabled is left out and the sound button is still expected, so leaving it out
    // counts as enabled; the next test passes false.
    const props = renderLive({shouldShowInitiateCall: true});
    expect(screen.getByText('Live')).toBeTruthy();
    expect(screen.queryByTestId('clip-slider')).toBeNull();
    expect(screen.queryByText('Back to live')).toBeNull();
    fireEvent.press(screen.getByRole('button', {name: 'Sound on'}));
    fireEvent.press(screen.getByRole('button', {name: 'Start call'}));
    expect(props.onVolumePress).toHaveBeenCalledTimes(1);
    expect(props.onStartCallPress).toHaveBeenCalledTimes(1);
  });

  it('offer neither sound nor a call for a camera that is no intercom', () => {
    renderLive({isVolumeButtonEnabled: false, shouldShowInitiateCall: false});
    expect(screen.queryByRole('button', {name: 'Sound on'})).toBeNull();
    expect(screen.queryByRole('button', {name: 'Start call'})).toBeNull();
    expect(screen.getByRole('button', {name: 'Full screen'})).toBeTruthy();
  });

  it('hide on a tap, but stay while a door of the camera is being opened', () => {
    // A pending unlock response is what keeps the controls up here, so its progress stays in sight
    // after the tap.
    renderLive({liveProps: live({unlockResponse: 'PENDING', onUnlockPress: jest.fn()})});
    fireEvent.press(screen.getByTestId('video-controls').children[0] as never);
    expect(screen.getByText('Live')).toBeTruthy();
  });
});

describe('the scrub preview (iOS)', () => {
  it('shows the clip paused and muted above the thumb at the scrubbed time while the thumb moves', () => {
    // The recorder outlives a single test; setting the length empties the same array that the mock
    // pushes to.
    mockPreview.seeks.length = 0;
    renderControls({scrubPreviewSource: {uri: 'https://cdn.example/clip.m3u8', type: 'm3u8'}});
    expect(screen.queryByTestId('scrub-preview')).toBeNull();
    const slider = screen.UNSAFE_getByType(Slider);
    act(() => {
      slider.props.onSlidingStart();
      slider.props.onValueChange(1.5);
    });
    // Each move gets its own act, so the first is rendered before the second arrives; both times
    // are expected among the seeks, in order.
    act(() => slider.props.onValueChange(3.2));
    expect(screen.getByTestId('scrub-preview')).toBeTruthy();
    expect(mockPreview.props).toEqual(expect.objectContaining({paused: true, muted: true}));
    expect(mockPreview.seeks).toEqual([1.5, 3.2]);
    // The label shows whole seconds: 3.2 reads 0:03.
    expect(screen.getByText('0:03')).toBeTruthy();
  });
});

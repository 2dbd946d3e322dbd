import Slider from '@react-native-community/slider';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ThemeProvider} from '~/components/theme';
import {PLAYER_STATES, VideoControls, type PlayerState, type VideoControlsProps} from './VideoControls';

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

  it.each([
    ['within 0.1 s of the end', PLAYER_STATES.PLAYING, 5.95, PLAYER_STATES.ENDED],
    ['back from the end', PLAYER_STATES.ENDED, 3, PLAYER_STATES.PLAYING],
  ] as const)('a scrub %s sets the state', (_what, state, to, next) => {
    const props = renderControls({playerState: state});
    const slider = screen.UNSAFE_getByType(Slider);
    act(() => {
      slider.props.onSlidingStart();
      slider.props.onValueChange(to);
    });
    act(() => slider.props.onSlidingComplete(to));
    expect(props.setIsSeeking).toHaveBeenNthCalledWith(1, true);
    expect(props.setCurrentTime).toHaveBeenCalledWith(to);
    expect(props.seek).toHaveBeenCalledWith(to);
    expect(props.setPlayerState).toHaveBeenCalledWith(next);
  });

  it('moves nothing when the thumb was let go without a move', () => {
    const props = renderControls();
    const slider = screen.UNSAFE_getByType(Slider);
    act(() => slider.props.onSlidingComplete(2));
    expect(props.seek).not.toHaveBeenCalled();
  });

  it('offers no volume button while clips are muted', () => {
    renderControls({isVolumeButtonEnabled: false});
    expect(screen.queryByRole('button', {name: 'Sound on'})).toBeNull();
    expect(screen.getByRole('button', {name: 'Full screen'})).toBeTruthy();
  });
});

/*
 * Checks that the rating history grows by one entry per recorded outcome, with the given time or
 * the clock's time.
 */
import {addTimeRatingPromptShown, AppStoreRatingRequestResolutionTypes} from './actions';
import {appStoreRatingsReducer, initialState} from './reducer';
import {toPlain} from '~/state/typedMap';

describe('appStoreRatingsReducer', () => {
  // Puts the real clock back even when a test fails, so the frozen time can't reach later tests.
  afterEach(() => jest.useRealTimers());

  it('records every outcome without limit, at the time of the call when none is given', () => {
    // Stops the clock at 5000, the time expected in entries recorded without one.
    jest.useFakeTimers({now: 5000});
    let state = initialState;
    for (let i = 0; i < 101; i++) {
      state = appStoreRatingsReducer(
        state,
        addTimeRatingPromptShown(AppStoreRatingRequestResolutionTypes.USER_WANTED_TO_RATE),
      );
    }
    // Passes its own time: 101 entries plus this one make 102, and it comes last although 42 is
    // earlier than 5000, since the order is that of recording.
    state = appStoreRatingsReducer(state, addTimeRatingPromptShown(2, 42));
    expect(state.get('ratingTimes').size).toBe(102);
    expect(toPlain(state.get('ratingTimes').first())).toEqual({
      timestamp: 5000,
      appStoreRatingRequestResolutionType: 0,
    });
    expect(toPlain(state.get('ratingTimes').last())).toEqual({
      timestamp: 42,
      appStoreRatingRequestResolutionType: 2,
    });
  });
});

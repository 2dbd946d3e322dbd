/*
 * Connects the clip list of one device and day to the store, and decides what an empty day says.
 * The parent owns the chosen day and hands it in with its setter; the open picker, the error
 * view's refresh flag and the number of rows shown are local state. Rows flow from the selector
 * through a cut to the current page size into ClipsManagerView, and the view's gestures come back
 * as callbacks that dispatch actions or change that local state.
 */
import {differenceInHours} from 'date-fns';
import React, {memo, useCallback, useDeferredValue, useEffect, useMemo, useState} from 'react';
import {Linking} from 'react-native';
import {useDispatch} from 'react-redux';
import {formatDay, parseDay, today} from '~/lib/dateFormats';
import {CLOUD_VIDEO_STORAGE_HELP_URL} from '~/lib/helpLinks';
import {logger} from '~/lib/logger';
import {selectIsBottomSheetOpen} from '~/state/app/interface/selectors';
import {pickClipsDay, pressCameraClip, pressInCameraClip, refreshClips} from '~/state/cameras/screenActions';
import {
  selectCvvideoDeviceCloudRetentionHours,
  selectDidListClipsApiFail,
  selectIsRefreshingClips,
} from '~/state/cameras/selectors';
import {selectClipRows} from '~/state/cameras/viewModels';
import {useAppSelector} from '~/state/hooks';
import type {RootState} from '~/state/rootReducer';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';
import {ClipsManagerView, type EmptyDayMessage} from './ClipsManagerView';

/**
 * Both the first page and the step by which onEndReached grows it, so the row limit stays a
 * multiple of 5.
 */
export const CLIPS_PAGE_SIZE = 5;

export interface ClipsManagerProps {
  cvvideoDeviceId: number;
  /**
   * A day as text that parseDay can read; the picker hands setDate what formatDay writes.
   */
  date: string;
  setDate: (date: string) => void;
}

/** What an empty day shows: within the device's retention "no activity", beyond it the storage message. */
export function emptyDayMessage(
  date: string,
  cloudRetentionHours: number | null | undefined,
  now: number = Date.now(),
): EmptyDayMessage {
  // The day's age is counted from its start, so its last clips can be up to a day younger than the
  // hours compared below.
  const midnight = parseDay(date);
  // Undefined and null differ here: an undefined retention or an unreadable date claims nothing
  // about storage, while null goes on and counts as 0 hours.
  if (cloudRetentionHours === undefined || !midnight) {
    return {kind: 'noActivity'};
  }
  const hours = differenceInHours(now, midnight);
  // With 720 hours, a day that began 721 hours ago gives storageLimited with 720 / 24 = 30 days.
  // With null or 0, a day that began 3 hours ago gives planNeeded, yet one begun 30 minutes ago is
  // 0 whole hours old and still says noActivity.
  if (hours > (cloudRetentionHours ?? 0)) {
    return cloudRetentionHours
      ? {kind: 'storageLimited', retentionDays: cloudRetentionHours / 24}
      : {kind: 'planNeeded'};
  }
  return {kind: 'noActivity'};
}

/**
 * The clips of one device and day below the video, five at a time, with the day bar and its picker.
 * Drawn again only for its own properties and state: a clip pressed swaps the player above it alone.
 */
export const ClipsManager = memo(function ClipsManagerList({
  cvvideoDeviceId,
  date,
  setDate,
}: ClipsManagerProps): React.JSX.Element | null {
  const dispatch = useDispatch();
  const clips = useAppSelector((state: RootState) => selectClipRows(state, cvvideoDeviceId, date));
  const retention = useAppSelector(selectCvvideoDeviceCloudRetentionHours);
  const isRefreshing = useAppSelector(selectIsRefreshingClips);
  const didFail = useAppSelector(selectDidListClipsApiFail);
  const isFullscreenVideo = useAppSelector(selectIsFullscreenVideo);
  const isBottomSheetOpen = useAppSelector(selectIsBottomSheetOpen);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [isErrorViewRefreshing, setIsErrorViewRefreshing] = useState(false);
  const [pageSize, setPageSize] = useState(CLIPS_PAGE_SIZE);

  // Runs when didFail changes in either direction, which lowers the flag that onErrorViewRefresh
  // raised.
  useEffect(() => setIsErrorViewRefreshing(false), [didFail]);
  useEffect(() => {
    if (isBottomSheetOpen) {
      setIsPickerOpen(false);
    }
  }, [isBottomSheetOpen]);

  const onRefresh = useCallback(() => {
    dispatch(refreshClips(cvvideoDeviceId, date));
    // Only a refresh of today goes back to the first five rows; on an earlier day the rows already
    // paged in stay.
    if (date === today()) {
      setPageSize(CLIPS_PAGE_SIZE);
    }
  }, [dispatch, cvvideoDeviceId, date]);
  const onErrorViewRefresh = useCallback(() => {
    setIsErrorViewRefreshing(true);
    onRefresh();
  }, [onRefresh]);
  // The updater form needs no dependencies, so the callback stays the same between draws. Growing
  // past the last clip is harmless, as slice stops at the end.
  const onEndReached = useCallback(() => setPageSize(size => size + CLIPS_PAGE_SIZE), []);
  const onOpenPicker = useCallback(() => setIsPickerOpen(true), []);
  const onCancelPicker = useCallback(() => setIsPickerOpen(false), []);
  const onConfirmPicker = useCallback(
    (picked: Date) => {
      const day = formatDay(picked);
      setDate(day);
      setIsPickerOpen(false);
      dispatch(pickClipsDay(cvvideoDeviceId, day));
    },
    [dispatch, setDate, cvvideoDeviceId],
  );
  const onPressClip = useCallback(
    (start: string, end: string) => dispatch(pressCameraClip(cvvideoDeviceId, start, end)),
    [dispatch, cvvideoDeviceId],
  );
  const onPressInClip = useCallback(
    (start: string, end: string) => dispatch(pressInCameraClip(cvvideoDeviceId, start, end)),
    [dispatch, cvvideoDeviceId],
  );
  const onLearnMore = useCallback(() => {
    Linking.openURL(CLOUD_VIDEO_STORAGE_HELP_URL).catch(() =>
      logger.error('the cloud video storage article did not open'),
    );
  }, []);
  // The memo keeps one Date per day, so the fallback to the current time does not change at each
  // draw.
  const pickerDate = useMemo(() => parseDay(date) ?? new Date(), [date]);
  // The rows may come a moment after the video above them: an arriving day of clips never holds up
  // the draw that starts the live view.
  const visibleClips = useDeferredValue(useMemo(() => clips?.slice(0, pageSize) ?? null, [clips, pageSize]));

  // This return must stay below all the hooks, which React needs in the same order at each draw.
  // The component stays mounted in full screen, so the page size survives it.
  if (isFullscreenVideo) {
    return null;
  }
  return (
    <ClipsManagerView
      date={date}
      clips={visibleClips}
      didFail={didFail}
      isRefreshing={isRefreshing}
      isErrorViewRefreshing={isErrorViewRefreshing}
      emptyDay={emptyDayMessage(date, retention)}
      isPickerOpen={isPickerOpen}
      pickerDate={pickerDate}
      onRefresh={onRefresh}
      onErrorViewRefresh={onErrorViewRefresh}
      onEndReached={onEndReached}
      onOpenPicker={onOpenPicker}
      onCancelPicker={onCancelPicker}
      onConfirmPicker={onConfirmPicker}
      onPressClip={onPressClip}
      onPressInClip={onPressInClip}
      onLearnMore={onLearnMore}
    />
  );
});

import {tz} from '@date-fns/tz';
import {format} from 'date-fns';
import {List, Map} from 'immutable';
import {createSelector} from 'reselect';
import {isAllowedMediaUrl} from '~/lib/environments';
import {fieldOf, recordsOf} from '~/lib/plainData';
import {selectEnvironmentOrvethEndpoint} from '~/state/app/login/selectors';
import {selectCameras} from '~/state/app/nativeData/selectors';
import {
  selectCamerasThatAreNotZoneShared,
  selectCvvideoDeviceClipsByDay,
  selectExtraCameraData,
  selectSelectedClipStartDate,
} from './selectors';
import type {RootState} from '../rootReducer';
import type {SnapshotRecord} from './actions';

/** One camera tile: the camera's record with its snapshot record laid over it. */
export interface CameraTileModel {
  key: string;
  id: number;
  idExt: string;
  nameExt: string;
  /** Absent until the snapshot request ended; "error", null (no picture) or the picture's address. */
  thumbnailUrl?: string | null;
}

/** The list key of a tile: its index and the camera id, or "idExt-" and its device id for a camera without one. */
export const cameraTileKey = (index: number, id: unknown, idExt: unknown): string =>
  `${index}-${id === undefined || id === null ? `idExt-${String(idExt)}` : String(id)}`;

/** The tiles of the cameras of the person's own organisations, in the camera list's order. */
/**
 * A snapshot's address as it is drawn: "error" and null as they stand, an address only when the app
 * loads pictures from it (else it shows as a picture that failed to load).
 */
const drawnSnapshot = (url: string | null | undefined, endpoint: string | null): string | null => {
  if (url === undefined || url === null || url === 'error') {
    return url ?? null;
  }
  return isAllowedMediaUrl(url, endpoint) ? url : 'error';
};

export const selectCameraTiles = createSelector(
  [selectCamerasThatAreNotZoneShared, selectExtraCameraData, selectEnvironmentOrvethEndpoint],
  (cameras, extra, endpoint): readonly CameraTileModel[] =>
    cameras.toArray().map((camera, index) => {
      const id = camera.get('id');
      const snapshot: SnapshotRecord | undefined = extra.get(id);
      return {
        key: cameraTileKey(index, id, camera.get('idExt')),
        id,
        idExt: String(camera.get('idExt') ?? ''),
        nameExt: String(camera.get('nameExt') ?? ''),
        ...(snapshot && 'thumbnailUrl' in snapshot
          ? {thumbnailUrl: drawnSnapshot(snapshot.thumbnailUrl, endpoint)}
          : {}),
      };
    }),
);

/** How many cameras the tab counts (all of them, zone-shared ones included), and the name of a single one. */
export const selectCamerasTabHeader = createSelector([selectCameras], cameras => ({
  isSingleCamera: cameras.size === 1,
  singleCameraName: cameras.size === 1 ? String(cameras.first()?.get('nameExt') ?? '') : '',
}));

/** The cameras the list would show: exactly one means the tab shows its details in place. */
export const selectSingleOwnCameraId = createSelector([selectCamerasThatAreNotZoneShared], cameras =>
  cameras.size === 1 ? (cameras.first()?.get('id') ?? null) : null,
);

/** A camera as camera details draws it; its video device id is its `idExt` read as a decimal whole number. */
export interface CameraDetailsModel {
  id: number;
  nameExt: string;
  /** NaN for a camera whose `idExt` is absent or not a number. */
  cvvideoDeviceId: number;
  blurredThumbnailUrl: string | null;
}

/** A camera's video device id: its `idExt` read as a decimal whole number, NaN when it is none. */
const cvvideoDeviceIdOf = (idExt: unknown): number =>
  typeof idExt === 'string' && /^\s*\d+/.test(idExt) ? parseInt(idExt, 10) : NaN;

/** The video device id of a camera of the list, NaN for none (read at a press, not drawn). */
export const cameraCvvideoDeviceId = (state: RootState, cameraId: unknown): number =>
  cvvideoDeviceIdOf(
    selectCameras(state)
      .find(c => c.get('id') === cameraId)
      ?.get('idExt'),
  );

export const selectCameraDetails = createSelector(
  [
    selectCameras,
    selectExtraCameraData,
    selectEnvironmentOrvethEndpoint,
    (_state: RootState, id: unknown) => id,
  ],
  (cameras, extra, endpoint, id): CameraDetailsModel | null => {
    const camera = cameras.find(c => c.get('id') === id);
    if (!camera) {
      return null;
    }
    const idExt = camera.get('idExt');
    const blurred = extra.get(camera.get('id'))?.blurredThumbnailUrl;
    return {
      id: camera.get('id'),
      nameExt: String(camera.get('nameExt') ?? ''),
      cvvideoDeviceId: cvvideoDeviceIdOf(idExt),
      blurredThumbnailUrl:
        typeof blurred === 'string' && blurred !== 'error' && isAllowedMediaUrl(blurred, endpoint)
          ? blurred
          : null,
    };
  },
);

/** One clip row as it is drawn. */
export interface ClipRowModel {
  key: string;
  start: string;
  end: string;
  keyEventType: string;
  /** The first snapshot's address, or null for a box saying there is none. */
  thumbnailUrl: string | null;
  /** "m:ss". */
  length: string;
  /** "MMM D - h:mm:ss a z" in the phone's time zone. */
  startText: string;
  /** One line per person, in the order first met: first and last name, "(R)" for a remote unlock. */
  people: readonly string[];
}

/** "m:ss" of a length in seconds. */
export const clipLength = (seconds: number): string =>
  `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

export function clipRowOf(
  clip: Record<string, unknown>,
  timeZone: string,
  apiEndpoint: string | null = null,
): ClipRowModel {
  const start = String(clip.start ?? '');
  const end = String(clip.end ?? '');
  const seconds = Math.max(0, Math.round((Date.parse(end) - Date.parse(start)) / 1000)) || 0;
  const people: string[] = [];
  const seen = new Set<unknown>();
  for (const event of recordsOf(fieldOf(clip.eventGroup, 'events'))) {
    if (
      event.userId === undefined ||
      event.userId === null ||
      event.userId === '' ||
      seen.has(event.userId)
    ) {
      continue;
    }
    seen.add(event.userId);
    const name = [event.firstName, event.lastName].filter(part => typeof part === 'string' && part).join(' ');
    people.push(event.isRemoteUnlock === true ? `${name} (R)` : name);
  }
  const thumbnail = fieldOf(recordsOf(clip.snapshots)[0], 'signedThumbnailUrl');
  const startMs = Date.parse(start);
  return {
    key: `${String(clip.entryId)}-${String(clip.cameraId)}-${start}`,
    start,
    end,
    keyEventType: String(fieldOf(clip.eventGroup, 'keyEventType') ?? ''),
    // Only an address the app loads pictures from; any other shows as a clip without a thumbnail.
    thumbnailUrl: isAllowedMediaUrl(thumbnail, apiEndpoint) ? thumbnail : null,
    length: clipLength(seconds),
    startText: Number.isFinite(startMs) ? format(startMs, 'MMM d - h:mm:ss a zzz', {in: tz(timeZone)}) : '',
    people,
  };
}

const NO_CLIPS: readonly ClipRowModel[] = [];

/**
 * The clips of one device and day as rows, in the cloud's order; null while that day is not loaded.
 * The time zone is the phone's. Made again only when the day's clips change, never for a selection:
 * each row reads its own (`selectIsClipSelected`), so that a press redraws the two rows it changes.
 */
export const selectClipRows = createSelector(
  [
    selectCvvideoDeviceClipsByDay,
    (_state: RootState, cvvideoDeviceId: number) => cvvideoDeviceId,
    (_state: RootState, _id: number, date: string) => date,
    selectEnvironmentOrvethEndpoint,
  ],
  (byDay, cvvideoDeviceId, date, endpoint): readonly ClipRowModel[] | null => {
    const day: unknown = byDay.getIn([cvvideoDeviceId, date]);
    if (!Map.isMap(day)) {
      return null;
    }
    const clips: unknown = day.get('clips');
    // A day stored without a list of clips holds none.
    if (!List.isList(clips)) {
      return NO_CLIPS;
    }
    if (clips.size === 0) {
      return NO_CLIPS;
    }
    const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return recordsOf(clips.toJS()).map(clip => clipRowOf(clip, timeZone, endpoint));
  },
);

/** Whether the clip that starts at this time is the one selected. */
export const selectIsClipSelected = (state: RootState, start: string): boolean =>
  start !== '' && selectSelectedClipStartDate(state) === start;

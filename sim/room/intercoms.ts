import intercomsFile from '../../fixtures/intercoms.json';
import settingsFile from '../../fixtures/roomService.json';

/** A video intercom of the fixture world (fixtures/intercoms.json). */
export interface Intercom {
  cvvideoDeviceId: number;
  orgId: number;
  /** The camera of world.json whose idExt is this device, when there is one. */
  cameraId: number | null;
  cvvideoIntercomId: number;
  name: string;
  /** Its participant's identity in the room; the device id as text when not given. */
  participantIdentity?: string;
  entryIds: number[];
  /** The users it may call, and who may watch it live. */
  userIds: number[];
  /** False: the cloud refuses to start its live session. */
  online?: boolean;
  cloudRetentionHours?: number;
  peerConnectionSettings?: {timeoutMs?: number; maxRetries?: number};
}

/**
 * A video device that shows itself live in a room of the service: an intercom, or a camera of the
 * fixture world (its `idExt` names the device) that has no intercom. A camera's device has intercom id
 * 0 and publishes only its picture.
 */
export type VideoDevice = Pick<
  Intercom,
  'cvvideoDeviceId' | 'orgId' | 'cameraId' | 'cvvideoIntercomId' | 'name' | 'participantIdentity' | 'online'
> & {peerConnectionSettings?: Intercom['peerConnectionSettings']};

/** A camera of the fixture world as far as the room service reads it. */
export interface CameraOfWorld {
  id: number;
  orgId: number;
  idExt?: string;
  name?: string;
  nameExt?: string;
}

/**
 * The video devices behind the cameras that are no intercom's: one per camera whose `idExt` is a whole
 * number, named as the camera.
 */
export function cameraDevicesOf(
  cameras: readonly CameraOfWorld[],
  intercoms: readonly Intercom[],
): VideoDevice[] {
  return cameras.flatMap(camera => {
    const id = typeof camera.idExt === 'string' && /^\d+$/.test(camera.idExt) ? Number(camera.idExt) : null;
    if (id === null || id === 0 || intercomByDeviceId(intercoms, id)) {
      return [];
    }
    return [
      {
        cvvideoDeviceId: id,
        orgId: camera.orgId,
        cameraId: camera.id,
        cvvideoIntercomId: 0,
        name: camera.nameExt ?? camera.name ?? `Camera ${camera.id}`,
      },
    ];
  });
}

/** How the room service is reached and how its access tokens are signed (fixtures/roomService.json). */
export interface RoomServiceSettings {
  url: string;
  apiKey: string;
  apiSecret: string;
  tokenLifetimeSeconds: number;
  roomNamePrefix: string;
}

export const defaultRoomServiceSettings: RoomServiceSettings = {
  url: settingsFile.url,
  apiKey: settingsFile.apiKey,
  apiSecret: settingsFile.apiSecret,
  tokenLifetimeSeconds: settingsFile.tokenLifetimeSeconds,
  roomNamePrefix: settingsFile.roomNamePrefix,
};

/** A fresh copy of the fixture intercoms, safe to change. */
export const loadIntercoms = (): Intercom[] =>
  JSON.parse(JSON.stringify(intercomsFile.intercoms)) as Intercom[];

export const intercomByDeviceId = (intercoms: readonly Intercom[], deviceId: unknown): Intercom | undefined =>
  intercoms.find(i => String(i.cvvideoDeviceId) === String(deviceId));

/** The room in which a video device shows itself live. */
export const roomNameFor = (deviceId: number, settings: RoomServiceSettings = defaultRoomServiceSettings) =>
  `${settings.roomNamePrefix}${deviceId}`;

/** A room's address: the service's address and the room's name. */
export const roomAddressFor = (
  roomName: string,
  settings: RoomServiceSettings = defaultRoomServiceSettings,
) => `${settings.url.replace(/\/+$/, '')}/${encodeURIComponent(roomName)}`;

export const doorIdentityOf = (intercom: VideoDevice): string =>
  intercom.participantIdentity ?? String(intercom.cvvideoDeviceId);

/** What the device's participant says of itself in its metadata (JSON text). */
export const doorMetadataOf = (intercom: VideoDevice): string =>
  JSON.stringify({
    isCvvideoDevice: true,
    isIntercom: intercom.cvvideoIntercomId > 0,
    cvvideoDeviceId: intercom.cvvideoDeviceId,
    cvvideoIntercomId: intercom.cvvideoIntercomId,
  });

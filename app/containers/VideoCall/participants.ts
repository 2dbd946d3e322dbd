import type {RoomParticipant} from '~/native/videoRoom';
import {isMap} from '~/lib/plainData';

/** The parsed JSON, or an empty record for a text that is not JSON. */
export function safeJSONParse(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') {
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : {};
  } catch {
    return {};
  }
}

type WithMetadata = Pick<RoomParticipant, 'metadata'> | null | undefined;

export const isParticipantCvvideoDevice = (participant: WithMetadata): boolean =>
  safeJSONParse(participant?.metadata).isCvvideoDevice === true;

export const isParticipantIntercom = (participant: WithMetadata): boolean =>
  safeJSONParse(participant?.metadata).isIntercom === true;

/**
 * Whether a participant is the video device a screen waits for: a video device by its metadata, and
 * that very device by its identity or its metadata's device id (another device in the room, or anyone
 * calling itself a device, is not).
 */
export function isParticipantTheDevice(
  participant: Pick<RoomParticipant, 'metadata' | 'identity'> | null | undefined,
  cvvideoDeviceId: number | string | null | undefined,
): boolean {
  if (!participant || cvvideoDeviceId === null || cvvideoDeviceId === undefined || cvvideoDeviceId === '') {
    return false;
  }
  const metadata = safeJSONParse(participant.metadata);
  if (metadata.isCvvideoDevice !== true) {
    return false;
  }
  const expected = String(cvvideoDeviceId);
  const named = metadata.cvvideoDeviceId;
  return (
    participant.identity === expected ||
    ((typeof named === 'number' || typeof named === 'string') && String(named) === expected)
  );
}

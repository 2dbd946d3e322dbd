import {logger} from '~/lib/logger';
import {hostRoomFactory, type RoomClient} from './videoRoomTypes';

export * from './videoRoomTypes';

// The room client is large: a page without a room factory of its host loads it only then.
type ClientModule = {Room: new (options?: object) => unknown};
let client: ClientModule | null = null;
if (!hostRoomFactory()) {
  import('livekit-client').then(
    loaded => {
      client = loaded as unknown as ClientModule;
    },
    () => logger.error('[LiveKit] the room client could not be loaded'),
  );
}

export function createVideoRoom(options?: Record<string, unknown>): RoomClient {
  const factory = hostRoomFactory();
  if (factory) {
    return factory(options);
  }
  if (!client) {
    throw new Error('The room client is not loaded yet');
  }
  return new client.Room(options) as RoomClient;
}

// A browser has no audio session of its own to configure: a page plays sound as it is.
export const configureCallAudio = (): Promise<void> => Promise.resolve();
export const startAudioSession = (): Promise<void> => Promise.resolve();
export const stopAudioSession = (): Promise<void> => Promise.resolve();

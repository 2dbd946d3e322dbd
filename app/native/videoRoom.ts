import {AudioSession, registerGlobals} from '@livekit/react-native';
import {Room} from 'livekit-client';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {hostRoomFactory, type RoomClient} from './videoRoomTypes';

export * from './videoRoomTypes';

let globalsRegistered = false;

/**
 * A new room of the room client: the host's stand-in where one is installed, else the client's own
 * (its WebRTC globals registered once, on the first room).
 */
export function createVideoRoom(options?: Record<string, unknown>): RoomClient {
  const factory = hostRoomFactory();
  if (factory) {
    return factory(options);
  }
  if (!globalsRegistered) {
    registerGlobals();
    globalsRegistered = true;
  }
  return new Room(options) as unknown as RoomClient;
}

const quietly = (what: string, run: () => Promise<void>): Promise<void> =>
  run().catch(e => logger.error(`[LiveKit] ${what} failed: ${errorMessage(e)}`));

/** The phone's audio session for calls: Bluetooth then the speaker, in communication mode. */
export function configureCallAudio(): Promise<void> {
  return quietly('configuring audio', () =>
    AudioSession.configureAudio({
      android: {
        preferredOutputList: ['bluetooth', 'speaker'],
        audioTypeOptions: {
          manageAudioFocus: true,
          audioMode: 'inCommunication',
          audioFocusMode: 'gain',
          audioStreamType: 'voiceCall',
          audioAttributesUsageType: 'voiceCommunication',
          audioAttributesContentType: 'speech',
        },
      },
    }),
  );
}

export const startAudioSession = (): Promise<void> =>
  quietly('starting the audio session', () => AudioSession.startAudioSession());
export const stopAudioSession = (): Promise<void> =>
  quietly('stopping the audio session', () => AudioSession.stopAudioSession());

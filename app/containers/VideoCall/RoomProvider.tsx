import React, {createContext, useCallback, useContext, useRef, useState, type ReactNode} from 'react';
import {logger} from '~/lib/logger';
import {createVideoRoom, roomStates, type VideoRoom} from './roomClient';

export type RoomAction =
  | {
      type: 'update';
      cvvideodeviceId: number | string | null | undefined;
      onDeviceSwitchCallback?: () => void;
      onNewRoomCallback?: () => void;
    }
  | {type: 'clear'};

export type RoomDispatch = (action: RoomAction) => void;

/**
 * The app holds one room, for one video device: "update" keeps it for the same device while it has not
 * disconnected, and otherwise leaves it (when it was a device's) and makes a new one; "clear" drops it
 * (callers disconnect it first).
 */
export function roomReducer(room: VideoRoom | null, action: RoomAction): VideoRoom | null {
  switch (action.type) {
    case 'clear':
      logger.debug('Room Reducer cleared ');
      return null;
    case 'update': {
      const oldId = room?.cvvideodeviceId;
      const sameDevice = room !== null && oldId === action.cvvideodeviceId;
      const disconnected = oldId != null && room?.state === roomStates.DISCONNECTED;
      if ((sameDevice || (room === null && action.cvvideodeviceId == null)) && !disconnected) {
        logger.debug(`Room Reducer kept same room ${String(oldId)}`);
        return room;
      }
      logger.debug(
        `Detected device switch, creating new room. Old Device ID: ${String(oldId)} new ${String(action.cvvideodeviceId)}`,
      );
      if (room && oldId != null) {
        logger.debug('Calling room.disconnect from roomReducer');
        room.disconnect().catch(() => undefined);
        action.onDeviceSwitchCallback?.();
      }
      const next: VideoRoom = createVideoRoom();
      next.cvvideodeviceId = action.cvvideodeviceId;
      action.onNewRoomCallback?.();
      return next;
    }
    default:
      throw new Error(`Unknown action: ${(action as {type: string}).type}`);
  }
}

const RoomContext = createContext<VideoRoom | null>(null);
const RoomDispatchContext = createContext<RoomDispatch>(() => undefined);
const noRoom = () => null;
const CurrentRoomContext = createContext<() => VideoRoom | null>(noRoom);

/** Holds the app's one video room and gives its children the room and the dispatch of room actions. */
export function RoomProvider({children}: {children?: ReactNode}): React.JSX.Element {
  const held = useRef<VideoRoom | null>(null);
  const [room, setRoom] = useState<VideoRoom | null>(null);
  // The reducer makes rooms and calls back: it runs once per action, inside the dispatch.
  const dispatch = useCallback<RoomDispatch>(action => {
    const next = roomReducer(held.current, action);
    if (next !== held.current) {
      held.current = next;
      setRoom(next);
    }
  }, []);
  const currentRoom = useCallback(() => held.current, []);
  return (
    <RoomDispatchContext.Provider value={dispatch}>
      <CurrentRoomContext.Provider value={currentRoom}>
        <RoomContext.Provider value={room}>{children}</RoomContext.Provider>
      </CurrentRoomContext.Provider>
    </RoomDispatchContext.Provider>
  );
}

export const useRoomContext = (): VideoRoom | null => useContext(RoomContext);
export const useRoomDispatch = (): RoomDispatch => useContext(RoomDispatchContext);
/**
 * The room held at the moment of the call, for what acts on the room only at an event: reading it this
 * way draws nothing again when the room changes.
 */
export const useCurrentRoom = (): (() => VideoRoom | null) => useContext(CurrentRoomContext);

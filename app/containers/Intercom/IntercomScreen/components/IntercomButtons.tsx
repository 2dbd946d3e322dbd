import React, {useCallback, useEffect, useRef} from 'react';
import {UnlockButtonImage, UnlockButtonImageType} from '~/components/UnlockButton';
import {ItemUnlockResponse} from '~/lib/itemUnlockResponse';
import {logger} from '~/lib/logger';
import {AnswerDrawing, HangUpDrawing, MicrophoneDrawing, MutedMicrophoneDrawing} from './drawings';
import {IntercomButton, IntercomButtonTypes} from './IntercomButton';

/** How long End and Ignore leave the call to end before the screen's end step runs. */
export const END_CALL_DELAY_MS = 1000;

/** Mute: the microphone picture on a see-through face while it is on, the muted one on white. */
export function IntercomMuteButton({
  label,
  micEnabled,
  onToggleMic,
}: {
  label: string;
  micEnabled: boolean;
  onToggleMic: (micEnabled: boolean) => void;
}): React.JSX.Element {
  const onPress = useCallback(() => {
    logger.verbose(micEnabled ? 'DEBUG press mute' : 'DEBUG press unmute');
    onToggleMic(!micEnabled);
  }, [micEnabled, onToggleMic]);
  return (
    <IntercomButton
      label={label}
      isSvg
      svgOrComponent={micEnabled ? MicrophoneDrawing : MutedMicrophoneDrawing}
      intercomButtonBackgroundType={
        micEnabled ? IntercomButtonTypes.WHITE_TRANSPARENT : IntercomButtonTypes.WHITE
      }
      onPress={onPress}
    />
  );
}

/** The face of the unlock button by the door's unlock state: a green ring, a red ring or plain. */
export const unlockFaceFor = (response: unknown): string =>
  response === ItemUnlockResponse.SUCCESS
    ? IntercomButtonTypes.GREEN_BORDER
    : response === ItemUnlockResponse.FAILURE
      ? IntercomButtonTypes.RED_BORDER
      : IntercomButtonTypes.WHITE_TRANSPARENT;

/** Unlock: the unlock button's picture of a call, by the door's unlock state. */
export function IntercomUnlockButton({
  label,
  accessibilityLabel,
  unlockResponse,
  onUnlock,
}: {
  label: string;
  accessibilityLabel: string;
  unlockResponse: string | undefined;
  onUnlock: () => void;
}): React.JSX.Element {
  const onPress = useCallback(() => {
    logger.verbose('DEBUG press unlock');
    onUnlock();
  }, [onUnlock]);
  return (
    <IntercomButton
      label={label}
      accessibilityLabel={accessibilityLabel}
      svgOrComponent={
        <UnlockButtonImage
          itemUnlockResponse={unlockResponse}
          unlockButtonImageType={UnlockButtonImageType.CALL}
        />
      }
      intercomButtonBackgroundType={unlockFaceFor(unlockResponse)}
      onPress={onPress}
    />
  );
}

interface EndingProps {
  label: string;
  /** Stops the call at once. */
  stopCall: () => void;
  /** The screen's end step, a moment later. */
  end: () => void;
}

/**
 * The press of End or Ignore: the call stops at once, the end step runs 1000 ms later. The pending step
 * belongs to the button: when the button goes away first, it is dropped.
 */
function useDelayedEnd(what: 'end' | 'ignore', stopCall: () => void, end: () => void) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestEnd = useRef(end);
  latestEnd.current = end;
  useEffect(
    () => () => {
      if (pending.current !== null) {
        clearTimeout(pending.current);
      }
    },
    [],
  );
  return useCallback(() => {
    logger.verbose(`DEBUG press ${what}`);
    stopCall();
    if (pending.current !== null) {
      clearTimeout(pending.current);
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      latestEnd.current();
    }, END_CALL_DELAY_MS);
  }, [what, stopCall]);
}

function HangUpButton({what, label, stopCall, end}: EndingProps & {what: 'end' | 'ignore'}) {
  const onPress = useDelayedEnd(what, stopCall, end);
  return (
    <IntercomButton
      label={label}
      isSvg
      svgOrComponent={HangUpDrawing}
      intercomButtonBackgroundType={IntercomButtonTypes.RED}
      onPress={onPress}
    />
  );
}

/** End: stops the call, and a moment later ends it on the screen and leaves. */
export const IntercomEndButton = (props: EndingProps): React.JSX.Element => (
  <HangUpButton what="end" {...props} />
);

/** Ignore: as End, for a call that still rings. */
export const IntercomIgnoreButton = (props: EndingProps): React.JSX.Element => (
  <HangUpButton what="ignore" {...props} />
);

/** Accept: answers a ringing call. */
export function IntercomAcceptButton({
  label,
  onAccept,
}: {
  label: string;
  onAccept: () => void;
}): React.JSX.Element {
  return (
    <IntercomButton
      label={label}
      isSvg
      svgOrComponent={AnswerDrawing}
      intercomButtonBackgroundType={IntercomButtonTypes.BLUE}
      onPress={onAccept}
    />
  );
}

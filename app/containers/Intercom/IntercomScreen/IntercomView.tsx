import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Colors} from '~/components/styles/colors';
import {ASSISTANT_REGULAR, ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {CVTextH2, CVTextH4} from '~/components/text/CVText';
import {UnlockButtonImage, UnlockButtonImageType} from '~/components/UnlockButton';
import {PermanentNotifications} from '~/containers/PermanentNotifications';
import {Livekit, type LivekitProps} from '~/containers/VideoCall';
import {CallClock} from './components/CallClock';
import {AnswerDrawing, HangUpDrawing, MicrophoneDrawing, MutedMicrophoneDrawing} from './components/drawings';
import {
  IntercomButton,
  IntercomButtonTypes,
  type IntercomButtonProps,
  type IntercomButtonType,
} from './components/IntercomButton';
import {PanGestureContainer} from './components/PanGestureContainer';

/** The unlock button's face and picture, by the door's unlock state. */
export interface IntercomUnlockFace {
  unlockResponse: string | undefined;
  face: string;
  accessibilityLabel: string;
}

export interface IntercomViewProps {
  title: string;
  /** The state's words; during a call its running time is drawn instead. */
  stateLine: string;
  /** When the call began (ms), while in a call. */
  callStartedAt: number | null;
  showIncomingCallLayout: boolean;
  micEnabled: boolean;
  unlock: IntercomUnlockFace;
  screenWidth: number;
  insets: {top: number; bottom: number};
  labels: {mute: string; unlock: string; end: string; accept: string; ignore: string};
  /** The live video, drawn behind everything. */
  livekit: LivekitProps;
  onMutePress: () => void;
  onUnlockPress: () => void;
  onEndPress: () => void;
  onAcceptPress: () => void;
  onIgnorePress: () => void;
}

const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: {width: 0, height: 1},
  textShadowRadius: 3,
};

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'black', overflow: 'hidden'},
  pan: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  videoArea: {
    position: 'absolute',
    width: '1000%',
    height: '100%',
    alignSelf: 'center',
    backgroundColor: Colors.VIDEO_PLAYER_BACKGROUND,
  },
  overlay: {...StyleSheet.absoluteFill},
  top: {flex: 1, alignItems: 'center'},
  title: {...ASSISTANT_SEMIBOLD, color: 'white', textAlign: 'center', paddingHorizontal: 5, ...shadow},
  stateLine: {...ASSISTANT_REGULAR, color: 'white', textAlign: 'center', ...shadow},
  spacer: {flex: 3},
  bottom: {flex: 2, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end'},
  gap: {width: 31},
});

/** A round button with one of the intercom's own pictures. */
const drawn = (
  label: string,
  drawing: IntercomButtonProps['svgOrComponent'],
  face: IntercomButtonType,
  onPress: () => void,
): IntercomButtonProps => ({
  label,
  isSvg: true,
  svgOrComponent: drawing,
  intercomButtonBackgroundType: face,
  onPress,
});

/** The full-screen intercom call: the door's video, its name and state, and the three round buttons. */
export function IntercomView(props: IntercomViewProps): React.JSX.Element {
  const {title, stateLine, showIncomingCallLayout, micEnabled, unlock, labels, insets} = props;
  const {RED, BLUE, WHITE, WHITE_TRANSPARENT} = IntercomButtonTypes;
  // Left to right: ignore or mute, unlock, accept or end.
  const buttons: IntercomButtonProps[] = [
    showIncomingCallLayout
      ? drawn(labels.ignore, HangUpDrawing, RED, props.onIgnorePress)
      : micEnabled
        ? drawn(labels.mute, MicrophoneDrawing, WHITE_TRANSPARENT, props.onMutePress)
        : drawn(labels.mute, MutedMicrophoneDrawing, WHITE, props.onMutePress),
    {
      label: labels.unlock,
      accessibilityLabel: unlock.accessibilityLabel,
      svgOrComponent: (
        <UnlockButtonImage
          itemUnlockResponse={unlock.unlockResponse}
          unlockButtonImageType={UnlockButtonImageType.CALL}
        />
      ),
      intercomButtonBackgroundType: unlock.face,
      onPress: props.onUnlockPress,
    },
    showIncomingCallLayout
      ? drawn(labels.accept, AnswerDrawing, BLUE, props.onAcceptPress)
      : drawn(labels.end, HangUpDrawing, RED, props.onEndPress),
  ];
  return (
    <View style={styles.screen} testID="intercom-screen">
      <PanGestureContainer screenWidth={props.screenWidth} styles={styles.pan}>
        <View style={styles.videoArea}>
          <Livekit {...props.livekit} />
        </View>
      </PanGestureContainer>
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={[styles.top, {paddingTop: 44 + insets.top}]} pointerEvents="none">
          <CVTextH2 style={styles.title}>{title}</CVTextH2>
          {props.callStartedAt !== null ? (
            <CallClock startedAt={props.callStartedAt} style={styles.stateLine} />
          ) : (
            stateLine !== '' && <CVTextH4 style={styles.stateLine}>{stateLine}</CVTextH4>
          )}
        </View>
        <View style={styles.spacer} pointerEvents="none" />
        <View style={[styles.bottom, {paddingBottom: 22 + insets.bottom}]} pointerEvents="box-none">
          {buttons.map((button, index) => (
            <React.Fragment key={index}>
              {index > 0 ? <View style={styles.gap} /> : null}
              <IntercomButton {...button} />
            </React.Fragment>
          ))}
        </View>
      </View>
      {/* The permanent notices, drawn over everything. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <PermanentNotifications forceInset />
      </View>
    </View>
  );
}

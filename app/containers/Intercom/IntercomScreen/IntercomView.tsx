import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Colors} from '~/components/styles/colors';
import {ASSISTANT_REGULAR, ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {CVTextH2, CVTextH4} from '~/components/text/CVText';
import {PermanentNotifications} from '~/containers/PermanentNotifications';
import {Livekit, type LivekitProps} from '~/containers/VideoCall';
import {CallClock} from './components/CallClock';
import {
  IntercomAcceptButton,
  IntercomEndButton,
  IntercomIgnoreButton,
  IntercomMuteButton,
  IntercomUnlockButton,
} from './components/IntercomButtons';
import {PanGestureContainer} from './components/PanGestureContainer';

/** The door the unlock button opens: its unlock state and its accessibility label. */
export interface IntercomUnlockFace {
  unlockResponse: string | undefined;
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
  /** Turns the microphone on (true) or off. */
  onToggleMic: (micEnabled: boolean) => void;
  onUnlockPress: () => void;
  /** End and Ignore: stops the call at once... */
  stopCall: () => void;
  /** ...and a moment later ends it on the screen and leaves. */
  endAndLeave: () => void;
  onAcceptPress: () => void;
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

/** The full-screen intercom call: the door's video, its name and state, and the three round buttons. */
export function IntercomView(props: IntercomViewProps): React.JSX.Element {
  const {title, stateLine, showIncomingCallLayout, micEnabled, unlock, labels, insets} = props;
  const {stopCall, endAndLeave} = props;
  // Left to right: ignore or mute, unlock, accept or end.
  const buttons: React.JSX.Element[] = [
    showIncomingCallLayout ? (
      <IntercomIgnoreButton key="ignore" label={labels.ignore} stopCall={stopCall} end={endAndLeave} />
    ) : (
      <IntercomMuteButton
        key="mute"
        label={labels.mute}
        micEnabled={micEnabled}
        onToggleMic={props.onToggleMic}
      />
    ),
    <IntercomUnlockButton
      key="unlock"
      label={labels.unlock}
      accessibilityLabel={unlock.accessibilityLabel}
      unlockResponse={unlock.unlockResponse}
      onUnlock={props.onUnlockPress}
    />,
    showIncomingCallLayout ? (
      <IntercomAcceptButton key="accept" label={labels.accept} onAccept={props.onAcceptPress} />
    ) : (
      <IntercomEndButton key="end" label={labels.end} stopCall={stopCall} end={endAndLeave} />
    ),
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
            <React.Fragment key={button.key}>
              {index > 0 ? <View style={styles.gap} /> : null}
              {button}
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

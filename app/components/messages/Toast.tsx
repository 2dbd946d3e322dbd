import React from 'react';
import {Animated, Platform, View, type StyleProp, type ViewStyle} from 'react-native';
import {SafeAreaInsetsContext, type EdgeInsets} from 'react-native-safe-area-context';
import {messageHostsCame, messageHostsToCome} from './hostsToCome';
import type {ToastOptions, ToastType} from './options';
import {CloseButton} from '../buttons/HeaderButtons';
import {SvgIcon} from '../icons/SvgIcon';
import {Colors, FontWeights, Sizes} from '../styles';
import {testProps} from '../testIds';
import {CVText} from '../text/CVText';

export const DEFAULT_TOAST_DURATION_MS = 3000;
const BAND = 50;

/** The icon and its colour for each toast type. */
export const TOAST_TYPES: Record<ToastType, {icon: string; color: string}> = {
  info: {icon: 'ios-information-circle-outline', color: '#915e8e'},
  success: {icon: 'ios-checkmark-circle-outline', color: '#5cb55a'},
  warning: {icon: 'ios-warning-outline', color: '#f2a100'},
  error: {icon: 'ios-close-circle-outline', color: Colors.STYLEGUIDE_RED},
};

// The springs run on the native driver on the phone; the browser has none.
const useNativeDriver = Platform.OS !== 'web';

export interface ToastProps {
  containerTestID?: string;
  closeButtonTestID?: string;
  messageTestID?: string;
  height?: number;
  numberOfLines?: number;
}

interface ToastState {
  /** Closed and settled below the screen: out of the focus order and the accessibility tree. */
  hidden?: boolean;
  text: ToastOptions['text'];
  type?: ToastType;
  color?: string;
  icon?: string;
}

/**
 * The app's one short-lived message bar. It springs up from the bottom edge and closes itself after its
 * duration; tasks reach the mounted one through `Toast.show` and `Toast.close`.
 */
export class Toast extends React.Component<ToastProps, ToastState> {
  static toastInstance: Toast | null = null;
  /** The toast asked for while its host is still to come. */
  private static waiting: ToastOptions | null = null;

  /**
   * Shows a copy of the options on the mounted toast, or on the toast once it is mounted while its host
   * is still to come; nothing when none is mounted or to come.
   */
  static show(options: ToastOptions = {}): void {
    if (Toast.toastInstance) {
      Toast.toastInstance.show({...options});
    } else if (messageHostsToCome()) {
      Toast.waiting = {...options};
    }
  }

  /** Closes the mounted toast, or the one waiting for its host. */
  static close(): void {
    Toast.waiting = null;
    Toast.toastInstance?.close();
  }

  /** Closes the mounted toast while it shows a failure (an error or a warning). */
  static closeFailure(): void {
    const toast = Toast.toastInstance;
    if (toast && toast.timer !== null && (toast.state.type === 'error' || toast.state.type === 'warning')) {
      toast.close();
    }
  }

  state: ToastState = {text: '', hidden: true};
  private readonly position = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    Toast.toastInstance = this;
    messageHostsCame();
    const waiting = Toast.waiting;
    Toast.waiting = null;
    if (waiting) {
      this.show(waiting);
    }
  }

  componentWillUnmount(): void {
    this.clearTimer();
    if (Toast.toastInstance === this) {
      Toast.toastInstance = null;
    }
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  show(options: ToastOptions): void {
    Animated.spring(this.position, {
      toValue: 1,
      velocity: 100,
      stiffness: 100,
      damping: 4,
      mass: 0.1,
      useNativeDriver,
      isInteraction: false,
    }).start();
    const next: Partial<ToastState> = {hidden: false};
    if (options.text !== undefined && options.text !== null && options.text !== '') {
      next.text = options.text;
    }
    if (options.type) {
      next.type = options.type;
      const look = TOAST_TYPES[options.type];
      if (look) {
        next.icon = look.icon;
        next.color = look.color;
      }
    }
    // A toast shown over another keeps its whole duration: the earlier timer cannot close it.
    this.clearTimer();
    this.setState(
      current => ({...current, ...next}),
      () => {
        this.clearTimer();
        this.timer = setTimeout(() => this.close(), options.duration || DEFAULT_TOAST_DURATION_MS);
      },
    );
  }

  close = (): void => {
    Animated.spring(this.position, {
      toValue: 0,
      stiffness: 100,
      damping: 100,
      mass: 0.1,
      useNativeDriver,
      isInteraction: false,
    }).start(({finished}) => {
      // A show in the middle of the close spring interrupts it: that toast stays.
      if (finished && this.timer === null) {
        this.setState({hidden: true});
      }
    });
    this.clearTimer();
  };

  private renderBody(insets: EdgeInsets): React.JSX.Element {
    const {containerTestID, closeButtonTestID, messageTestID, height = 80, numberOfLines = 2} = this.props;
    const {text, type, icon, color, hidden} = this.state;
    const translateY = this.position.interpolate({
      inputRange: [0, 1],
      outputRange: [height + BAND + insets.bottom, BAND],
    });
    const container: StyleProp<ViewStyle> = {
      position: 'absolute',
      left: 0,
      bottom: insets.bottom,
      height: height + BAND,
      // The browser host draws the app inside a phone frame narrower than its window.
      width: Platform.OS === 'web' ? '100%' : Sizes.getCurrentAppWidth(),
      zIndex: 999999,
      shadowColor: 'black',
      shadowOffset: {width: 0, height: -1},
      shadowOpacity: 0.3,
      shadowRadius: 5,
      transform: [{translateY}],
      // Not drawn at all while hidden: no shadow line along the screen's bottom edge, and no close
      // button that the keyboard could reach.
      display: hidden ? 'none' : 'flex',
    };
    const isText = typeof text === 'string' && text !== '';
    return (
      <Animated.View
        style={container}
        aria-hidden={hidden}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}>
        <View
          style={{
            height,
            flexDirection: 'row',
            justifyContent: 'space-between',
            backgroundColor: Colors.STYLEGUIDE_FOREGROUND_BACKGROUND,
            borderTopWidth: 0.6,
            borderTopColor: Colors.LIST_GREY_ON_WHITE_DIVIDER_COLOR,
          }}>
          <View
            style={{padding: 15, alignItems: 'center', justifyContent: 'center'}}
            {...testProps(containerTestID ? `${type ?? ''} ${containerTestID}` : undefined)}>
            {icon ? <SvgIcon name={icon} width={32} height={32} fill={color} /> : null}
          </View>
          <View style={{flex: 1, height, justifyContent: 'center', alignItems: 'flex-start'}}>
            <CVText
              testID={messageTestID}
              allowFontScaling={false}
              numberOfLines={numberOfLines}
              ellipsizeMode="tail"
              {...(isText
                ? {accessible: true, accessibilityLabel: text, accessibilityRole: 'alert' as const}
                : {})}
              style={{
                color: 'black',
                fontSize: Sizes.H4_MIN_SIZE,
                fontWeight: FontWeights.REGULAR,
                textAlign: 'left',
                paddingBottom: 2,
              }}>
              {text}
            </CVText>
          </View>
          <View style={{minWidth: 44, justifyContent: 'center'}}>
            <CloseButton color={Colors.STYLEGUIDE_STONE} onPress={this.close} testID={closeButtonTestID} />
          </View>
        </View>
        <View
          style={{height: BAND, width: '100%', backgroundColor: Colors.STYLEGUIDE_FOREGROUND_BACKGROUND}}
        />
      </Animated.View>
    );
  }

  render(): React.JSX.Element {
    return (
      <SafeAreaInsetsContext.Consumer>
        {insets => this.renderBody(insets ?? {top: 0, bottom: 0, left: 0, right: 0})}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

export default Toast;

import React from 'react';
import {Animated, Linking, Platform, Pressable, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '~/i18n';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {CloseButton} from '../buttons/HeaderButtons';
import {ButtonNormal} from '../buttons/Buttons';
import {SvgIcon} from '../icons/SvgIcon';
import {ScrollViewIfNecessary} from '../layout/ScrollViewIfNecessary';
import {Colors, FontWeights, Sizes} from '../styles';
import {testProps} from '../testIds';
import {Box, Text, type ButtonVariantName} from '../theme';
import {messageHostsCame, messageHostsToCome} from './hostsToCome';
import type {BottomSheetButton, BottomSheetOptions} from './options';
import {SheetWindow} from './SheetWindow';

export const DEFAULT_BOTTOM_SHEET_MARGIN_ABOVE_BOTTOM_BUTTONS = 24;
const DEFAULT_MARGIN_ABOVE_MESSAGE = 11;
const FADE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/** The text style of element messages in error sheets. */
export const DEFAULT_ERROR_BOTTOM_SHEET_MESSAGE_STYLE = {
  fontSize: Sizes.H4_SIZE,
  fontWeight: FontWeights.SEMI_BOLD,
  paddingBottom: 0,
  textAlign: 'left',
  width: '100%',
} as const;

/** Whether an error code calls for the lock maker's logo: its leading whole number is 1000 to 2999. */
export function errorCodeShowsLogo(errorCode: unknown): boolean {
  if (errorCode === null || errorCode === undefined || errorCode === '') {
    return false;
  }
  const leading = parseInt(String(errorCode), 10);
  return leading >= 1000 && leading < 3000;
}

/**
 * Whether a guide link from the access layer may be drawn and opened: only an `https:` web address.
 * The app's own set-up-link scheme and every other scheme are refused, as a message could carry them.
 */
export function isOpenableGuideLink(link: unknown): link is string {
  return typeof link === 'string' && /^https:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i.test(link);
}

const hasErrorCode = (code: unknown) => code !== null && code !== undefined && code !== '';

interface SheetState {
  visible: boolean;
  /** The dim layer is drawn: from a show until the fade-out after the hide has finished. */
  dimmed: boolean;
  closeButton: boolean;
  title: BottomSheetOptions['title'];
  /** A colour in place of the theme's title colour. */
  titleColor: string | null;
  message: BottomSheetOptions['message'];
  messageIsText: boolean;
  marginAboveMessage: number;
  moreInformationLink: string | null;
  tip: string | null;
  checkboxMessage: string;
  checkboxChecked: boolean;
  buttons: BottomSheetButton[];
  secondsLeft: number[];
  marginAboveBottomButtons: number;
  errorCode: string | number | null;
  orgName: string;
}

const CLEARED: SheetState = {
  visible: false,
  dimmed: false,
  closeButton: false,
  title: '',
  titleColor: null,
  message: '',
  messageIsText: true,
  marginAboveMessage: DEFAULT_MARGIN_ABOVE_MESSAGE,
  moreInformationLink: null,
  tip: null,
  checkboxMessage: '',
  checkboxChecked: false,
  buttons: [],
  secondsLeft: [],
  marginAboveBottomButtons: DEFAULT_BOTTOM_SHEET_MARGIN_ABOVE_BOTTOM_BUTTONS,
  errorCode: null,
  orgName: '',
};

export interface BottomSheetProps {
  closeButtonTestID?: string;
  contentScrollViewTestID?: string;
  hideSheet: () => void;
  softRefresh: () => void;
}

/**
 * The app's one modal message surface. Sheets do not queue: one asked for while another is visible is
 * dropped, so a follow-up sheet is opened from a button handler, which runs after the sheet has hidden.
 */
export class BottomSheetInner extends React.Component<BottomSheetProps, SheetState> {
  static bottomSheetInstance: BottomSheetInner | null = null;
  /** The sheet asked for while its host is still to come. */
  private static waiting: BottomSheetOptions | null = null;
  // A waiting sheet hidden before its host came: the host reports the hide once it is mounted.
  private static hiddenWhileWaiting = false;

  /**
   * Shows a copy of the options on the mounted sheet, or on the sheet once it is mounted while its host
   * is still to come (nothing when none is mounted or to come); false when dropped (another is up, or
   * already waits for the host).
   */
  static show(options: BottomSheetOptions = {}): boolean {
    const sheet = BottomSheetInner.bottomSheetInstance;
    if (sheet) {
      return sheet.show({...options});
    }
    if (!messageHostsToCome()) {
      return true;
    }
    BottomSheetInner.hiddenWhileWaiting = false;
    if (BottomSheetInner.waiting) {
      logger.verbose('a bottom sheet already waits for its host: the new one is dropped');
      return false;
    }
    BottomSheetInner.waiting = {...options};
    return true;
  }

  /** Hides the mounted sheet as its close button does, or drops the one waiting for its host. */
  static hide(): void {
    const sheet = BottomSheetInner.bottomSheetInstance;
    if (sheet) {
      sheet.hide();
    } else if (BottomSheetInner.waiting) {
      BottomSheetInner.waiting = null;
      BottomSheetInner.hiddenWhileWaiting = true;
    }
  }

  state: SheetState = CLEARED;
  private readonly overlay = new Animated.Value(0);
  private countdown: ReturnType<typeof setInterval> | null = null;
  // Whether a sheet is up, known at once: two shows in one turn find the state not yet applied.
  private shown = false;

  componentDidMount(): void {
    BottomSheetInner.bottomSheetInstance = this;
    messageHostsCame();
    const waiting = BottomSheetInner.waiting;
    const hidden = BottomSheetInner.hiddenWhileWaiting;
    BottomSheetInner.waiting = null;
    BottomSheetInner.hiddenWhileWaiting = false;
    if (waiting) {
      this.show(waiting);
    } else if (hidden) {
      this.props.hideSheet();
    }
  }

  componentWillUnmount(): void {
    this.stopCountdown();
    if (BottomSheetInner.bottomSheetInstance === this) {
      BottomSheetInner.bottomSheetInstance = null;
    }
  }

  private stopCountdown(): void {
    if (this.countdown !== null) {
      clearInterval(this.countdown);
      this.countdown = null;
    }
  }

  private fade(toValue: number): void {
    Animated.timing(this.overlay, {toValue, duration: FADE_MS, useNativeDriver}).start(({finished}) => {
      // A show in the middle of the fade-out interrupts it: that sheet keeps its dim layer.
      if (finished && toValue === 0 && !this.shown) {
        this.setState({dimmed: false});
      }
    });
  }

  /** Shows the sheet; false when another is up and this one is dropped. */
  show(options: BottomSheetOptions): boolean {
    if (this.shown) {
      logger.verbose('a bottom sheet is already shown: the new one is dropped');
      return false;
    }
    this.shown = true;
    const buttons = [...(options.buttons ?? [])];
    this.setState(
      {
        visible: true,
        dimmed: true,
        closeButton: options.closeButton ?? false,
        title: options.title ?? '',
        titleColor: options.titleColor ?? null,
        message: options.message ?? '',
        messageIsText: options.messageIsText ?? true,
        marginAboveMessage: options.marginAboveMessage ?? DEFAULT_MARGIN_ABOVE_MESSAGE,
        moreInformationLink: options.moreInformationLink ?? null,
        tip: options.tip ?? null,
        checkboxMessage: options.checkboxMessage ?? '',
        checkboxChecked: options.checkboxChecked ?? false,
        buttons,
        secondsLeft: buttons.map(b => Math.max(0, Math.floor(b.secondsBeforeEnabled ?? 0))),
        marginAboveBottomButtons:
          options.marginAboveBottomButtons ?? DEFAULT_BOTTOM_SHEET_MARGIN_ABOVE_BOTTOM_BUTTONS,
        errorCode: options.errorCode ?? null,
        orgName: options.orgName ?? '',
      },
      () => {
        this.fade(1);
        if (this.state.secondsLeft.some(s => s > 0)) {
          this.startCountdown();
        }
      },
    );
    return true;
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.countdown = setInterval(() => {
      this.setState(
        state => ({secondsLeft: state.secondsLeft.map(s => (s > 0 ? s - 1 : 0))}),
        () => {
          if (!this.state.secondsLeft.some(s => s > 0)) {
            this.stopCountdown();
          }
        },
      );
    }, 1000);
  }

  /** Hides and clears the sheet; `afterHidden` runs once the hide is applied and reported. */
  hide(afterHidden?: () => void): void {
    this.shown = false;
    this.stopCountdown();
    // The dim layer stays drawn while it fades out.
    this.setState({...CLEARED, dimmed: true}, () => {
      this.props.hideSheet();
      this.fade(0);
      if (afterHidden) {
        setTimeout(afterHidden, 0);
      }
    });
  }

  /** The keyboard's Escape closes the sheet as its close button does: no button's handler runs. */
  private readonly hideFromKeyboard = (): void => this.hide();

  private press(button: BottomSheetButton): void {
    if (hasErrorCode(this.state.errorCode)) {
      this.props.softRefresh();
    }
    const checked = this.state.checkboxChecked;
    // The sheet is already closed when the handler runs, so a failing one leaves the next sheet free.
    const failed = (e: unknown) =>
      logger.error(`bottom sheet button "${button.text}" failed: ${errorMessage(e)}`);
    this.hide(() => {
      try {
        // An async handler fails by rejecting.
        const result: unknown = button.onPress?.(checked);
        if (result instanceof Promise) {
          result.catch(failed);
        }
      } catch (e) {
        failed(e);
      }
    });
  }

  private openGuide(link: string): void {
    Promise.resolve()
      .then(() => Linking.openURL(link))
      .catch(e => logger.error(`could not open the guide link: ${errorMessage(e)}`));
  }

  private renderTitle(): React.JSX.Element | null {
    const {title, titleColor, errorCode} = this.state;
    const textTitle = typeof title === 'string' || title === null || title === undefined;
    if (!textTitle) {
      return <Box width="100%">{title}</Box>;
    }
    const code = hasErrorCode(errorCode) ? ` (${errorCode})` : '';
    if (!title && !code) {
      return null;
    }
    const label = `${title ?? ''}. ${code ? t('Error code: {{code}}', {code: errorCode}) : ''}`;
    return (
      <Box
        width="100%"
        flexDirection="row"
        flexWrap="wrap"
        paddingHorizontal="l"
        marginBottom="m"
        justifyContent="center"
        accessible
        accessibilityRole="alert"
        accessibilityLabel={label}>
        {errorCodeShowsLogo(errorCode) ? (
          <Box width="100%" alignItems="center" marginBottom="s">
            <SvgIcon name="shlage" width={100} />
          </Box>
        ) : null}
        <Text
          variant="title"
          textAlign="center"
          color={code ? 'danger' : 'highlight'}
          style={titleColor && !code ? {color: titleColor} : undefined}>
          {title}
          {code ? (
            <Text variant="title" color="info">
              {code}
            </Text>
          ) : null}
        </Text>
      </Box>
    );
  }

  private renderMessage(): React.ReactNode {
    const {message, messageIsText, marginAboveMessage} = this.state;
    if (message === null || message === undefined || message === '') {
      return null;
    }
    if (typeof message === 'string' || messageIsText) {
      return (
        <Text variant="blurb" textAlign="center">
          {message}
        </Text>
      );
    }
    return (
      <>
        <View style={{height: marginAboveMessage}} />
        {message}
      </>
    );
  }

  private renderButtons(): React.JSX.Element | null {
    const {buttons, secondsLeft} = this.state;
    if (buttons.length === 0) {
      return null;
    }
    const width = `${Math.floor(100 / buttons.length)}%` as const;
    return (
      <Box flexDirection="row" marginBottom="m" accessible={false}>
        {buttons.map((button, index) => (
          <Box key={button.text} width={width} padding="xs">
            <ButtonNormal
              label={button.text}
              variant={(button.variant as ButtonVariantName | undefined) ?? 'secondary'}
              disabled={(secondsLeft[index] ?? 0) > 0}
              testID={testProps(button.testID).testID}
              onPress={() => this.press(button)}
            />
          </Box>
        ))}
      </Box>
    );
  }

  render(): React.JSX.Element {
    const {closeButtonTestID, contentScrollViewTestID} = this.props;
    const {visible, dimmed, closeButton, orgName, moreInformationLink, checkboxMessage, checkboxChecked} =
      this.state;
    const guideLink = isOpenableGuideLink(moreInformationLink) ? moreInformationLink : null;
    return (
      <>
        {/* The sheet's own window is the modal view: marked here, the dim layer would hide the sheet
            from screen readers wherever the window is drawn in the same tree (the browser). */}
        {/* Only a picture: never in the accessibility tree, and not drawn at all while no sheet is up. */}
        <Animated.View
          pointerEvents="none"
          accessible={false}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[
            StyleSheet.absoluteFill,
            styles.overlay,
            {opacity: this.overlay, display: dimmed ? 'flex' : 'none'},
          ]}
        />
        <SheetWindow visible={visible} onEscape={this.hideFromKeyboard}>
          <View style={styles.window} accessible={false}>
            <View style={styles.above} />
            {/* The panel gives way to the screen: a taller content scrolls within it. */}
            <Box backgroundColor="background" flexShrink={1}>
              <ScrollViewIfNecessary
                testID={contentScrollViewTestID}
                style={styles.scroll}
                contentContainerStyle={styles.content}>
                {closeButton ? (
                  <View style={styles.close}>
                    <CloseButton
                      color={Colors.STYLEGUIDE_STONE}
                      onPress={() => this.hide()}
                      testID={closeButtonTestID}
                    />
                  </View>
                ) : null}
                {this.renderTitle()}
                {orgName ? (
                  <Box width="100%" paddingHorizontal="l" marginVertical="s">
                    <Text textAlign="center" fontWeight="600">
                      {orgName}
                    </Text>
                  </Box>
                ) : null}
                <Box width="100%" paddingHorizontal="l" marginBottom="m">
                  {this.renderMessage()}
                  {guideLink ? (
                    <TouchableOpacity
                      hitSlop={{top: 22, left: 22, right: 22, bottom: 11}}
                      accessibilityRole="link"
                      accessibilityLabel={t('More information')}
                      onPress={() => this.openGuide(guideLink)}>
                      <Box marginTop="l">
                        <Text variant="blurb" color="primary" textAlign="center">
                          {t('View guide on how to fix')}
                        </Text>
                      </Box>
                    </TouchableOpacity>
                  ) : null}
                  {checkboxMessage ? (
                    <Box marginBottom="m">
                      <Pressable
                        accessibilityRole="checkbox"
                        accessibilityState={{checked: checkboxChecked}}
                        accessibilityLabel={checkboxMessage}
                        onPress={() => this.setState(state => ({checkboxChecked: !state.checkboxChecked}))}>
                        <Box flexDirection="row" alignItems="center" marginTop="l">
                          <Box
                            width={20}
                            height={20}
                            borderRadius="xs"
                            borderWidth={1}
                            borderColor={checkboxChecked ? 'primary' : 'border'}
                            backgroundColor={checkboxChecked ? 'primary' : 'background'}
                            alignItems="center"
                            justifyContent="center"
                            marginRight="s">
                            {checkboxChecked ? (
                              <Box width={8} height={8} borderRadius="s" backgroundColor="background" />
                            ) : null}
                          </Box>
                          <Text variant="blurb" color="foreground" flex={1}>
                            {checkboxMessage}
                          </Text>
                        </Box>
                      </Pressable>
                    </Box>
                  ) : null}
                  <View style={{height: this.state.marginAboveBottomButtons}} />
                  {this.renderButtons()}
                </Box>
              </ScrollViewIfNecessary>
            </Box>
          </View>
        </SheetWindow>
      </>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {backgroundColor: '#00000080', zIndex: 999998},
  window: {flex: 1},
  above: {flex: 1},
  scroll: {zIndex: 1001},
  content: {alignItems: 'center', justifyContent: 'flex-end', paddingTop: 20},
  // At the right edge, inside the panel: shifted further right, the cross would be cut off.
  close: {alignSelf: 'flex-end'},
});

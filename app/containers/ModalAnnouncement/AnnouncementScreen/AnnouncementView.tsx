/*
 * Draws an announcement from the content and close callback it is given, and keeps no state of its
 * own. The width class is fixed when the module loads and sets the margins, the text padding and
 * the title size, while the height limit follows the window as it changes. Only the text scrolls,
 * so the picture above it and the button below it keep their places.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import {CVTextH1, CVTextH3} from '~/components/text/CVText';
import {Text, theme} from '~/components/theme';
import type {AnnouncementContent} from '../content';

export interface AnnouncementViewProps {
  /**
   * With null the card holds just the button, labelled 'More Info', so the screen can still be
   * closed. Content without a buttonText gets the same label.
   */
  content: AnnouncementContent | null;
  onClose: () => void;
}

// Read once, when the app starts.
const IS_NARROW = Dimensions.get('window').width < 340;
/**
 * The space left on either side of the card. A window 320 wide leaves 320 - 2 * 12 = 296 for the
 * card and one of 390 leaves 390 - 2 * 32 = 326; from 464 upwards the card's maxWidth of 400 takes
 * over.
 */
const SIDE = IS_NARROW ? 12 : 32;
const TEXT_PADDING = IS_NARROW ? 16 : 30;

/** One announcement as a card over the dimmed screen: picture, title, message and one button. */
export const AnnouncementView = React.memo(function DrawAnnouncementView({
  content,
  onClose,
}: AnnouncementViewProps): React.JSX.Element {
  const {t} = useTranslation();
  // Read through the hook so that the limit follows a rotation or a resize: a window 800 high
  // allows a card of at most 720.
  const {height} = useWindowDimensions();
  const Title = IS_NARROW ? CVTextH3 : CVTextH1;
  return (
    <View style={styles.backdrop}>
      <View style={[styles.card, {maxHeight: height - 80}]}>
        {content ? (
          <>
            <Image
              source={content.image}
              style={{
                width: content.imageWidth ?? content.ownSize.width,
                height: content.imageHeight ?? content.ownSize.height,
                alignSelf: 'center',
              }}
              resizeMode="contain"
            />
            <ScrollView
              style={styles.text}
              contentContainerStyle={{padding: TEXT_PADDING}}
              persistentScrollbar={Platform.OS === 'android'}>
              <Title style={styles.title}>{t(content.title)}</Title>
              <Text textAlign="center" marginTop="s">
                {t(content.message)}
              </Text>
            </ScrollView>
          </>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonText}>{t(content?.buttonText ?? 'More Info')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * In the text style, flexGrow 0 cancels the growth a ScrollView has by default, so a short message
 * makes a short card. Its minHeight keeps 80 for the text when the picture takes up much of the
 * limited height.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIDE,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: theme.colors.background,
    borderRadius: 12,
    overflow: 'hidden',
    paddingTop: 20,
    paddingBottom: 20,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: {width: 0, height: 4},
    elevation: 8,
  },
  text: {minHeight: 80, flexGrow: 0},
  title: {textAlign: 'center', fontFamily: 'Assistant-Semibold', fontWeight: '600'},
  button: {
    alignSelf: 'center',
    width: '50%',
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: theme.colors.primarySecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 17,
    fontFamily: 'Assistant-Semibold',
    fontWeight: '600',
    color: theme.colors.background,
  },
});

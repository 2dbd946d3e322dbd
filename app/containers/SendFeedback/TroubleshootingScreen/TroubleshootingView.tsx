/*
 * Draws the support screen in two parts: a scrolling list of article links, and below it a fixed
 * block of requests. It holds no state and decides nothing about the links or the phone number; it
 * hands the pressed article, or the bare press, back to its caller. The call row depends on a
 * flag, while the feedback row is shown in either case.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {Box, Text} from '~/components/theme';
import theme from '~/components/theme';
import type {SupportArticle} from '~/lib/supportArticles';

export interface TroubleshootingViewProps {
  /**
   * Ids serve as React keys and so must be unique within the list. Titles go through the translate
   * function, so they act as translation keys.
   */
  articles: readonly SupportArticle[];
  /** Shown only when the organisation names a number that the dialler can take. */
  showsCallAdmin: boolean;
  /**
   * Receives the whole article, which lets one callback serve all the rows.
   */
  onPressArticle: (article: SupportArticle) => void;
  /**
   * Can be reached only while the call row is shown.
   */
  onPressCallAdmin: () => void;
  onPressSendFeedback: () => void;
}

/** Help articles above; calling the administrator and sending feedback fixed below. */
export function TroubleshootingView(props: TroubleshootingViewProps): React.JSX.Element {
  const {t} = useTranslation();
  const {articles, showsCallAdmin, onPressArticle, onPressCallAdmin, onPressSendFeedback} = props;
  // The request block is a sibling of the scroll view, not its content, so a long list of articles
  // scrolls without pushing the requests off the screen.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.articles}>
        <Text variant="title" marginBottom="m">
          {t('Troubleshooting')}
        </Text>
        {articles.map(article => (
          <Pressable
            key={article.id}
            accessibilityRole="link"
            onPress={() => onPressArticle(article)}
            style={styles.article}>
            <Text color="primary">{t(article.title)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Box borderTopWidth={1} borderTopColor="otherSecondary" paddingHorizontal="l" paddingVertical="m">
        <Text variant="title" marginBottom="s">
          {t('Requests')}
        </Text>
        {showsCallAdmin ? (
          <Pressable accessibilityRole="button" onPress={onPressCallAdmin} style={styles.request}>
            <SvgIcon name="call" width={24} height={28} fill={theme.colors.foreground} />
            <Text color="primary" marginLeft="m">
              {t('Call Admin')}
            </Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onPressSendFeedback} style={styles.request}>
          <SvgIcon name="mail" width={24} height={30} fill={theme.colors.foreground} />
          <Text color="primary" marginLeft="m">
            {t('Send Feedback')}
          </Text>
        </Pressable>
      </Box>
    </View>
  );
}

/**
 * The full-height screen style gives the scroll view a bounded space to scroll in.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  articles: {padding: 18},
  article: {paddingVertical: 10},
  request: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
});

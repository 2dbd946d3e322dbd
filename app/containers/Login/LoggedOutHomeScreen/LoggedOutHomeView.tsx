import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {BoxInput, PaginationCircles} from '~/components/layout/Cards';
import {TestIds, tID} from '~/components/testIds';
import {Box, Text} from '~/components/theme';

export interface LoggedOutHomeViewProps {
  text: string;
  isLoading: boolean;
  onChangeText: (text: string) => void;
  onNext: () => void;
}

const SUBTITLES = ['A SMARTER WAY TO UNLOCK YOUR WORLD', 'DEDI RA ZEROZE', 'YOUR PHONE GETS YOU IN'] as const;

/** The welcome pages and the e-mail field that starts the log-in. */
export const LoggedOutHomeView = React.memo(function DrawLoggedOutHomeView({
  text,
  isLoading,
  onChangeText,
  onNext,
}: LoggedOutHomeViewProps): React.JSX.Element {
  const {t} = useTranslation();
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (width > 0) {
      // The page whose greater part shows.
      setPage(Math.min(SUBTITLES.length - 1, Math.max(0, Math.round(x / width))));
    }
  };
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="LoggedOutHomeScreen">
      <View style={styles.fill} onLayout={e => setWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}>
          {SUBTITLES.map(subtitle => (
            <View key={subtitle} style={[styles.page, {width}]}>
              <Text variant="title" textAlign="center" color="primarySecondary">
                {t(subtitle)}
              </Text>
            </View>
          ))}
        </ScrollView>
        <PaginationCircles numCircles={SUBTITLES.length} selectedIndex={page} />
      </View>
      <Box padding="l" gap="m" testID={tID(TestIds.LOGGED_OUT_HOME_SCREEN.container)}>
        <BoxInput
          label={t('Email')}
          testID="Email address input"
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onNext}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="email-address"
          inputMode="email"
        />
        <ButtonNormal
          label={t('Next')}
          testID={tID(TestIds.LOGGED_OUT_HOME_SCREEN.elements.GET_STARTED_BUTTON)}
          isLoading={isLoading}
          onPress={onNext}
        />
      </Box>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  fill: {flex: 1},
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24},
});

import React, {useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {BoxInput, PaginationCircles} from '~/components/layout/Cards';
import {useMouseDragPaging} from '~/components/layout/useMouseDragPaging';
import {TestIds, tID} from '~/components/testIds';
import {Box} from '~/components/theme';
import type {WelcomePage} from './components/WelcomePageView';
import {WelcomePageView} from './components/WelcomePageView';

export interface LoggedOutHomeViewProps {
  pages: readonly WelcomePage[];
  pictureSize: {width: number; height: number};
  text: string;
  isLoading: boolean;
  /** While the keyboard shows, the pages hide and the form rides up by the keyboard's height. */
  isKeyboardShown: boolean;
  formOffset: Animated.Value;
  /** While the field is being edited, the pages do not scroll. */
  isEditing: boolean;
  onChangeText: (text: string) => void;
  onFocusField: () => void;
  onBlurField: () => void;
  onNext: () => void;
}

/** The welcome pages and the e-mail field that starts the log-in. */
export const LoggedOutHomeView = React.memo(function DrawLoggedOutHomeView({
  pages,
  pictureSize,
  text,
  isLoading,
  isKeyboardShown,
  formOffset,
  isEditing,
  onChangeText,
  onFocusField,
  onBlurField,
  onNext,
}: LoggedOutHomeViewProps): React.JSX.Element {
  const {t} = useTranslation();
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  useMouseDragPaging(pager, isEditing ? 0 : width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) {
      // The page moves on once more than half of the next one shows.
      const position = event.nativeEvent.contentOffset.x / width;
      const whole = Math.floor(position);
      const next = position - whole > 0.5 ? whole + 1 : whole;
      setPage(Math.min(pages.length - 1, Math.max(0, next)));
    }
  };
  return (
    <Box flex={1} backgroundColor="background" testID="LoggedOutHomeScreen">
      <View
        testID="WelcomePages"
        style={[styles.fill, isKeyboardShown ? styles.hidden : null]}
        onLayout={e => setWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          ref={pager}
          testID="WelcomePager"
          horizontal
          pagingEnabled
          scrollEnabled={!isEditing}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}>
          {pages.map(welcome => (
            <WelcomePageView key={welcome.subtitle} page={welcome} width={width} pictureSize={pictureSize} />
          ))}
        </ScrollView>
        <Box paddingVertical="s">
          <PaginationCircles numCircles={pages.length} selectedIndex={page} />
        </Box>
      </View>
      <Animated.View style={{transform: [{translateY: Animated.multiply(formOffset, -1)}]}}>
        <Box padding="l" gap="m" testID={tID(TestIds.LOGGED_OUT_HOME_SCREEN.container)}>
          <BoxInput
            label={t('Email')}
            testID="Email address input"
            value={text}
            onChangeText={onChangeText}
            onFocus={onFocusField}
            onBlur={onBlurField}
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
      </Animated.View>
    </Box>
  );
});

const styles = StyleSheet.create({
  fill: {flex: 1},
  // Kept in place (so the pages keep their scroll) but out of sight and of touches.
  hidden: {opacity: 0, pointerEvents: 'none'},
});

import React, {useCallback, useContext, useState} from 'react';
import {Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent} from 'react-native';
import {useDispatch} from 'react-redux';
import {BadgeView} from '~/components/badge/BadgeView';
import {badgeGeometry, badgeWidthFor, type BadgeTemplate} from '~/components/badge/template';
import {Sizes} from '~/components/styles';
import {FeatureFlags} from '~/lib/featureFlags';
import {getSystemVersion, isIOS} from '~/lib/platform';
import {selectRecentBadgeModels} from '~/state/badges/viewModels';
import {useAppSelector} from '~/state/hooks';
import {setActiveUserQrid} from '~/state/multipleUsers/actions';
import {BadgePageRoom, badgeWidthInRoom} from '~/containers/layout/badgePageRoom';
import {SmartImage} from './SmartImage';

/** iOS 15 and later draw no shadow under the badge. */
const hasBadgeShadow = (): boolean => !(isIOS() && getSystemVersion() >= 15);

/**
 * The active account's badge; while the second-badge product flag is on, the last used other account's
 * badge peeks out above it, and a tap on it switches to that account.
 */
export const BadgesStacked = React.memo(function DrawBadgesStacked(): React.JSX.Element | null {
  const dispatch = useDispatch();
  const badges = useAppSelector(selectRecentBadgeModels);
  const window = useWindowDimensions();
  // The page's own width: the window's on a phone, the phone frame's in the browser.
  const [pageWidth, setPageWidth] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width),
    [],
  );
  const room = useContext(BadgePageRoom);
  const active = badges[0];
  const widest = badgeWidthFor({width: pageWidth || window.width, height: window.height});
  // A page shortened by banners draws the badge smaller, so that what stands below it shows whole.
  const width = active
    ? badgeWidthInRoom(widest, badgeGeometry(active.template, widest).height, room)
    : widest;
  const hasShadow = hasBadgeShadow();
  const second = FeatureFlags.SHOW_SECOND_BADGE ? badges[1] : undefined;
  const secondQrid = second?.userQrid;
  const onPressSecond = useCallback(() => {
    if (secondQrid) {
      dispatch(
        setActiveUserQrid(secondQrid, {
          wasInitiatedByNativeLayer: false,
          shouldCallSwitchUserInNativeLayer: !FeatureFlags.DEV_MOCK_USER_ACCOUNTS,
        }),
      );
    }
  }, [dispatch, secondQrid]);
  if (!active) {
    return <View onLayout={onLayout} />;
  }
  return (
    <View style={styles.column} onLayout={onLayout}>
      {second ? (
        <Pressable onPress={onPressSecond} accessibilityRole="button" style={styles.second}>
          <BadgeView template={second.template} width={width} hasShadow={hasShadow} Picture={SmartImage} />
        </Pressable>
      ) : null}
      <View style={second ? {marginTop: secondOverlap(second.template, width)} : undefined}>
        <BadgeView template={active.template} width={width} hasShadow={hasShadow} Picture={SmartImage} />
      </View>
    </View>
  );
});

// The active badge is pulled up over the second, so that only the second's top strip shows.
function secondOverlap(template: BadgeTemplate, width: number): number {
  const {height} = badgeGeometry(template, width);
  return Number.isFinite(height) ? Sizes.HEIGHT_OF_INACTIVE_BADGE_VISIBLE - height : 0;
}

const styles = StyleSheet.create({
  column: {alignItems: 'center', alignSelf: 'stretch'},
  second: {opacity: 0.9},
});

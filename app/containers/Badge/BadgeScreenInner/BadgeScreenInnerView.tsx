import React, {useState} from 'react';
import {ScrollView, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {LoadingDots} from '~/components/loading/Loading';
import {Pager, type PageScrollState, type PagerHandle} from '~/components/Pager';
import {Sizes} from '~/components/styles';
import {TestIds, tID} from '~/components/testIds';
import {BadgeScreenBelowBadges} from '~/containers/Entries/BelowBadgePanel';
import {ErrorAlreadyProvisioned} from '~/containers/Entries/ErrorAlreadyProvisioned';
import {ListOfItemsScreen} from '~/containers/Entries/ListOfItemsScreen';
import {BadgePageRoom, ROOM_BELOW_BADGE} from '~/containers/layout/badgePageRoom';
import {SpacerForSafeAreaBottom} from '~/containers/layout/SpacerForSafeAreaBottom';
import {FixPermissions} from '~/containers/Permissions/FixPermissions';
import {BadgesStacked} from '../BadgesStacked';
import {BadgeScreenButtonViewAll, BadgeScreenButtonViewBadge} from './components/BadgeScreenButton';

export interface BadgeScreenInnerViewProps {
  pagerRef: React.RefObject<PagerHandle | null>;
  initialPage: number;
  /** The pager is drawn only once it may be: at once on iOS, once a height is measured on Android. */
  isPagerReady: boolean;
  isBadgeViewEnabled: boolean;
  pageWidth: number;
  onLayout: (event: LayoutChangeEvent) => void;
  onBannerLayout: (event: LayoutChangeEvent) => void;
  onPageSelected: (page: number) => void;
  onPageScrollStateChanged: (state: PageScrollState) => void;
  onViewAll: () => void;
  onViewBadge: () => void;
  /** The phone no longer opens doors: the notice stands in place of the badge. */
  shouldShowResendSetupEmail: boolean;
}

/**
 * Two pages one above the other: the badge with the nearest reader and "View All", then "View Badge"
 * above the list of doors. Only the buttons (and the back key) turn it. Without the badge view there
 * is only the list.
 */
export const BadgeScreenInnerView = React.memo(function DrawBadgeScreenInnerView(
  props: BadgeScreenInnerViewProps,
): React.JSX.Element {
  const {isBadgeViewEnabled, shouldShowResendSetupEmail} = props;
  const [pageHeight, setPageHeight] = useState(0);
  const [badgesHeight, setBadgesHeight] = useState(0);
  const free = pageHeight - Sizes.PADDING_ABOVE_ITEM_CARD_AND_BADGE;
  const room = pageHeight > 0 ? free - ROOM_BELOW_BADGE : null;
  // The panel gets what the badges leave of the page, and never less than its room: its own scroll
  // view and what stands in it are laid out in a height of their own, not in the page's scroll.
  const belowBadge =
    pageHeight > 0 && badgesHeight > 0 && !shouldShowResendSetupEmail
      ? {height: Math.max(ROOM_BELOW_BADGE, free - badgesHeight)}
      : styles.belowBadge;
  // The badges, the panel below them and the list are drawn by their own containers.
  const list = <ListOfItemsScreen isOnBadgeScreen />;
  const badgePage = (
    <View style={styles.page}>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.badgePage}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        onLayout={event => setPageHeight(event.nativeEvent.layout.height)}>
        <BadgePageRoom.Provider value={room}>
          {shouldShowResendSetupEmail ? null : (
            <View onLayout={event => setBadgesHeight(event.nativeEvent.layout.height)}>
              <BadgesStacked />
            </View>
          )}
        </BadgePageRoom.Provider>
        <View style={belowBadge}>
          {shouldShowResendSetupEmail ? <ErrorAlreadyProvisioned /> : <BadgeScreenBelowBadges />}
        </View>
      </ScrollView>
      <BadgeScreenButtonViewAll onPress={props.onViewAll} />
      <SpacerForSafeAreaBottom />
    </View>
  );
  const listPage = (
    <View style={styles.page}>
      <BadgeScreenButtonViewBadge onPress={props.onViewBadge} />
      <View style={styles.flex}>{list}</View>
    </View>
  );
  return (
    <View style={styles.flex} testID={tID(TestIds.BADGE_SCREEN.container)} onLayout={props.onLayout}>
      <View onLayout={props.onBannerLayout} style={styles.banner}>
        <FixPermissions />
      </View>
      {!isBadgeViewEnabled ? (
        // Both pages would hold the same list, which nothing turns: it is drawn once.
        <View style={styles.page}>{list}</View>
      ) : props.isPagerReady ? (
        <Pager
          ref={props.pagerRef}
          orientation="vertical"
          initialPage={props.initialPage}
          width={props.pageWidth}
          onPageSelected={props.onPageSelected}
          onPageScrollStateChanged={props.onPageScrollStateChanged}>
          {[
            <React.Fragment key="badge">{badgePage}</React.Fragment>,
            <React.Fragment key="list">{listPage}</React.Fragment>,
          ]}
        </Pager>
      ) : (
        <View style={styles.centre}>
          <View style={styles.dots}>
            <LoadingDots theme="dark" />
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  flex: {flex: 1},
  page: {flex: 1, alignSelf: 'stretch'},
  // A badge taller than the page scrolls with the panel below it; the button stays in reach below both.
  badgePage: {flexGrow: 1, paddingTop: Sizes.PADDING_ABOVE_ITEM_CARD_AND_BADGE},
  belowBadge: {flexGrow: 1},
  banner: {zIndex: 1},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  dots: {width: 100, height: 100},
});

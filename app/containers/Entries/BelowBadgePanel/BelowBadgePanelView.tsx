import React, {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {RefreshControl} from '~/components/layout/RefreshControl';
import {LoadingDots} from '~/components/loading/Loading';
import {Text} from '~/components/theme';
import type {BelowBadgeCardModel} from '~/state/entries/viewModels';

// The gap above and below each card on the badge screen.
export const CARD_BADGE_SCREEN_VERTICAL_MARGIN = 4;

export interface BelowBadgePanelViewProps {
  content:
    | {kind: 'cards'; cards: readonly BelowBadgeCardModel[]}
    | {kind: 'searching'}
    | {kind: 'loading'}
    | {kind: 'noAccess'; text: string};
  renderCard: (card: BelowBadgeCardModel) => React.ReactNode;
  /** Drawn while no reader is near. */
  searching: React.ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  /** The panel scrolls (and can be pulled) only once there is something to refresh. */
  scrollEnabled: boolean;
}

/** The panel below the badge: the nearest reader's card, or why there is none. */
export function BelowBadgePanelView(props: BelowBadgePanelViewProps): React.JSX.Element {
  const {content} = props;
  // The panel's own height: what stands in it while no reader is near is fitted into it.
  const [height, setHeight] = useState(0);
  return (
    <ScrollView
      onLayout={event => setHeight(event.nativeEvent.layout.height)}
      style={styles.flex}
      contentContainerStyle={styles.content}
      scrollEnabled={props.scrollEnabled}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          enabled={props.scrollEnabled}
        />
      }>
      {content.kind === 'cards' ? (
        <View style={styles.cards}>
          {content.cards.map(card => (
            <View key={card.key} style={styles.card}>
              {props.renderCard(card)}
            </View>
          ))}
        </View>
      ) : content.kind === 'searching' ? (
        <View style={[styles.searching, height > 0 ? {height} : styles.flex]}>{props.searching}</View>
      ) : content.kind === 'loading' ? (
        <View style={styles.dots}>
          <LoadingDots theme="dark" />
        </View>
      ) : (
        <Text color="infoSecondary" textAlign="center" style={styles.text}>
          {content.text}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: {flex: 1},
  content: {flexGrow: 1, justifyContent: 'center'},
  cards: {alignSelf: 'stretch'},
  searching: {justifyContent: 'center'},
  card: {marginVertical: CARD_BADGE_SCREEN_VERTICAL_MARGIN},
  dots: {width: 80, height: 80, alignSelf: 'center'},
  text: {paddingHorizontal: 20},
});

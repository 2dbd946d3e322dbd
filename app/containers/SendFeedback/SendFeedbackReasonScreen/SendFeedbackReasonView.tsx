/*
 * Draws the feedback reasons as a scrolling list of pressable rows. Each reason becomes a listing
 * row with its translated name, a press handler that reports its id, and a checkmark if it is the
 * chosen one. Storing the choice and navigating are left to the hook that supplies the handler.
 */
import React, {useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, View} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {Listing, type ListingRow} from '~/components/layout/Cards';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {TestIds, tID} from '~/components/testIds';
import theme from '~/components/theme';
import {SpacerForSafeAreaBottom} from '~/containers/layout/SpacerForSafeAreaBottom';

export interface ReasonRowModel {
  id: number | string;
  /** The English name, shown through the tables. */
  name: string;
}

export interface SendFeedbackReasonViewProps {
  reasons: readonly ReasonRowModel[];
  /**
   * Null means that no reason has been chosen yet, so no row gets a checkmark.
   */
  chosenReasonId: number | string | null;
  onPressReason: (id: number | string) => void;
}

/** The organisation's feedback reasons in their order, the chosen one check-marked. */
export function SendFeedbackReasonView(props: SendFeedbackReasonViewProps): React.JSX.Element {
  const {t} = useTranslation();
  const {reasons, chosenReasonId, onPressReason} = props;
  // Ids may be numbers or strings, so they are compared as strings: a chosen 101 marks the row
  // with id "101" as well. The null check comes first because String(null) would otherwise be the
  // ordinary text "null".
  const rows = useMemo(
    (): ListingRow[] =>
      reasons.map(reason => ({
        id: String(reason.id),
        content: t(reason.name),
        onPress: () => onPressReason(reason.id),
        right:
          chosenReasonId !== null && String(chosenReasonId) === String(reason.id) ? (
            <SvgIcon name="Checkmark" width={20} height={20} fill={theme.colors.primary} />
          ) : undefined,
      })),
    [t, reasons, chosenReasonId, onPressReason],
  );
  return (
    <View style={styles.screen} testID={tID(TestIds.SEND_FEEDBACK_REASON_SCREEN.container)}>
      <ScrollViewIfNecessary contentContainerStyle={styles.content}>
        {rows.length > 0 ? <Listing list={rows} /> : null}
        {/* Keeps the list above the bottom safe area. */}
        <SpacerForSafeAreaBottom />
      </ScrollViewIfNecessary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {padding: 18},
});

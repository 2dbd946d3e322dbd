/*
 * Shows the feedback reason as a list of one row, falling back to a prompt while the text is
 * empty. The row and its arrow share one press handler, so either opens the same place.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {Listing} from '~/components/layout/Cards';
import theme from '~/components/theme';

/** The form's "Reason:" row: the reason in words, greyed while none is chosen; it opens the list. */
export const ReasonRow = React.memo(function DrawReasonRow({
  text,
  chosen,
  onPress,
}: {
  text: string;
  /**
   * Affects just the greying; the prompt depends on the text being empty.
   */
  chosen: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const {t} = useTranslation();
  return (
    <Listing
      label={t('Reason:')}
      list={[
        {
          id: 'reason',
          content: text === '' ? t('Select reason for feedback') : text,
          contentDisabled: !chosen,
          right: (
            <Pressable accessibilityRole="button" accessibilityLabel={t('More Info')} onPress={onPress}>
              <SvgIcon name="DisclosureArrow" width={8} height={16} fill={theme.colors.foregroundSecondary} />
            </Pressable>
          ),
          onPress,
        },
      ]}
    />
  );
});

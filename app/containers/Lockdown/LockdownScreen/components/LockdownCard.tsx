import React, {useCallback} from 'react';
import {useTranslation} from 'react-i18next';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {Box, Text, theme, type ButtonVariantName} from '~/components/theme';

export interface LockdownCardProps {
  lockdownPlanId: number;
  name?: string;
  isActive: boolean;
  isLoadingLockdownButton: boolean;
  isLoadingRevertLockdownButton: boolean;
  onTriggerLockdown: (lockdownPlanId: number) => void;
  onRevertLockdown: (lockdownPlanId: number) => void;
}

// A plan in force is tinted red: the colour's six-digit form with an alpha appended.
const ACTIVE_BACKGROUND = `${theme.colors.dangerDark}22`;
const ACTIVE_BORDER = `${theme.colors.dangerDark}33`;

/**
 * One lockdown plan: its state, its name and a Trigger and a Revert button. Both are offered whatever
 * the state; while one kind of command is in flight its button shows dots and the other is disabled.
 */
export const LockdownCard = React.memo(function DrawLockdownCard({
  lockdownPlanId,
  name = 'NY Office LD Plan',
  isActive,
  isLoadingLockdownButton,
  isLoadingRevertLockdownButton,
  onTriggerLockdown,
  onRevertLockdown,
}: LockdownCardProps): React.JSX.Element {
  const {t} = useTranslation();
  const trigger = useCallback(() => onTriggerLockdown(lockdownPlanId), [onTriggerLockdown, lockdownPlanId]);
  const revert = useCallback(() => onRevertLockdown(lockdownPlanId), [onRevertLockdown, lockdownPlanId]);
  const state = isActive ? t('Enabled') : t('Disabled');
  const hint = t('Currently {{isActive}}', {isActive: state});
  // Trigger and Revert: while one is in flight it shows dots and the other cannot be pressed.
  const buttons: {
    key: string;
    label: string;
    variant: ButtonVariantName;
    isLoading: boolean;
    disabled: boolean;
    onPress: () => void;
    accessibilityLabel: string;
  }[] = [
    {
      key: 'trigger',
      label: t('Trigger'),
      variant: 'primary',
      isLoading: isLoadingLockdownButton,
      disabled: isLoadingRevertLockdownButton,
      onPress: trigger,
      accessibilityLabel: t('Trigger "{{name}}" lockdown plan button', {name}),
    },
    {
      key: 'revert',
      label: t('Revert'),
      variant: 'neutral',
      isLoading: isLoadingRevertLockdownButton,
      disabled: isLoadingLockdownButton,
      onPress: revert,
      accessibilityLabel: t('Revert "{{name}}" lockdown plan button', {name}),
    },
  ];
  return (
    <Box
      padding="m"
      marginHorizontal="l"
      borderRadius="m"
      borderWidth={2}
      style={
        isActive
          ? {backgroundColor: ACTIVE_BACKGROUND, borderColor: ACTIVE_BORDER}
          : {backgroundColor: theme.colors.secondary, borderColor: 'transparent'}
      }>
      <Text variant="label" color={isActive ? 'dangerDark' : 'infoSecondary'}>
        {state}
      </Text>
      {name !== '' && (
        <Text variant="title" color={isActive ? 'dangerDark' : 'foreground'} marginBottom="s">
          {name}
        </Text>
      )}
      <Box flexDirection="row" style={{gap: theme.spacing.m}}>
        {buttons.map(button => (
          <Box key={button.key} flex={1}>
            <ButtonNormal
              label={button.label}
              variant={button.variant}
              isLoading={button.isLoading}
              disabled={button.disabled}
              onPress={button.onPress}
              accessibilityLabel={button.accessibilityLabel}
              accessibilityHint={hint}
              accessibilityRole="button"
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
});

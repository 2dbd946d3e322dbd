import React, {useState} from 'react';
import {Platform, Pressable, StyleSheet, TextInput, View} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {Sizes} from '~/components/styles';
import theme, {Text} from '~/components/theme';

export interface SearchBarProps {
  initialText: string;
  placeholder: string;
  cancelText: string;
  onChangeText: (text: string) => void;
  /** None hides the cancel button. */
  onClose: (() => void) | null;
}

const CANCEL_HIT_SLOP = {left: 8, top: 10, bottom: 10, right: 16};

/**
 * The search field that takes the place of the category picker while search is on. The typed text
 * lives in the field; the initial text is read once, so a new one alone does not draw the bar again.
 */
export const SearchBar = React.memo(
  function DrawSearchBar({initialText, placeholder, cancelText, onChangeText, onClose}: SearchBarProps) {
    const [text, setText] = useState(initialText);
    const [focused, setFocused] = useState(false);
    const change = (next: string) => {
      setText(next);
      requestAnimationFrame(() => onChangeText(next));
    };
    return (
      <View style={styles.row}>
        <View style={[styles.field, focused && styles.fieldFocused]}>
          {text === '' ? <SvgIcon name="search" width={18} height={18} fill={theme.colors.border} /> : null}
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={change}
            autoFocus
            maxFontSizeMultiplier={Sizes.MAX_FONT_SIZE_MULTIPLIER_FOR_INPUTS}
            placeholder={placeholder}
            placeholderTextColor={theme.colors.border}
            keyboardType="default"
            returnKeyType="search"
            enablesReturnKeyAutomatically
            spellCheck={false}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={placeholder}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </View>
        {onClose ? (
          <Pressable onPress={onClose} hitSlop={CANCEL_HIT_SLOP} accessibilityRole="button">
            <Text variant="label">{cancelText}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  },
  (before, after) =>
    before.placeholder === after.placeholder &&
    before.cancelText === after.cancelText &&
    before.onChangeText === after.onChangeText &&
    before.onClose === after.onClose,
);

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', padding: theme.spacing.m, gap: theme.spacing.m},
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.s,
    paddingHorizontal: theme.spacing.m,
    borderRadius: theme.borderRadii.xxl,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  // In the browser the rounded field shows the focus in place of the field's square outline.
  fieldFocused: Platform.OS === 'web' ? {borderColor: theme.colors.primary} : {},
  input: {flex: 1, fontSize: 17, fontFamily: 'Assistant-Regular', height: 42, outlineWidth: 0},
});

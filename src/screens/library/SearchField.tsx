/*
 * Draws the search box and passes each change of its text to the parent through `onChangeText`.
 * The text lives inside the toolkit's input, which gets no `value` prop, so the parent can read it
 * but cannot set it. The component itself holds one flag, whether there is any text, and that flag
 * decides if the clear button is shown. Typing and clearing both go through `change`, which keeps
 * the flag and the parent in step.
 */
import { Input } from '@ui-kitten/components';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { ThemedIcon } from '@/components/common/ThemedIcon';
import { useLocalization } from '@/localization/useLocalization';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { useLayoutScale } from '@/theme/useLayoutScale';
import { useTheme } from '@/theme/useTheme';

type Props = { onChangeText: (text: string) => void };

const renderSearchIcon = (props?: object) => <ThemedIcon {...props} name="search-outline" />;

/**
 * The search field. It keeps its own text and redraws only when the clear button comes or goes,
 * so a keystroke redraws the results and not the field.
 */
export const SearchField = memo(function SearchField({ onChangeText }: Props) {
  const { t } = useLocalization();
  const { theme } = useTheme();
  const { size } = useLayoutScale();
  const styles = useStyles();
  const input = useRef<Input>(null);
  const [hasText, setHasText] = useState(false);

  const change = useCallback(
    (text: string) => {
      // Going from "" to "a" flips the flag and redraws; going from "a" to "ab" sets true again,
      // which React ignores.
      setHasText(text !== '');
      onChangeText(text);
    },
    [onChangeText],
  );
  // The ref empties the input, then `change('')` hides the button and resets the parent's query,
  // without relying on the input to report its own clearing. Focus comes last so the reader can
  // type again at once.
  const clear = useCallback(() => {
    input.current?.clear();
    change('');
    input.current?.focus();
  }, [change]);
  const clearColor = theme['text-basic-color'];
  const renderClear = useCallback(
    () => (
      <Pressable
        testID="search-clear"
        accessibilityRole="button"
        accessibilityLabel={t('search_clear_label')}
        onPress={clear}
        hitSlop={8}
      >
        <ThemedIcon name="close-circle-outline" size={size(22)} color={clearColor} />
      </Pressable>
    ),
    [t, clear, clearColor, size],
  );

  return (
    <View style={styles.field}>
      <Input
        ref={input}
        testID="search-input"
        onChangeText={change}
        placeholder={t('search_placeholder')}
        accessibilityLabel={t('search_input_label')}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessoryLeft={renderSearchIcon}
        accessoryRight={hasText ? renderClear : undefined}
      />
    </View>
  );
});

const useStyles = createScaledStyles(({ size, font }) => ({
  field: { paddingHorizontal: size(16), paddingTop: size(12), paddingBottom: size(4) },
}));

/*
 * Draws a toolkit button around a single text whose colour and weight come from the caller, not
 * from the toolkit's appearance. The text is passed as a render function, so the toolkit can hand
 * in its own style first.
 */
import { Button, type ButtonProps } from '@ui-kitten/components';
import { useCallback } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { WHITE_COLOR } from '@/theme/palette';

export type TextButtonProps = {
  title?: string;
  upperCase?: boolean;
  colorText?: string;
  fontWeight?: TextStyle['fontWeight'];
  appearance?: 'ghost' | 'outline' | 'filled';
  status?: ButtonProps['status'];
  onPress?: ButtonProps['onPress'];
};

/** The toolkit's button holding one text. */
export const TextButton = ({
  title = '',
  upperCase = true,
  colorText = WHITE_COLOR,
  fontWeight = '500',
  appearance = 'ghost',
  status,
  onPress,
}: TextButtonProps) => {
  const text = upperCase ? title.toUpperCase() : title;
  // The button's own style comes last so that it wins over the toolkit's. The function keeps its
  // identity until the colour, weight or text changes.
  const renderText = useCallback(
    (props?: { style?: StyleProp<TextStyle> }) => (
      <Text style={[props?.style, { color: colorText, fontWeight }]}>{text}</Text>
    ),
    [colorText, fontWeight, text],
  );
  return (
    // An explicit undefined status would replace the toolkit's default and match no style.
    <Button accessibilityRole="button" appearance={appearance} {...(status ? { status } : null)} onPress={onPress}>
      {renderText}
    </Button>
  );
};

// placeholder
import { ListItem, Text, Toggle } from '@ui-kitten/components';
import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedIcon } from '@/components/common/ThemedIcon';

export type SettingsRowProps = {
  title?: string;
  description?: string;
  leftIconName?: string;
  leftIconColor?: string;
  rightText?: string;
  rightIconName?: string;
  rightIconColor?: string;
  onRightPress?: () => void;
  toggleControlEnabled?: boolean;
  toggleControlChecked?: boolean;
  onControlChange?: (checked: boolean) => void;
  disabled?: boolean;
  readonly?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

export const SettingsRow = memo(function SettingsRow({
  title,
  description,
  leftIconName,
  leftIconColor,
  rightText,
  rightIconName,
  rightIconColor,
  onRightPress,
  toggleControlEnabled,
  toggleControlChecked,
  onControlChange,
  disabled = false,
  readonly = false,
  style,
  onPress,
  testID,
}: SettingsRowProps) {
  const right = toggleControlEnabled ? (
    <Toggle status="info" checked={toggleControlChecked} disabled={disabled} onChange={onControlChange} testID={testID ? `${testID}-toggle` : undefined} />
  ) : rightText || rightIconName ? (
    <Pressable disabled={!onRightPress} onPress={onRightPress} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {rightText ? <Text appearance="hint">{rightText}</Text> : null}
      {rightIconName ? <ThemedIcon name={rightIconName} color={rightIconColor} size={24} /> : null}
    </Pressable>
  ) : null;
  return (
    <ListItem
      testID={testID}
      title={title}
      description={description}
      accessoryLeft={leftIconName ? () => <ThemedIcon name={leftIconName} color={leftIconColor} /> : undefined}
      accessoryRight={right ? () => <View>{right}</View> : undefined}
      disabled={disabled || readonly}
      onPress={onPress}
      style={[style, disabled ? { opacity: 0.5 } : null]}
    />
  );
});

import { Layout } from '@ui-kitten/components';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { SettingsRow } from '@/components/rows/SettingsRow';
import { createScaledStyles } from '@/theme/createScaledStyles';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';

export type ActionItem = { icon: string; title: string };

export type ActionListSheetProps = Omit<BottomSheetProps, 'children' | 'contentHeight'> & {
  items?: readonly ActionItem[];
  /** Called with the index of the pressed item. */
  onPress?: (index: number) => void;
};

const NO_ITEMS: readonly ActionItem[] = [];
// In design units: the room each item is given, and the least height of its row.
const ITEM_HEIGHT = 56;
const ROW_HEIGHT = 46;

type ActionRowProps = { item: ActionItem; index: number; onPress?: (index: number) => void };

const ActionRow = memo(function ActionRow({ item, index, onPress }: ActionRowProps) {
  const press = useCallback(() => onPress?.(index), [onPress, index]);
  const scaled = useScaledStyles();
  return (
    <SettingsRow
      testID={`list-item-${index}`}
      style={scaled.row}
      leftIconName={item.icon}
      title={item.title}
      disablePressFeedback
      onPress={press}
    />
  );
});

/** A bottom sheet listing actions, one row each. */
export const ActionListSheet = memo(function ActionListSheet({
  items = NO_ITEMS,
  onPress,
  ...sheetProps
}: ActionListSheetProps) {
  const scaled = useScaledStyles();
  return (
    <BottomSheet {...sheetProps} contentHeight={scaled.item.minHeight * items.length}>
      <Layout style={styles.content}>
        {items.map((item, index) => (
          <ActionRow key={`${index}-${item.icon}`} item={item} index={index} onPress={onPress} />
        ))}
      </Layout>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
});

const useScaledStyles = createScaledStyles(({ size }) => ({
  item: { minHeight: size(ITEM_HEIGHT) },
  // A larger text size makes the row taller instead of cutting its title.
  row: { minHeight: size(ROW_HEIGHT) },
}));

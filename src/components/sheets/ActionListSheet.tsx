import { Layout } from '@ui-kitten/components';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { SettingsRow } from '@/components/rows/SettingsRow';
import { getScaleSize } from '@/theme/scaling';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';

export type ActionItem = { icon: string; title: string };

export type ActionListSheetProps = Omit<BottomSheetProps, 'children' | 'contentHeight'> & {
  items?: readonly ActionItem[];
  /** Called with the index of the pressed item. */
  onPress?: (index: number) => void;
};

const NO_ITEMS: readonly ActionItem[] = [];
const ITEM_HEIGHT = getScaleSize(56);

type ActionRowProps = { item: ActionItem; index: number; onPress?: (index: number) => void };

const ActionRow = memo(function ActionRow({ item, index, onPress }: ActionRowProps) {
  const press = useCallback(() => onPress?.(index), [onPress, index]);
  return (
    <SettingsRow
      testID={`list-item-${index}`}
      style={styles.row}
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
  return (
    <BottomSheet {...sheetProps} contentHeight={ITEM_HEIGHT * items.length}>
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
  row: { height: getScaleSize(46) },
});

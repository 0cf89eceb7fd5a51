import { Layout, Radio, RadioGroup } from '@ui-kitten/components';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { getScaleSize } from '@/theme/scaling';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';

export type RadioChoiceSheetProps = Omit<BottomSheetProps, 'children' | 'contentHeight' | 'onModalHide'> & {
  items?: readonly string[];
  selectedIndex?: number;
  /** Called with a new choice, once the sheet has hidden. */
  onSelectItem?: (index: number) => void;
  /** Not called: the sheet takes the end of hiding for itself. */
  onModalHide?: () => void;
};

const NO_ITEMS: readonly string[] = [];
const ITEM_HEIGHT = getScaleSize(52);

/** A bottom sheet with one radio group; it reports only a changed choice, after hiding. */
export const RadioChoiceSheet = memo(function RadioChoiceSheet({
  items = NO_ITEMS,
  selectedIndex,
  onSelectItem,
  onClose,
  isOpen = false,
  onModalHide: _callerHide,
  ...sheetProps
}: RadioChoiceSheetProps) {
  // The pick of this opening only; null while nothing was picked.
  const picked = useRef<number | null>(null);

  useEffect(() => {
    if (isOpen) picked.current = null;
  }, [isOpen]);

  const onChange = useCallback(
    (index: number) => {
      picked.current = index;
      onClose?.();
    },
    [onClose],
  );

  const onHidden = useCallback(() => {
    const choice = picked.current;
    picked.current = null;
    if (choice !== null && choice !== selectedIndex) onSelectItem?.(choice);
  }, [selectedIndex, onSelectItem]);

  return (
    <BottomSheet
      testID="radio-choice-sheet"
      {...sheetProps}
      isOpen={isOpen}
      onClose={onClose}
      contentHeight={ITEM_HEIGHT * items.length}
      onModalHide={onHidden}
    >
      <Layout style={styles.content}>
        <RadioGroup
          selectedIndex={selectedIndex ?? -1}
          onChange={onChange}
          accessibilityRole="radiogroup"
          accessibilityLabel={sheetProps.title}
        >
          {items.map((item, index) => (
            <Radio
              key={`${index}-${item}`}
              status="primary"
              style={styles.radio}
              testID={`item-radio-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={item}
              aria-checked={index === selectedIndex}
            >
              {item}
            </Radio>
          ))}
        </RadioGroup>
      </Layout>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: getScaleSize(16) },
  radio: { height: getScaleSize(40), marginVertical: getScaleSize(4) },
});

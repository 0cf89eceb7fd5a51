import { Layout, Radio, RadioGroup } from '@ui-kitten/components';
import { memo, useCallback, useEffect, useRef } from 'react';

import { createScaledStyles } from '@/theme/createScaledStyles';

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
// In design units: the room each choice is given.
const ITEM_HEIGHT = 52;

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
  const styles = useStyles();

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
      contentHeight={styles.item.minHeight * items.length}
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

const useStyles = createScaledStyles(({ size }) => ({
  item: { minHeight: size(ITEM_HEIGHT) },
  content: { flex: 1, paddingHorizontal: size(16) },
  // A larger text size makes the choice taller instead of cutting its label.
  radio: { minHeight: size(40), marginVertical: size(4) },
}));

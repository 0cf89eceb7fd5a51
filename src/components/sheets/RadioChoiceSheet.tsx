// placeholder
import { Radio, RadioGroup } from '@ui-kitten/components';
import { useCallback, useEffect, useRef } from 'react';

import { BottomSheet } from './BottomSheet';

export type RadioChoiceSheetProps = {
  isOpen?: boolean;
  title?: string;
  items?: string[];
  selectedIndex?: number;
  onSelectItem?: (index: number) => void;
  onClose?: () => void;
};

export const RadioChoiceSheet = ({ isOpen, title, items = [], selectedIndex = 0, onSelectItem, onClose }: RadioChoiceSheetProps) => {
  const pending = useRef(selectedIndex);
  useEffect(() => {
    if (isOpen) pending.current = selectedIndex;
  }, [isOpen, selectedIndex]);
  const onHide = useCallback(() => {
    if (onSelectItem && pending.current !== selectedIndex) onSelectItem(pending.current);
  }, [onSelectItem, selectedIndex]);
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} onModalHide={onHide} title={title}>
      <RadioGroup
        selectedIndex={selectedIndex}
        onChange={(index) => {
          pending.current = index;
          onClose?.();
        }}
      >
        {items.map((item, index) => (
          <Radio key={item} testID={`item-radio-${index}`} status="primary">
            {item}
          </Radio>
        ))}
      </RadioGroup>
    </BottomSheet>
  );
};

// Test helper: a screen that owns a sheet's open flag the way callers do, closing on onClose.
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

type Openable = { isOpen?: boolean; onClose?: () => void };

export function withOpenFlag<P extends Openable>(Sheet: ComponentType<P>) {
  return function Host(props: Omit<P, 'isOpen' | 'onClose'> & { onClose?: () => void }) {
    const [isOpen, setOpen] = useState(false);
    const sheetProps = {
      ...props,
      isOpen,
      onClose: () => {
        props.onClose?.();
        setOpen(false);
      },
    } as unknown as P;
    return (
      <>
        <Pressable testID="open-sheet" onPress={() => setOpen(true)}>
          <Text>open</Text>
        </Pressable>
        <Sheet {...sheetProps} />
      </>
    );
  };
}

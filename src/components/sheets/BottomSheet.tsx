// placeholder
import { Text } from '@ui-kitten/components';
import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';

export type BottomSheetProps = {
  isOpen?: boolean;
  onClose?: () => void;
  onModalHide?: () => void;
  title?: string;
  contentHeight?: number;
  children?: ReactNode;
};

export const BottomSheet = ({ isOpen = false, onClose, onModalHide, title, contentHeight, children }: BottomSheetProps) => {
  const { theme } = useTheme();
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (wasOpen.current && !isOpen) {
      const timer = setTimeout(() => onModalHide?.(), 0);
      wasOpen.current = isOpen;
      return () => clearTimeout(timer);
    }
    wasOpen.current = isOpen;
    return undefined;
  }, [isOpen, onModalHide]);
  return (
    <Modal transparent visible={isOpen} onRequestClose={onClose} animationType="none">
      <Pressable testID="bottom-sheet-backdrop" style={styles.backdrop} onPress={onClose} />
      <View style={[styles.sheet, { backgroundColor: theme['background-basic-color-1'] }, contentHeight ? { height: contentHeight + 50 } : null]}>
        {title ? <Text category="label">{title}</Text> : null}
        {children}
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 16 },
});

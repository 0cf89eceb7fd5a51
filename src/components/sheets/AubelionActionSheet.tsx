// placeholder
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Aubelion } from '@/content/types';
import { useFavorites } from '@/content/useFavorites';
import { useLocalization } from '@/localization/useLocalization';
import { transformAubelionForShare } from '@/sharing/transformAubelionForShare';
import { useShare } from '@/sharing/useShare';

type AubelionActionSheetProps = {
  selected?: Aubelion;
  isOpen?: boolean;
  onClose?: () => void;
  onModalHide?: () => void;
};

// Stands in for the sheets work's action sheet until it lands: the pick runs once it has closed.
export const AubelionActionSheet = ({ selected, isOpen = false, onClose, onModalHide }: AubelionActionSheetProps) => {
  const { t } = useLocalization();
  const { isFavorite, addFavorite, removeFavorite } = useFavorites();
  const { onShare } = useShare();
  const pending = useRef(-1);

  useEffect(() => {
    if (isOpen || pending.current === -1 || !selected) return;
    const choice = pending.current;
    pending.current = -1;
    if (choice === 0) setTimeout(() => onShare({ message: transformAubelionForShare(selected) }), 400);
    else if (isFavorite(selected)) removeFavorite(selected);
    else addFavorite(selected);
    onModalHide?.();
  }, [isOpen, selected, isFavorite, addFavorite, removeFavorite, onShare, onModalHide]);

  const pick = (index: number) => {
    pending.current = index;
    onClose?.();
  };
  const favorite = selected ? isFavorite(selected) : false;
  return (
    <Modal transparent visible={isOpen && selected !== undefined} onRequestClose={onClose} animationType="fade">
      <Pressable style={styles.backdrop} onPress={onClose} testID="action-sheet-backdrop" />
      <View style={styles.sheet}>
        <Text style={styles.title}>{selected?.title}</Text>
        <Pressable testID="list-item-0" onPress={() => pick(0)} style={styles.row}>
          <Text>{t('share')}</Text>
        </Pressable>
        <Pressable testID="list-item-1" onPress={() => pick(1)} style={styles.row}>
          <Text>{t(favorite ? 'my_favorites_remove_favorite_label' : 'my_favorites_add_favorite_label')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.56)' },
  sheet: { backgroundColor: '#ffffff', padding: 16 },
  title: { fontWeight: 'bold', marginBottom: 8 },
  row: { paddingVertical: 12 },
});

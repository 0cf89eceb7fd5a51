import { memo, useCallback, useMemo, useRef } from 'react';

import { useTimeout } from '@/components/common/useTimeout';
import type { Aubelion } from '@/content/types';
import { useFavorites } from '@/content/useFavorites';
import { useLocalization } from '@/localization/useLocalization';
import { transformAubelionForShare } from '@/sharing/transformAubelionForShare';
import { useShare } from '@/sharing/useShare';

import { ActionListSheet, type ActionItem } from './ActionListSheet';

export type AubelionActionSheetProps = {
  selected?: Aubelion;
  isOpen?: boolean;
  onClose?: () => void;
  /** Called after a picked action has run, once the sheet has hidden; not after a close without a pick. */
  onModalHide?: () => void;
};

const NOTHING = -1;
const SHARE = 0;
const FAVORITE = 1;
// The share sheet comes up only once this sheet is well out of the way.
const SHARE_DELAY_MS = 400;

/** The action sheet of one aubelion: share it, or mark or unmark it as a favourite. */
export const AubelionActionSheet = memo(function AubelionActionSheet({
  selected,
  isOpen,
  onClose,
  onModalHide,
}: AubelionActionSheetProps) {
  const { t } = useLocalization();
  const { isFavorite, addFavorite, removeFavorite } = useFavorites();
  const { onShare } = useShare();
  const { runTimeout } = useTimeout();
  const pending = useRef<{ choice: number; record?: Aubelion }>({ choice: NOTHING });

  const favorite = selected ? isFavorite(selected) : false;
  const items = useMemo<ActionItem[]>(() => {
    if (!selected) return [];
    return [
      { icon: 'share-outline', title: t('share') },
      favorite
        ? { icon: 'trash-2-outline', title: t('my_favorites_remove_favorite_label') }
        : { icon: 'heart-outline', title: t('my_favorites_add_favorite_label') },
    ];
  }, [selected, favorite, t]);

  const onPress = useCallback(
    (index: number) => {
      // The record is kept with the pick: the caller may change its selection while the sheet hides.
      pending.current = { choice: index, record: selected };
      onClose?.();
    },
    [selected, onClose],
  );

  const onHidden = useCallback(() => {
    const { choice, record } = pending.current;
    if (choice === NOTHING) return;
    pending.current = { choice: NOTHING };
    if (record) {
      if (choice === SHARE) {
        runTimeout(() => void onShare({ message: transformAubelionForShare(record) }), SHARE_DELAY_MS);
      } else if (choice === FAVORITE) {
        // Decided now, not at the press: the mark may have changed meanwhile.
        if (isFavorite(record)) removeFavorite(record);
        else addFavorite(record);
      }
    }
    onModalHide?.();
  }, [runTimeout, onShare, isFavorite, removeFavorite, addFavorite, onModalHide]);

  return (
    <ActionListSheet
      testID="aubelion-action-sheet"
      title={selected?.title}
      items={items}
      isOpen={isOpen}
      onClose={onClose}
      onPress={onPress}
      onModalHide={onHidden}
    />
  );
});

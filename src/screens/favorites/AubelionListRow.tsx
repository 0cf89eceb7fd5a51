import { memo, useCallback } from 'react';

import { AubelionItem } from '@/components/rows/AubelionItem';
import type { Aubelion } from '@/content/types';
import { FAVORITE_COLOR } from '@/theme/palette';

type AubelionListRowProps = {
  aubelion: Aubelion;
  onOpen: (aubelion: Aubelion) => void;
  onSelect: (aubelion: Aubelion) => void;
  /** With a heart at the right: filled when true, outlined when false; none when left out. */
  marked?: boolean;
  onToggleMark?: (aubelion: Aubelion) => void;
};

/** One aubelion of a long list; it redraws only when its own record, mark or handlers change. */
export const AubelionListRow = memo(({ aubelion, onOpen, onSelect, marked, onToggleMark }: AubelionListRowProps) => {
  const onLongPress = useCallback(() => onSelect(aubelion), [onSelect, aubelion]);
  const onRightPress = useCallback(() => onToggleMark?.(aubelion), [onToggleMark, aubelion]);
  const heart =
    marked === undefined
      ? null
      : { rightIconName: marked ? 'heart' : 'heart-outline', rightIconColor: FAVORITE_COLOR, onRightPress };
  return <AubelionItem aubelion={aubelion} onPress={onOpen} onLongPress={onLongPress} {...heart} />;
});
AubelionListRow.displayName = 'AubelionListRow';

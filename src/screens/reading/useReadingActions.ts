import { useCallback, useLayoutEffect, useRef } from 'react';

import { Tracking } from '@/analytics/Tracking';
import type { Aubelion } from '@/content/types';
import { useFavorites } from '@/content/useFavorites';
import { useShownAtOnce } from '@/core/useShownAtOnce';
import { useLocalization } from '@/localization/useLocalization';
import { transformAubelionForShare } from '@/sharing/transformAubelionForShare';
import { useShare } from '@/sharing/useShare';

/** The reading view's two actions, shared by its buttons and its floating bar. */
export function useReadingActions(aubelion: Aubelion) {
  const { isFavorite, addFavorite, removeFavorite } = useFavorites();
  const { onShare } = useShare();
  const { locale } = useLocalization();
  // The heart answers in the press's own frame; the mark itself is written 0 ms later.
  const [favorite, showFavorite] = useShownAtOnce(isFavorite(aubelion));
  // The mark as last drawn, read at the press: the function stays the same across a toggle, so
  // the buttons that only call it are not drawn again.
  const drawn = useRef(favorite);
  useLayoutEffect(() => {
    drawn.current = favorite;
  }, [favorite]);

  const toggleFavorite = useCallback(() => {
    showFavorite(!drawn.current);
    if (drawn.current) {
      removeFavorite(aubelion);
    } else {
      // Only marking is an event; unmarking is silent.
      Tracking.trackFavoriteAubelion(aubelion);
      addFavorite(aubelion);
    }
  }, [aubelion, addFavorite, removeFavorite, showFavorite]);

  const share = useCallback(() => {
    Tracking.trackShareAubelion(aubelion);
    void onShare({ message: transformAubelionForShare(aubelion, locale) });
  }, [aubelion, locale, onShare]);

  return { favorite, toggleFavorite, share };
}

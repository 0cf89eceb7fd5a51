import { useCallback } from 'react';

import { Tracking } from '@/analytics/Tracking';
import type { Aubelion } from '@/content/types';
import { useFavorites } from '@/content/useFavorites';
import { useLocalization } from '@/localization/useLocalization';
import { transformAubelionForShare } from '@/sharing/transformAubelionForShare';
import { useShare } from '@/sharing/useShare';

/** The reading view's two actions, shared by its buttons and its floating bar. */
export function useReadingActions(aubelion: Aubelion) {
  const { isFavorite, addFavorite, removeFavorite } = useFavorites();
  const { onShare } = useShare();
  const { locale } = useLocalization();
  const favorite = isFavorite(aubelion);

  const toggleFavorite = useCallback(() => {
    if (favorite) {
      removeFavorite(aubelion);
    } else {
      // Only marking is an event; unmarking is silent.
      Tracking.trackFavoriteAubelion(aubelion);
      addFavorite(aubelion);
    }
  }, [favorite, aubelion, addFavorite, removeFavorite]);

  const share = useCallback(() => {
    Tracking.trackShareAubelion(aubelion);
    void onShare({ message: transformAubelionForShare(aubelion, locale) });
  }, [aubelion, locale, onShare]);

  return { favorite, toggleFavorite, share };
}

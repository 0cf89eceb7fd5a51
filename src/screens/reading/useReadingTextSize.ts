import { useMemo } from 'react';

import { Tracking } from '@/analytics/Tracking';
import { useStore } from '@/core/store/StoreContext';
import { useStoreHandler } from '@/core/store/useStoreHandler';
import { useLocalization } from '@/localization/useLocalization';
import type { ChoiceSheetOptions } from '@/screens/settings/choiceSheetOptions';

import { READING_TEXT_SIZES, readingTextFactor, readingTextSizeIndex } from './readingTextSizes';

export type ReadingTextSize = {
  /** What the reading text's design sizes are multiplied by. */
  factor: number;
  /** The chosen size's name. */
  title: string;
  bottomSheetOptions: ChoiceSheetOptions;
};

/** The reading text size: its factor, the settings row's text and its choice sheet's options. */
export function useReadingTextSize(): ReadingTextSize {
  const { t } = useLocalization();
  const store = useStore();
  // The size alone: another setting does not redraw the reading view.
  const { data: percent } = useStoreHandler(['settings', 'readingTextSize']);
  const selectedIndex = readingTextSizeIndex(percent);

  return useMemo<ReadingTextSize>(() => {
    const items = READING_TEXT_SIZES.map((size) => t(size.key));
    const onSelectItem = (index: number) => {
      const chosen = READING_TEXT_SIZES[index];
      if (!chosen) return;
      store.set(['settings', 'readingTextSize'], chosen.percent);
      Tracking.trackReadingTextSize(chosen.percent);
    };
    return {
      factor: readingTextFactor(READING_TEXT_SIZES[selectedIndex]?.percent),
      title: items[selectedIndex] ?? '',
      bottomSheetOptions: { title: t('settings_text_size_title'), items, selectedIndex, onSelectItem },
    };
  }, [selectedIndex, store, t]);
}

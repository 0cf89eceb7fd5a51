import { useCallback, useState } from 'react';

import { NO_CHOICE, type ChoiceSheetOptions } from './choiceSheetOptions';

/** One radio choice sheet shared by several rows: each press hands it that row's options. */
export function useChoiceSheet() {
  const [isOpen, setOpen] = useState(false);
  const [options, setOptions] = useState<ChoiceSheetOptions>(NO_CHOICE);

  const open = useCallback((next: ChoiceSheetOptions) => {
    setOptions(next);
    setOpen(true);
  }, []);
  const onClose = useCallback(() => setOpen(false), []);

  return { isOpen, options, open, onClose };
}

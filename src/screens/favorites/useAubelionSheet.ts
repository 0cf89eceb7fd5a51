import { useCallback, useMemo, useState } from 'react';

import type { Aubelion } from '@/content/types';

/**
 * The selection and open flag behind an aubelion's action sheet. Closing only clears the flag;
 * the selection is cleared once the sheet has hidden after a picked action, so a sheet closed
 * without a pick keeps it until the next long press replaces it.
 */
export function useAubelionSheet() {
  const [selected, setSelected] = useState<Aubelion | undefined>(undefined);
  const [isOpen, setOpen] = useState(false);

  const open = useCallback((record: Aubelion) => {
    setSelected(record);
    setOpen(true);
  }, []);
  const onClose = useCallback(() => setOpen(false), []);
  const onModalHide = useCallback(() => setSelected(undefined), []);

  return useMemo(() => ({ selected, isOpen, open, onClose, onModalHide }), [selected, isOpen, open, onClose, onModalHide]);
}

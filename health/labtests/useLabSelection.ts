import { useCallback } from 'react';

import type { LabSelection } from '../../core/api/labtests';
import { LabTestSelection } from '../../core/keys';
import { toText, type Id } from '../../core/records';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';

/** A lab item as a list row names it. */
export interface LabItemRef {
  id: Id;
  type: string;
}

/**
 * Choosing a test or package: `id` and then `type` are written, then the detail opens. The
 * ordered store has both written before the detail reads them.
 */
export function useLabSelection(): (item: LabItemRef) => void {
  const nav = useNav();
  return useCallback(
    (item: LabItemRef) => {
      void storage.write(LabTestSelection.id, toText(item.id));
      void storage.write(LabTestSelection.type, item.type);
      nav.push('LabTestDetail');
    },
    [nav],
  );
}

/** The stored selection, `id` then `type`; a key never written reads as "". */
export async function readLabSelection(): Promise<LabSelection> {
  const id = await storage.read(LabTestSelection.id);
  const type = await storage.read(LabTestSelection.type);
  return { id: id ?? '', type: type ?? '' };
}

import type {DocumentNode} from '@apollo/client';
import {useCallback, useState} from 'react';

import type {PatientProfile} from '../../backend/patient';
import {OnScreenLoadHook} from '../../core/navigation';
import {useAppSelector} from '../../core/store';
import {loadAllPages} from './data';

export interface PagedList<T> {
  items: T[];
  loading: boolean;
}

/**
 * A list of the patient's that comes in cursor pages: all pages are loaded when the screen mounts
 * and on each return to the foreground, and replace the list together once the last has come. A
 * failed load keeps the earlier list. Loads are not serialised: each clears the flag when it ends
 * and the last to end sets the list.
 */
export function PagedListHook<T>(
  query: DocumentNode,
  field: string,
  trackingPage?: string | null,
): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const installationId = useAppSelector(
    state => (state.patient.data as PatientProfile).installationId,
  );

  const load = useCallback(() => {
    if (!installationId) {
      return;
    }
    setLoading(true);
    loadAllPages<T>(query, field, installationId)
      .then(setItems)
      // A failed load is not shown: the earlier list stays.
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [query, field, installationId]);

  OnScreenLoadHook(load, null, trackingPage);

  return {items, loading};
}

// Loads the user record of a page opened with a charging user's id: the record is emptied at
// once and the page counts as loading until that user's reply (or its failure) has landed, so the
// form never shows the previous user under the new id.
import { useEffect, useState } from 'react';

import { loadUserRecord } from './userRecord';

type Id = number | string;

export function useUserRecord(id: Id | undefined): boolean {
  const [landed, setLanded] = useState<Id | undefined>(undefined);
  useEffect(() => {
    if (id === undefined) return;
    let current = true;
    void loadUserRecord(id).then(() => {
      if (current) setLanded(id);
    });
    return () => {
      current = false;
    };
  }, [id]);
  return id !== undefined && landed !== id;
}

// A screen that loads its data when first shown and again each time the user comes back to it:
// the first focus is the first showing (the requester already asks then), later ones reload.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

export function useReloadOnReturn(reload: () => void): void {
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) reload();
      shown.current = true;
    }, [reload]),
  );
}

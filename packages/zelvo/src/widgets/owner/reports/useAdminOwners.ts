// The administrators' report tabs load the page of owners on focus (for the owner picker) and,
// when `clear` is set, empty it again when the screen loses focus.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { ZelvoStore as zelvoStore } from '../../../stores/ZelvoStore';

export function useAdminOwners(enabled: boolean, { load = true, clear = true } = {}): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (enabled && load) zelvoStore.getUsers().catch(() => undefined);
    }, [enabled, load]),
  );
  useEffect(
    () => (enabled && clear ? navigation.addListener('blur', () => zelvoStore.clearUsers()) : undefined),
    [navigation, enabled, clear],
  );
}

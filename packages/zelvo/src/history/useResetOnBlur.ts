// Leaving the history screen puts the shared period and paging back to their defaults. Only a real
// blur of the screen does: switching its tabs unmounts a tab but keeps the period.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { ZelvoStore as zelvoStore } from '../owner/ZelvoStore';

export function useResetOnBlur(): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('blur', () => zelvoStore.reset()), [navigation]);
}

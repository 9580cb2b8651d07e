// Phones start with the full root: the sign-in entry is the browser's.
import type { ComponentType } from 'react';

export function SignInEntry(_props: { loadRoot(): Promise<ComponentType> }) {
  return null;
}

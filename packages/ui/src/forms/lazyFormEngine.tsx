// The kit index's `FormEngine`: the engine and its YAML parser load with the first form shown, in
// a bundle of their own, so no screen that shows no form carries them. Code that fails to load
// leaves "Loading form..." in the form's place.
import { lazy, Suspense } from 'react';

import { useT } from '../core';
import { Text } from '../text/Text';
import { Contained } from './Contained';
import type { FormEngineProps } from './FormEngine';
import { LOADING_FORM } from './formTexts';

export type { FormEngineProps } from './FormEngine';
export type { FormStore } from './buildStore';

const Engine = lazy(() => import('./FormEngine').then((module) => ({ default: module.FormEngine })));

function Loading() {
  const t = useT();
  return <Text>{t(LOADING_FORM)}</Text>;
}

export function FormEngine(props: FormEngineProps) {
  return (
    <Contained fallback={<Loading />}>
      <Suspense fallback={<Loading />}>
        <Engine {...props} />
      </Suspense>
    </Contained>
  );
}

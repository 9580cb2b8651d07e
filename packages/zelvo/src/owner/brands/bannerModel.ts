// One banner of the brand page: its picture (a data address picked on this visit, or a stored file
// name) and the address it opens, edited through `setValue`.
import { store } from '@zelvo/core';
import { type Instance, types } from 'mobx-state-tree';

export const banner = types.compose(
  'banner',
  types.model({ image: types.string, link: types.optional(types.string, '') }),
  store.editableModel(),
);

export type BannerInstance = Instance<typeof banner>;

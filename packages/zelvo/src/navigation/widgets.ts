// Places in the navigation frame for widgets of other screens' work: the payment-source select
// of the drawer and the more menu, and the active-transactions pill over the navigator. Each
// is drawn once its work enters it here.
import type { ComponentType } from 'react';

import { AdminVerify } from '../admin/AdminVerify';
import { TransactionsRender } from '../charging/TransactionsRender';
import { DefaultSourceSelect } from '../stations/DefaultSourceSelect';

export interface FrameWidgets {
  DefaultSourceSelect?: ComponentType<object>;
  TransactionsRender?: ComponentType<object>;
}

export const frameWidgets: FrameWidgets = { DefaultSourceSelect, TransactionsRender };

/** Dialogs the application root keeps mounted: the administrator's one-time-code dialog. */
export interface RootWidgets {
  AdminVerify?: ComponentType<object>;
}

export const rootWidgets: RootWidgets = { AdminVerify };

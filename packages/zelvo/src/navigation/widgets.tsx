// Places in the navigation frame for widgets of other screens' work: the payment-source select
// of the drawer and the more menu, and the active-transactions pill over the navigator. Each
// is drawn once its work enters it here. The frame's widgets show only to a signed-in user, so
// their code (the payment sources, the charging store's pill) loads when they are first drawn,
// not with the sign-in form.
import { type ComponentType, lazy, Suspense } from 'react';

import { AdminVerify } from '../admin/AdminVerify';

export interface FrameWidgets {
  DefaultSourceSelect?: ComponentType<object>;
  TransactionsRender?: ComponentType<object>;
}

/** A widget whose module loads when it is first drawn; nothing is drawn in its place meanwhile. */
function drawnLater(load: () => Promise<{ default: ComponentType<object> }>): ComponentType<object> {
  const Widget = lazy(load);
  return function LaterWidget(props: object) {
    return (
      <Suspense fallback={null}>
        <Widget {...props} />
      </Suspense>
    );
  };
}

export const frameWidgets: FrameWidgets = {
  DefaultSourceSelect: drawnLater(() => import('../stations/DefaultSourceSelect')),
  TransactionsRender: drawnLater(() => import('../charging/TransactionsRender')),
};

/** Dialogs the application root keeps mounted: the administrator's one-time-code dialog. */
export interface RootWidgets {
  AdminVerify?: ComponentType<object>;
}

export const rootWidgets: RootWidgets = { AdminVerify };

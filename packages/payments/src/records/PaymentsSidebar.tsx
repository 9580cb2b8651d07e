// The payment screen's side drawer: the top page of a stack the host owns (last payments, a
// record's detail, its cheque, the payee card), a back chevron over a deeper page, and closing
// (button, backdrop, Escape, the phone's back button) empties the whole stack.
import { hooks } from '@zelvo/core';
import { FilterDrawer, NoData } from '@zelvo/ui';
import type { View } from 'react-native';

import { PAYMENT_DRAWER_PAGES, PAYMENT_DRAWER_TITLES, type PaymentDrawerPage } from './drawerPages';
import { HistoryInfo } from './HistoryInfo';
import { LastPaymentsPage } from './LastPaymentsPage';
import type { RepeatPayment } from './RecordActions';
import type { RecordNavigation } from './recordNavigation';
import { ServiceInfo } from './ServiceInfo';
import { ShotContainer } from './ShotContainer';

export interface PaymentsSidebarProps {
  pages: hooks.DrawerPage[];
  openPage: (page: hooks.DrawerPage) => void;
  navigation?: RecordNavigation;
  /** Drops the top page. */
  goBack: () => void;
  /** Empties the stack. */
  onClose: () => void;
  /** The payment screen's repeat of a record; without it no repeat is offered. */
  onRepeat?: RepeatPayment;
}

export function HistoryDetails({
  pages,
  openPage,
  navigation,
  goBack,
  onClose,
  onRepeat,
}: PaymentsSidebarProps) {
  const { viewRef, print } = hooks.usePrintRef<View>();
  const page = pages[pages.length - 1];
  const title = page ? PAYMENT_DRAWER_TITLES[page.screen as PaymentDrawerPage] : undefined;
  const pageProps = page ? { page, navigation, openPage, onClose, onRepeat } : null;

  let content = null;
  if (page && pageProps) {
    switch (page.screen) {
      case PAYMENT_DRAWER_PAGES.LAST_PAYMENTS:
        content = <LastPaymentsPage key={pages.length} {...pageProps} />;
        break;
      case PAYMENT_DRAWER_PAGES.HISTORY_DETAIL:
        content = <HistoryInfo key={pages.length} {...pageProps} />;
        break;
      case PAYMENT_DRAWER_PAGES.CHEQUE:
        content = <ShotContainer key={pages.length} page={page} handlePrint={print} viewRef={viewRef} />;
        break;
      case PAYMENT_DRAWER_PAGES.PAYMENT_RECEIVER:
        content = <ServiceInfo key={pages.length} page={page} />;
        break;
      default:
        content = <NoData />;
    }
  }

  return (
    <FilterDrawer
      visible={pages.length > 0}
      onClose={onClose}
      title={title}
      onBackPress={pages.length > 1 ? goBack : undefined}
      testID="payments_sidebar"
    >
      {content}
    </FilterDrawer>
  );
}

export const PaymentsSidebar = HistoryDetails;

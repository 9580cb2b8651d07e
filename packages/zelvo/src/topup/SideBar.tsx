// The side drawer of the top-up sources page: the bank applications in which the balance can be
// topped up (page "bank"), or the payment terminal's instructions (page "terminal").
import { translate } from '@zelvo/core';
import { FilterDrawer, NoData, openLink, Spacer, Text } from '@zelvo/ui';
import { View } from 'react-native';

import { account_data, bankLogoUrl } from './bankApps';
import { DepositTerminal } from './DepositTerminal';
import { TopUpSourceCard } from './TopUpSourceCard';

export type DrawerPage = '' | 'bank' | 'terminal';

export const BANK_APPS_TEXT = 'bank_apps_text';

export interface SideBarProps {
  page: DrawerPage;
  onClose: () => void;
  /** The user's login; the bank links carry it without its "+". */
  login: string;
}

function BankApps({ login }: { login: string }) {
  const { t } = translate.useTranslation();
  return (
    <View testID="bankApps">
      <Text fontWeight="bold">{t(BANK_APPS_TEXT)}</Text>
      <Spacer />
      {account_data(login.slice(1)).map((row) => (
        <View key={row.name}>
          <TopUpSourceCard
            item={row}
            picture={{ uri: bankLogoUrl(row.img) }}
            chevron={!!row.url}
            onPress={row.url ? () => void openLink(row.url) : undefined}
          />
          <Spacer />
        </View>
      ))}
    </View>
  );
}

export function SideBar({ page, onClose, login }: SideBarProps) {
  let content = <NoData />;
  if (page === 'bank') content = <BankApps login={login} />;
  else if (page === 'terminal') content = <DepositTerminal />;
  return (
    <FilterDrawer visible={page !== ''} onClose={onClose} title="accounts_debit" testID="topUpDrawer">
      {content}
    </FilterDrawer>
  );
}

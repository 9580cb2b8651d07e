// The side drawer of the top-up sources page: the bank applications in which the balance can be
// topped up (page "bank"), or the payment terminal's instructions (page "terminal").
import { FilterDrawer, NoData, openLink, Spacer, Text } from '@zelvo/ui';
import { View } from 'react-native';

import { account_data, bankLogoUrl } from './bankApps';
import { DepositTerminal } from './DepositTerminal';
import { TopUpSourceCard } from './TopUpSourceCard';

export type DrawerPage = '' | 'bank' | 'terminal';

export const BANK_APPS_TEXT =
  'Пополняйте баланс в банковских приложениях или кошельках. Откройте банковское приложение на своем устройстве и выберите услугу “Zelvo - пополнение счета”';

export interface SideBarProps {
  page: DrawerPage;
  onClose: () => void;
  /** The user's login; the bank links carry it without its "+". */
  login: string;
}

function BankApps({ login }: { login: string }) {
  return (
    <View testID="bankApps">
      <Text fontWeight="bold">{BANK_APPS_TEXT}</Text>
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

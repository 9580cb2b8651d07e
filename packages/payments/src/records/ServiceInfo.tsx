// The payee card, the drawer page "payment_receiver": the provider's description, address with
// the map link and working hours in a card whose menu copies all contact data as text, then one
// row per contact (phones, messengers, mail, social pages, web site).
import { hooks, translate } from '@zelvo/core';
import { HistoryCard, Spacer, Text } from '@zelvo/ui';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Contacts } from './Contacts';
import { OpenURLButton } from './OpenURLButton';
import { type ContactData, contactRows, contactSummary, mapAddress } from './payeeLinks';

export interface ServiceInfoProps {
  page: hooks.DrawerPage;
}

/**
 * Nothing is requested here: the contact data arrives in the page's params, so whoever opens the
 * page must put it there.
 */
export function ServiceInfo({ page }: ServiceInfoProps) {
  const { t } = translate.useTranslation();
  const [, copy] = hooks.useCopyToClipboard();
  // The cast checks nothing at run time. Missing params or data become null, which the helpers
  // below receive as it is.
  const contact = (page.params?.contact_data ?? null) as ContactData | null;
  // Recomputed only when the contact object itself changes, not on equal contents. Each row's
  // field serves as its React key below, so it must be unique.
  const rows = useMemo(() => contactRows(contact), [contact]);
  const map = mapAddress(contact);
  // The summary is built at the press, with the translator passed in so that its labels follow the
  // current language.
  const onCopy = useCallback(() => {
    void copy(contactSummary(contact, (key) => String(t(key as never))));
  }, [contact, copy, t]);

  // The card needs both company_activity and service_info. With an address but no service_info,
  // the address, map link, working hours and copy menu are all left out, while the contact rows
  // below still show.
  return (
    <View testID="payment_receiver">
      {contact?.company_activity && contact.service_info ? (
        <HistoryCard title={t('information')} onCopy={onCopy} testID="service_information">
          <Text>{contact.service_info}</Text>
          <Spacer />
          {contact.company_address ? (
            <View>
              <Text>{`${t('address')}: ${contact.company_address}`}</Text>
              {map ? <OpenURLButton url={map} /> : null}
            </View>
          ) : null}
          <Spacer />
          <Text>{t('work_time_line', { time: contact.work_time ?? '' })}</Text>
        </HistoryCard>
      ) : null}
      <Spacer />
      {rows.map((row) => (
        <View key={row.field} style={styles.row}>
          <Contacts
            title={t(row.title as never)}
            desc={row.desc}
            phone={row.phone}
            uri={row.uri}
            icon={row.icon}
            bg={row.bg}
            testID={`contact_${row.field}`}
          />
          <Spacer />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { width: '100%' } });

// The brand moderation tab of the admin console: every owner's brand as cards or, in the browser,
// a table; a brand opens in the drawer, where it is approved or rejected with a reason. Deleting
// from the table asks for a confirmation first. The list loads when the tab is shown and again
// after each change that succeeded.
import { api, colors, hooks, translate, utils } from '@zelvo/core';
import {
  confirmAlert,
  Divider,
  Grid,
  GridItem,
  Icon,
  Image,
  ItemContainer,
  NoData,
  Spacer,
  Table,
  type TableColumn,
  Text,
  TextDetail,
  ViewDropdown,
} from '@zelvo/ui';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BRANDS_STATUSES } from '../../stores/chargingConstants';
import { getChargeBrandStatus } from '../../stores/chargingUtils';
import { type BrandRecord, pictureAddress, readBrands } from '../../stores/brandRules';
import { BrandDetail } from './BrandDetail';
import { RejectModal } from './RejectModal';

/**
 * The type of the translate function, so the helpers outside the component can take it as an
 * argument instead of calling the hook themselves.
 */
type T = ReturnType<typeof translate.useTranslation>['t'];

/** The status-change body of POST admin/brand: no pictures, the reason only when rejecting. */
export function statusBody(brand: BrandRecord, status: string, reason: string) {
  // The owner travels as agent_id and the name as title, unlike the record's own field names. The
  // comment is filtered here, so a reason still held in state is sent as an empty string with an
  // approval.
  return {
    agent_id: brand.user_id,
    id: brand.id,
    title: brand.name,
    status,
    comment: status === BRANDS_STATUSES.REJECTED ? reason : '',
  };
}

/**
 * Shared by the table cell and the card, so both views treat a missing logo alike: a null address
 * gives a null source.
 */
function Logo({ brand }: { brand: BrandRecord }) {
  const address = pictureAddress(brand.data.logo);
  return <Image source={address ? { uri: address } : null} style={styles.logo} />;
}

/**
 * The cast only satisfies the key type of t. At run time the name found for the brand's status is
 * what gets translated, so each such name needs a dictionary entry.
 */
function StatusText({ brand, t }: { brand: BrandRecord; t: T }) {
  const status = getChargeBrandStatus(brand.status);
  return (
    <Text color={status.color} testID="moderation_status">
      {t(status.name as 'pending')}
    </Text>
  );
}

/**
 * Built anew on each render from the current t and remove, so the headings' cells follow the
 * language and the delete button calls the handler of that render.
 */
function columns(t: T, remove: (brand: BrandRecord) => void): TableColumn<BrandRecord>[] {
  return [
    { name: 'logo', cell: (b) => <Logo brand={b} /> },
    { name: 'naming', selector: (b) => b.name, sortable: true, wrap: true },
    {
      name: 'banners',
      sortable: true,
      // Shows how many banners there are, not the pictures; those appear in the drawer that a
      // press on the row opens.
      cell: (b) => <Text color={colors.blue}>{t('view_count', { count: b.data.banners.length })}</Text>,
    },
    { name: 'approve', sortable: true, wrap: true, cell: (b) => <StatusText brand={b} t={t} /> },
    {
      name: 'delete',
      // The icon only passes its brand to remove, which asks for the confirmation; nothing is
      // deleted by the press itself.
      cell: (b) => (
        <TouchableOpacity testID="delete_brand" hitSlop={8} onPress={() => remove(b)}>
          <Icon name="trash-can-outline" size={22} color={colors.red} />
        </TouchableOpacity>
      ),
    },
  ];
}

/**
 * Kept outside the component so that every render hands useRequester the same function.
 */
const loadBrands = () => api.zelvo.getBrands();

export function BrandModeration() {
  const { t } = translate.useTranslation();
  const list = hooks.useRequester(loadBrands, undefined);
  // Derived from the latest response on each render, with no copy kept in state. A changed status
  // therefore shows only after a reload, and nothing is updated ahead of the server.
  const brands = readBrands(list.response);
  const failed = list.failed;
  const load = list.reload;
  // Holds the record as it was when pressed, and doubles as the drawer's visibility: null means
  // closed. A reload of the list does not replace it.
  const [chosen, setChosen] = useState<BrandRecord | null>(null);
  const [rejecting, setRejecting] = useState(false);
  const [reason, setReason] = useState('');
  // The browser starts with the table, other platforms with cards. The choice lives in this
  // component's state, so it starts over when the tab is mounted again.
  const [view, setView] = useState<'list' | 'grid'>(utils.isWeb ? 'list' : 'grid');
  // Until the first reply (or failure) an empty list is still loading, not empty.
  const waiting = list.waiting;

  // The body is built at once from the chosen brand and reason of the current render, so callers
  // may clear both straight after the call. Without a chosen brand nothing is sent.
  const changeStatusBrand = (status: string) => {
    if (!chosen) return;
    // The list is reloaded only on success; a failed request goes to reportedByRequester and
    // leaves the list as it was.
    api.zelvo.addBrand(statusBody(chosen, status, reason)).then(load, hooks.reportedByRequester);
  };
  // Clearing the reason here, for cancel and save alike, keeps the text written for one brand from
  // appearing when the next is rejected.
  const closeReason = () => {
    setRejecting(false);
    setReason('');
  };
  const remove = (brand: BrandRecord) => {
    // The two-argument then matters: its second handler takes only the refusal of the
    // confirmation. A failed deletion is handled by the inner then, so it is not mistaken for a
    // cancel.
    confirmAlert(t('confirmation'), t('delete_brand_question')).then(
      () => api.zelvo.deleteBrand(brand.id).then(load, hooks.reportedByRequester),
      // Not confirmed: nothing to do.
      () => undefined,
    );
  };

  return (
    <View>
      <View style={styles.viewSwitch}>
        <ViewDropdown onList={() => setView('list')} onGrid={() => setView('grid')} />
      </View>
      <Spacer />
      {view === 'list' ? (
        <Table
          data={brands}
          columns={columns(t, remove)}
          testID="moderation_row"
          onRowClicked={setChosen}
          renderNoData={<NoData failed={failed} onRetry={list.reload} />}
          loading={waiting}
        />
      ) : brands.length === 0 ? (
        <NoData loading={waiting} failed={failed} onRetry={list.reload} />
      ) : (
        <Grid xs="100%" sm="50%" md="33.333333%">
          {brands.map((brand) => (
            <GridItem key={brand.id}>
              <ItemContainer style={styles.card} onPress={() => setChosen(brand)} testID="moderation_card">
                <View style={styles.cardTop}>
                  <Text fontWeight="bold" size={16} style={styles.grow}>
                    {brand.name}
                  </Text>
                  <Logo brand={brand} />
                </View>
                <Divider />
                <TextDetail name="banners" value={String(brand.data.banners.length)} />
                <View style={styles.line}>
                  <Text>{`${t('approve')}: `}</Text>
                  <StatusText brand={brand} t={t} />
                </View>
              </ItemContainer>
            </GridItem>
          ))}
        </Grid>
      )}
      <BrandDetail
        brand={chosen}
        onClose={() => setChosen(null)}
        onApprove={() => {
          // The drawer closes without waiting for the reply; the new status appears in the list
          // once the reload has finished.
          changeStatusBrand(BRANDS_STATUSES.APPROVED);
          setChosen(null);
        }}
        onReject={() => setRejecting(true)}
      />
      <RejectModal
        visible={rejecting}
        reason={reason}
        setReason={setReason}
        onClose={closeReason}
        onSave={() => {
          // The request already holds the brand and the reason when the drawer and the reason
          // window are closed and reset below.
          changeStatusBrand(BRANDS_STATUSES.REJECTED);
          setChosen(null);
          closeReason();
        }}
      />
    </View>
  );
}

export default BrandModeration;

const styles = StyleSheet.create({
  viewSwitch: { alignItems: 'flex-end' },
  logo: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  card: { padding: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', marginTop: 4 },
});

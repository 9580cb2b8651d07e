// The owner's brands: one card per brand with its logo, status and, for a rejected one, the
// moderator's reason; a menu per card to edit it or, after a confirmation, delete it. The list
// loads whenever the screen gains focus and when the user's owners change; a list that could not
// be loaded says so and offers to load again.
import { api, colors, hooks, store, translate } from '@zelvo/core';
import {
  confirmAlert,
  Description,
  DotsDropdown,
  Grid,
  GridItem,
  Image,
  ItemContainer,
  NoData,
  ScreenNew,
  Text,
  ToolbarButton,
} from '@zelvo/ui';
import { MenuItem } from '@ui-kitten/components';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../routes/routeParams';
import { useReloadOnReturn } from '../../routes/useReloadOnReturn';
import { getChargeBrandStatus } from '../../stores/chargingUtils';
import { SCREEN } from '../../routes/SCREEN';
import { ZelvoStore } from '../../stores/ZelvoStore';
import { type BrandRecord, pictureAddress, readBrands } from '../../stores/brandRules';

/** The first page of the brands group. */
type Props = Pick<ScreenProps<typeof SCREEN.HOME>, 'navigation'>;

/** The child page of the brands group that edits one brand. */
export const BRAND_PAGE = 'brand';

function BrandCard({ brand, onEdit, onDelete }: { brand: BrandRecord; onEdit(): void; onDelete(): void }) {
  const { t } = translate.useTranslation();
  const status = getChargeBrandStatus(brand.status);
  const logo = pictureAddress(brand.data.logo);
  return (
    <ItemContainer style={styles.card} testID="brand_card">
      <Image source={logo ? { uri: logo } : null} style={styles.logo} />
      <View style={styles.texts}>
        <Text fontWeight="bold">{brand.name}</Text>
        <Text color={status.color} testID="brand_status">
          {t(status.name as 'pending')}
        </Text>
        {brand.status === '1' && brand.data.comment ? (
          <Text size={12} color={colors.metal} testID="brand_comment">
            {brand.data.comment}
          </Text>
        ) : null}
      </View>
      <DotsDropdown testID="show_dropdown">
        <MenuItem testID="edit_brand" title={t('edit')} onPress={onEdit} />
        <MenuItem testID="delete_brand" title={t('delete')} onPress={onDelete} />
      </DotsDropdown>
    </ItemContainer>
  );
}

const loadBrands = (owners: number[]) => api.zelvo.getBrand(owners, 'all');

export const Brands = observer(function Brands({ navigation }: Props) {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  const list = hooks.useRequester(loadBrands, store.RootStore.chargeUserIds.slice());
  const brands = readBrands(list.response);
  useReloadOnReturn(list.reload);

  const edit = (brand: BrandRecord) => {
    navigation.navigate(BRAND_PAGE, { id: brand.id });
    ZelvoStore.setBrand(brand);
  };
  const remove = (brand: BrandRecord) => {
    confirmAlert(translate.t('confirmation'), translate.t('delete_brand_question')).then(
      () =>
        // A refused deletion is shown by the requester's message; the list stays as it was.
        api.zelvo.deleteBrand(brand.id).then(list.reload, hooks.reportedByRequester),
      // Not confirmed: nothing to do.
      () => undefined,
    );
  };

  return (
    <ScreenNew
      title="brands"
      back={!sm}
      backScreen={SCREEN.HOME}
      rightComponent={
        <ToolbarButton
          icon="plus"
          label="add"
          testID="add_brand"
          onPress={() => navigation.navigate(BRAND_PAGE)}
        />
      }
    >
      <Description>{t('brands_shown_note')}</Description>
      {brands.length === 0 ? (
        <NoData loading={list.loading} failed={list.failure !== undefined} onRetry={list.reload} />
      ) : (
        <Grid xs="100%" md="50%" lg="33.333333%">
          {brands.map((brand) => (
            <GridItem key={brand.id}>
              <BrandCard brand={brand} onEdit={() => edit(brand)} onDelete={() => remove(brand)} />
            </GridItem>
          ))}
        </Grid>
      )}
    </ScreenNew>
  );
});

export default Brands;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  logo: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  texts: { flex: 1 },
});

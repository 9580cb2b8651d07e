// The region and district picker: a read-only field that opens the list (a centred modal from
// 576 wide, a bottom sheet below), or the list drawn in place. The choice goes back through the
// three callbacks only; the loaded lists and the open region live as long as the view, so the
// picker opens again where it was closed. Clearing the field or pressing a country row empties
// the lists, and the next look at the list loads them again.
import { flags } from '@zelvo/assets';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { colors, reportedByRequester, useResponsive, useT, useTheme } from '../core';
import Icon from '../Icon';
import ModalFrame from '../modal/ModalFrame';
import { SelectField, SelectNote } from '../select/SelectField';
import { ModalHeader } from '../select/SelectMobile';
import { ModalNative } from '../sheet/ModalNative';
import { Text } from '../text/Text';
import {
  customRegionRecords,
  type DistrictRecord,
  fetchRegionsDistricts,
  KYRGYZ_REPUBLIC,
  type LocationRecord,
  type LocationRow,
  locationRows,
  pressRow,
  type RegionRecord,
} from './locationRows';

export interface SelectLocationProps {
  selectCountry?: (country: typeof KYRGYZ_REPUBLIC | null) => void;
  /** Dictionary key of the field's label and of the picker's title. */
  label?: string;
  selectRegion: (region: RegionRecord | null) => void;
  selectDistrict?: (district: DistrictRecord | null) => void;
  /** The current choice: a text shown as it is, or a record whose `name` is shown. */
  location?: unknown;
  errorText?: string;
  /** Regions of the caller's own: nothing is loaded and each is chosen at once. */
  customRegions?: readonly LocationRecord[];
  /** False: the list alone, drawn in place. */
  showInModal?: boolean;
  testID?: string;
}

/** Country flags by the country record's id (three-letter codes beside the two-letter ones). */
const FLAGS: Record<string, ImageSourcePropType> = {
  KG: flags['kgz-flag'],
  KZ: flags['kaz-flag'],
  UZB: flags['uzb-flag'],
  UZ: flags['uzb-flag'],
  TJK: flags['tjk-flag'],
  TJ: flags['tjk-flag'],
  RU: flags['rus-flag'],
};

const NO_REGIONS: readonly LocationRecord[] = [];

function locationText(location: unknown): string {
  if (typeof location === 'string') return location;
  if (typeof location === 'object' && location !== null) {
    const name = (location as { name?: unknown }).name;
    return typeof name === 'string' ? name : '';
  }
  return '';
}

export function LocationPickerItem({ row, onPress }: { row: LocationRow; onPress: () => void }) {
  const theme = useTheme();
  const { variant, item, kind } = row;
  const flag = kind === 'country' ? FLAGS[String(item.id)] : undefined;
  let icon = null;
  if (variant === 'children' && kind === 'country') {
    icon = flag ? <Image source={flag} style={styles.flag} /> : <View style={styles.flag} />;
  } else if (variant === 'children') {
    icon = <Icon name="map-outline" size={20} color={colors.metal} />;
  } else if (variant === '') {
    icon = <Icon name="map-marker-outline" size={20} color={colors.metal} />;
  }
  const id = variant === 'parent' ? `location_parent_${item.id}` : `location_${kind}_${item.id}`;
  return (
    <Pressable
      testID={id}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme['border-basic-color-3'] }]}
    >
      {variant === 'parent' ? <Icon name="chevron-left" size={20} color={colors.metal} /> : null}
      {icon}
      <Text style={styles.rowText}>{item.name}</Text>
      {variant === 'children' ? <Icon name="chevron-right" size={20} color={colors.metal} /> : null}
    </Pressable>
  );
}

export function LocationModalTitle({ title, onClose }: { title: string; onClose: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.title, { borderBottomColor: theme['border-basic-color-3'] }]}>
      <ModalHeader title={title} onClose={onClose} />
    </View>
  );
}

export function SelectLocation({
  selectCountry,
  label = 'region_district',
  selectRegion,
  selectDistrict,
  location,
  errorText,
  customRegions = NO_REGIONS,
  showInModal = true,
  testID = 'select_location',
}: SelectLocationProps) {
  const t = useT();
  const theme = useTheme();
  const { sm } = useResponsive();
  const anchorRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [regions, setRegions] = useState<RegionRecord[]>([]);
  const [districts, setDistricts] = useState<DistrictRecord[]>([]);
  const [openRegion, setOpenRegion] = useState<RegionRecord | null>(null);
  const [, setCountry] = useState<RegionRecord | null>(null);
  const [loading, setLoading] = useState(false);
  // Bumped whenever the lists are emptied: a load started before answers into nothing.
  const [generation, setGeneration] = useState(0);
  const loadingRef = useRef<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const custom = customRegions.length > 0;
  const shown = open || !showInModal;
  useEffect(() => {
    if (!shown || custom || regions.length > 0 || loadingRef.current === generation) return;
    loadingRef.current = generation;
    setLoading(true);
    fetchRegionsDistricts(KYRGYZ_REPUBLIC.id)
      .then((lists) => {
        if (!mounted.current || loadingRef.current !== generation) return;
        setRegions(lists.regions);
        setDistricts(lists.districts);
      })
      // The lists stay empty and the next look asks again.
      .catch(reportedByRequester)
      .finally(() => {
        if (loadingRef.current === generation) loadingRef.current = null;
        if (mounted.current) setLoading(false);
      });
  }, [shown, custom, regions.length, generation]);

  const rows = locationRows({
    regions,
    districts,
    openRegion,
    custom: custom ? customRegionRecords(customRegions) : [],
  });

  const empty = () => {
    setOpenRegion(null);
    setRegions([]);
    setDistricts([]);
    setGeneration((g) => g + 1);
  };

  const press = (row: LocationRow) => {
    const action = pressRow(row, { openRegion, hasCustom: custom });
    switch (action.kind) {
      case 'choose':
        setOpen(false);
        selectCountry?.(KYRGYZ_REPUBLIC);
        selectRegion(action.region);
        selectDistrict?.(action.district);
        return;
      case 'open':
        setOpenRegion(action.region);
        return;
      case 'back':
        setOpenRegion(null);
        return;
      case 'country':
        setCountry((chosen) => (chosen ? null : action.country));
        empty();
    }
  };

  const clear = () => {
    selectCountry?.(null);
    selectRegion(null);
    selectDistrict?.(null);
    setCountry(null);
    empty();
  };

  const list = (
    <View testID={`${testID}_list`}>
      {rows.map((row) => (
        <LocationPickerItem
          key={`${row.variant}:${row.kind}:${row.item.id}`}
          row={row}
          onPress={() => press(row)}
        />
      ))}
      {loading ? (
        <ActivityIndicator testID={`${testID}_loading`} color={colors.primary} style={styles.spinner} />
      ) : null}
    </View>
  );

  if (!showInModal) return list;

  const title = t(label);
  const close = () => setOpen(false);
  return (
    <View>
      <SelectField
        anchorRef={anchorRef}
        label={title}
        text={locationText(location)}
        placeholder=""
        open={open}
        onPress={() => setOpen(true)}
        onClearPress={clear}
        testID={testID}
      />
      <SelectNote errorText={errorText} />
      {sm ? (
        <ModalFrame visible={open} backdropStyle={styles.backdrop} onBackdropPress={close}>
          {open ? (
            <View
              testID={`${testID}_modal`}
              style={[styles.modal, { backgroundColor: theme['background-basic-color-1'] }]}
            >
              <LocationModalTitle title={title} onClose={close} />
              <ScrollView>{list}</ScrollView>
            </View>
          ) : null}
        </ModalFrame>
      ) : (
        <ModalNative visible={open} closeModal={close} style={styles.sheet} testID={`${testID}_sheet`}>
          <LocationModalTitle title={title} onClose={close} />
          {list}
        </ModalNative>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  modal: { width: 400, minHeight: 300, maxHeight: 400, borderRadius: 5, padding: 10 },
  sheet: { minHeight: 300 },
  title: { borderBottomWidth: 1, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1 },
  flag: { width: 24, height: 24 },
  spinner: { marginVertical: 8 },
});

export default SelectLocation;

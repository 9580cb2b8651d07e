// The station filter button and its panel: power and connector-type chips from the server's
// filter list, the corporate-only switch (corporate charging accounts only) and the country list.
// Closing the panel stores the choices under "filter" before it reports the close, so the
// screen's next request carries them.
import { api, colors, hooks, store, translate, utils } from '@zelvo/core';
import { Col, Icon, Row, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ConnectorIcon } from '../../widgets/stations/ConnectorIcon';
import { FilterCountry } from './FilterCountry';
import { FilterModal } from './FilterModal';
import { readFilter, toggleValue, writeFilter } from './filterRecord';

// The corporate switch loads when the filter first shows it: the map's first frame, which draws
// the filter's button, needs none of the toggle's drawing.
const Switch = lazy(() => import('@zelvo/ui/switch').then((module) => ({ default: module.Switch })));

/**
 * Both the panel's visibility and the country code belong to the host; the other choices are kept
 * inside the component and reach the outside through the stored filter record.
 */
export interface FilterPointProps {
  visible: boolean;
  setVisible(visible: boolean): void;
  code: string;
  setCode(code: string): void;
}

/**
 * Turns an unchecked server value into a list of texts: numbers become strings, so that they
 * compare equal to the chosen values, and other entries are dropped. For example, `[22, '50',
 * null]` gives `['22', '50']`, and anything but an array gives an empty list.
 */
function names(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String)
    : [];
}

export const FilterPoint = observer(function FilterPoint({
  visible,
  setVisible,
  code,
  setCode,
}: FilterPointProps) {
  const { t } = translate.useTranslation();
  const theme = hooks.useTheme();
  const isLight = theme.isLight;
  // The filters offered: a failed request keeps the ones offered before (the requester has
  // shown its failure).
  const filters = hooks.useRequester(api.zelvo.getFilters, undefined);
  // Before the first answer the response is replaced by an empty object, so both lists are empty
  // and the captions stand without chips.
  const offered = useMemo(() => {
    const r = (filters.response ?? {}) as Record<string, unknown>;
    return { volume: names(r.volume), connectorType: names(r.connectorType) };
  }, [filters.response]);
  const [volume, setVolume] = useState<string[]>([]);
  const [connectorType, setConnectorType] = useState<string[]>([]);
  const [corporate, setCorporate] = useState(false);
  // The ref is refilled on every render, so a `closeModal` kept from an earlier render still
  // stores the latest choices and not those it was created with.
  const chosen = useRef({ volume, connectorType, corporate });
  chosen.current = { volume, connectorType, corporate };

  // Each opening reads the stored record again and replaces all three choices with it, so the
  // panel starts from what was last saved.
  useEffect(() => {
    if (!visible) return;
    // Cleared when the panel closes or unmounts, so that a read finishing late cannot overwrite
    // the choices.
    let live = true;
    void readFilter().then((record) => {
      if (!live) return;
      setVolume(record.volume);
      setConnectorType(record.connectorType);
      setCorporate(record.corporate);
    });
    return () => {
      live = false;
    };
  }, [visible]);

  // The order matters: the host hears of the close only once the write has finished, and until
  // then the panel stays visible. The country code is not part of this record, since
  // `FilterCountry` stores it at the press.
  const closeModal = () => {
    void writeFilter(chosen.current).then(() => setVisible(false));
  };

  // Later entries of a style array win, so the colours that depend on theme and state come after
  // the fixed shape. A chosen chip is `primary` in the light theme and `orange` in the dark one;
  // an unchosen one is light or dark grey.
  const chip = (on: boolean) => [
    styles.chip,
    { borderColor: isLight ? colors.borderLight : colors.borderDark },
    {
      backgroundColor: on
        ? isLight
          ? colors.primary
          : colors.orange
        : isLight
          ? colors.lightGrey
          : colors.darkGrey,
    },
  ];
  const chipText = (on: boolean) => [styles.chipText, on ? { color: colors.white } : null];
  // A missing user, missing data or a falsy flag all hide the switch. Hiding it does not reset
  // `corporate`: closing the panel writes back the value that was read.
  const corporateUser = Boolean((store.RootStore as any).charge_user?.data?.corporate);

  return (
    <>
      <TouchableOpacity
        style={[styles.button, { borderColor: isLight ? colors.borderLight : colors.borderDark }]}
        onPress={() => setVisible(true)}
        testID="filter-button"
        accessibilityRole="button"
        accessibilityLabel={t('filter')}
      >
        <Icon name="filter-variant" size={22} />
      </TouchableOpacity>
      <FilterModal visible={visible} closeModal={closeModal}>
        {corporateUser && (
          <View style={styles.corporate}>
            <Text style={styles.corporateText}>{t('show_only_corporate')}</Text>
            <Suspense fallback={null}>
              <Switch value={corporate} onChange={setCorporate} testID="filter-corporate" />
            </Suspense>
          </View>
        )}
        <Text style={styles.caption}>{t('station_power')}</Text>
        <Row>
          {offered.volume.map((value) => {
            // A chip is on when its text is in the chosen list, so several can be on at once. The
            // press passes a function to the setter, so two quick presses each work on the newest
            // list. Only the label is formatted; the raw value is what is toggled and stored.
            const on = volume.includes(value);
            return (
              <Col key={value} xs={4}>
                <TouchableOpacity
                  style={chip(on)}
                  onPress={() => setVolume((list) => toggleValue(list, value))}
                  testID={`filter-power-${value}`}
                  accessibilityState={{ selected: on }}
                >
                  <Text style={chipText(on)}>{utils.formatPower(value)}</Text>
                </TouchableOpacity>
              </Col>
            );
          })}
        </Row>
        <Text style={styles.caption}>{t('connector_type')}</Text>
        <Row>
          {offered.connectorType.map((value) => {
            // The same raw value picks the icon, labels the chip and enters the stored list. The
            // icon gets a colour of its own only when the chip is on, to stand out from the filled
            // background.
            const on = connectorType.includes(value);
            return (
              <Col key={value} xs={6}>
                <TouchableOpacity
                  style={chip(on)}
                  onPress={() => setConnectorType((list) => toggleValue(list, value))}
                  testID={`filter-connector-${value}`}
                  accessibilityState={{ selected: on }}
                >
                  <ConnectorIcon
                    connectorName={value}
                    iconSize={20}
                    iconColor={on ? colors.white : undefined}
                  />
                  <Text style={chipText(on)}>{value}</Text>
                </TouchableOpacity>
              </Col>
            );
          })}
        </Row>
        {utils.isZelvo && <FilterCountry visible={visible} code={code} setCode={setCode} />}
      </FilterModal>
    </>
  );
});

/**
 * Theme colours are missing from `button` and `chip` because these styles are created once, when
 * the module loads; the parts that follow the theme are added at render.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corporate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  corporateText: { fontSize: 16, flex: 1 },
  caption: { color: colors.metal, marginTop: 12, marginBottom: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    paddingVertical: 8,
    marginBottom: 8,
  },
  chipText: { fontWeight: 'bold' },
});

/** The name the map and the list use. */
export const FilterContainer = FilterPoint;
export default FilterPoint;

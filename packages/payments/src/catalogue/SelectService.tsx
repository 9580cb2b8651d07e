// The service catalogue picker: a read-only field that opens the catalogue (a centred modal from
// 576 wide, a bottom sheet below), or the search bar and the list drawn in place. The user walks
// the category tree, narrows categories and services by country, or searches by name; the chosen
// service goes back through `onSelect`. Closing keeps the level, the search text and the country
// choices. Every reply is taken only while it still answers the current question: a later
// category, search, source or a closed picker drops it. A list or search that could not be
// loaded says so, with a way to ask again.
import { hooks, store, translate, utils } from '@zelvo/core';
import { COUNTRY_FLAGS, Icon, Image, Input, Modal, ModalNative, NoData, SearchBar, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AgentCategorySnapshot } from './catalogueModels';
import {
  type CatalogueSource,
  categoryTarget,
  fetchCategories,
  fetchServices,
  internalTransferBySource,
  INTERNAL_TRANSFER_AGENT_ID,
  INTERNAL_TRANSFER_WALLET_ID,
  isChoosable,
  isLeaf,
  isSearch,
  searchServices,
  type ServiceRecord,
  type ServiceRow,
  serviceCountry,
  serviceRows,
  type WalkState,
} from './servicePicker';

/**
 * `source` and `showInModal` have defaults in the component ('wallet' and true), so a caller that
 * passes neither gets the wallet catalogue behind a field.
 */
export interface SelectServiceProps {
  /**
   * The current choice, used only for the text of the read-only field; the in-place form returns
   * before it is read, so there it has no effect.
   */
  service?: ServiceRecord | null;
  /**
   * Called with the record on a choice, and with null when the field is emptied, so a caller must
   * accept null.
   */
  onSelect: (service: ServiceRecord | null) => void;
  /** "wallet" for the wallet catalogue, any other value for the agent catalogue. */
  source?: CatalogueSource;
  /** False: the search bar and the list drawn in place. */
  showInModal?: boolean;
  /** Where the walk starts; the user cannot climb above the top of its path. */
  defaultCategory?: AgentCategorySnapshot | null;
}

const SEARCH_WAIT_MS = 1000;
const GREY = '#8F9BB3';

/** The translation of a text that may be no dictionary key (it then stays as it is). */
const anyKey = (t: unknown) => t as (key: string) => string;

/**
 * Upper-cases the first character and lower-cases all the rest: "mobile BANK" becomes "Mobile
 * bank". The test for an empty text comes first because `text[0]` would be undefined there and the
 * call on it would throw.
 */
const capital = (text: string) =>
  text ? text[0].toLocaleUpperCase() + text.slice(1).toLocaleLowerCase() : '';

/**
 * The fallback uses `||`, so an empty translation counts as missing too: with language 'kg' and
 * `name_kgs` of '', the plain `name` is shown. Any language other than 'en' and 'kg' also gets
 * `name`.
 */
function categoryName(category: AgentCategorySnapshot, language: string): string {
  if (language === 'en') return category.name_eng || category.name;
  if (language === 'kg') return category.name_kgs || category.name;
  return category.name;
}

const isTransferId = (id: unknown) => id === INTERNAL_TRANSFER_AGENT_ID || id === INTERNAL_TRANSFER_WALLET_ID;

/**
 * The variant is part of the key because a category can be drawn as a parent or as a child: id 7
 * gives "parent:category:7" or "children:category:7", so the two could stand in one list without
 * sharing a React key.
 */
function rowKey(row: ServiceRow): string {
  if (row.kind === 'category') return `${row.variant}:category:${row.item.id}`;
  if (row.kind === 'service') return `service:${String((row.item as { id?: unknown }).id)}`;
  return `${row.variant}:${row.kind}:${row.group}`;
}

function rowTestId(row: ServiceRow): string {
  if (row.kind === 'category') return `category_item_${row.item.id}`;
  if (row.kind === 'service') return `service_item_${String((row.item as { id?: unknown }).id)}`;
  return row.kind === 'country' ? `country_${row.group}` : `category_country_${row.group}`;
}

function InternalTransferIcon() {
  return (
    <View style={styles.transfer}>
      <Icon name="share-all-outline" size={20} color="#FFFFFF" />
    </View>
  );
}

/**
 * A missing or non-text name draws an empty box instead of nothing, so the row's text still starts
 * after a gap.
 */
function Logo({ name, white }: { name: unknown; white: boolean }) {
  if (typeof name !== 'string' || !name) return <View style={styles.empty} />;
  return <Image image_name={name} style={[styles.logo, white && styles.white]} />;
}

/**
 * Draws any kind of row. The chevrons follow the variant: left on a parent row, which leads back,
 * right on a child row that opens something further; a service row has no right chevron because
 * pressing it ends the walk.
 */
export function ServicePickerItem({ row, onPress }: { row: ServiceRow; onPress: () => void }) {
  const { t, i18n } = translate.useTranslation();
  const theme = { borderBottomColor: hooks.useTheme()['border-basic-color-3'] };
  let icon = null;
  let text = '';
  if (row.kind === 'category_country' || row.kind === 'country') {
    // A group without a flag gets a blank box of the flag's size, which keeps the country names
    // aligned; a group without a known name shows its own code.
    const flag = COUNTRY_FLAGS[row.group];
    icon = flag ? <Image source={flag} style={styles.flag} /> : <View style={styles.flag} />;
    text = utils.COUNTRIES_OBJECT[row.group] ?? row.group;
  } else if (row.kind === 'service') {
    const item = row.item as { id?: unknown; name?: unknown; image_logo?: unknown };
    icon = isTransferId(item.id) ? <InternalTransferIcon /> : <Logo name={item.image_logo} white />;
    text = String(item.name ?? '');
  } else {
    icon = row.variant === 'children' ? <Logo name={row.item.image_logo} white={false} /> : null;
    text = categoryName(row.item, i18n.language);
  }
  return (
    <Pressable testID={rowTestId(row)} onPress={onPress} style={[styles.row, theme]}>
      {row.variant === 'parent' ? <Icon name="chevron-left" size={24} color={GREY} /> : null}
      {icon}
      <Text style={styles.rowText}>{capital(anyKey(t)(text))}</Text>
      {row.variant === 'children' && row.kind !== 'service' ? (
        <Icon name="chevron-right" size={24} color={GREY} />
      ) : null}
    </Pressable>
  );
}

/**
 * The second line needs both parts: with a category but no country, or the reverse, it is left out
 * rather than shown with a dangling slash.
 */
export function SearchServiceItem({ service, onPress }: { service: ServiceRecord; onPress: () => void }) {
  const item = service as { id?: unknown; name?: unknown; image_logo?: unknown; category_name?: unknown };
  const country = serviceCountry(service);
  const category = typeof item.category_name === 'string' ? item.category_name : '';
  return (
    <Pressable testID={`search_service_item_${String(item.id)}`} onPress={onPress} style={styles.row}>
      <Logo name={item.image_logo} white />
      <View style={styles.rowText}>
        <Text>{String(item.name ?? '')}</Text>
        {category && country ? (
          <Text size={12} color={GREY}>
            {`${capital(category)} / ${country}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The busy flag is read inside this small observer because `SelectService` is not one itself: read
 * there, a change of the flag would not redraw it.
 */
const BusySpinner = observer(function BusySpinner({ testID }: { testID: string }) {
  return store.RootStore.isBusy ? <ActivityIndicator testID={testID} style={styles.spinner} /> : null;
});

/**
 * An empty result may only mean that the reply is still on its way, so the spinner takes
 * precedence over the "no data" notice while the store is busy.
 */
const SearchEmpty = observer(function SearchEmpty() {
  return store.RootStore.isBusy ? <ActivityIndicator style={styles.spinner} /> : <NoData />;
});

export function ServiceModalHeader({
  search,
  onSearch,
  onClose,
}: {
  search: string;
  onSearch: (text: string) => void;
  onClose: () => void;
}) {
  const { t } = translate.useTranslation();
  return (
    <View>
      <View style={styles.header}>
        <Text size={16} fontWeight="700" style={styles.rowText}>
          {String(t('services'))}
        </Text>
        <Icon name="close" testID="close_modal" onPress={onClose} />
      </View>
      <SearchBar
        testID="service_search"
        placeholder={String(t('search_by_services'))}
        value={search}
        onChangeText={(text) => onSearch(String(text))}
      />
    </View>
  );
}

/**
 * Constants outside the component, so the fallback is the same array on each render. They are
 * shared by all pickers and must not be changed in place.
 */
const NO_CATEGORIES: AgentCategorySnapshot[] = [];
const NO_SERVICES: ServiceRecord[] = [];

/**
 * Takes both values as one argument, the form in which the requester hook is given them. The 0
 * only satisfies the type: the request is enabled only when there is a leaf.
 */
const leafServices = ({ source, leafId }: { source: CatalogueSource; leafId: number | null }) =>
  fetchServices(source, leafId ?? 0);

export function SelectService({
  service,
  onSelect,
  source = 'wallet',
  showInModal = true,
  defaultCategory = null,
}: SelectServiceProps) {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  const [open, setOpen] = useState(false);
  // `defaultCategory` is read here at mount only; a parent that later passes another one does not
  // move the walk, and has to remount the picker for that.
  const [current, setCurrent] = useState<AgentCategorySnapshot | null>(defaultCategory);
  const [categoryGroup, setCategoryGroup] = useState<string | null>(null);
  const [serviceGroup, setServiceGroup] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [found, setFound] = useState<ServiceRecord[]>([]);
  const [searchFailed, setSearchFailed] = useState(false);
  // Only a change of this counter matters: it is a dependency of the search effect, so raising it
  // from 0 to 1 asks again for the same text.
  const [searchRound, setSearchRound] = useState(0);
  const shown = open || !showInModal;
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  });

  // Categories: each opening and each change of the catalogue; the list shown before stays.
  const categoriesAsked = hooks.useRequester(fetchCategories, source, { enabled: shown });
  const categories = categoriesAsked.response ?? NO_CATEGORIES;

  // Services of a leaf: while shown; another level shows nothing until its own reply.
  const leafId = isLeaf(current, categories) ? current!.id : null;
  // Called on every render, leaf or not, since hooks must keep their order; `enabled` is what
  // holds the request back.
  const servicesAsked = hooks.useRequester(
    leafServices,
    { source, leafId },
    { enabled: shown && leafId !== null, fresh: true },
  );
  const services = servicesAsked.response ?? NO_SERVICES;

  // Searching: at once when the text reaches three characters, then after a pause in typing. A
  // new search, or the text dropping below three characters, cancels the one under way.
  const searching = isSearch(search);
  // True once a search has run since the text last became long enough. "abc" runs at once, "abcd"
  // waits 1000 ms; going back to "ab" resets it, so the next "abc" runs at once again. Closing the
  // picker resets it too.
  const searchedOnce = useRef(false);
  useEffect(() => {
    // Nothing has to be cancelled here: React has already run the cleanup of the previous effect,
    // which stopped its search.
    if (!shown || !searching) {
      searchedOnce.current = false;
      return undefined;
    }
    // Each run of the effect has its own `live` and `request`, so stopping an old search cannot
    // touch the one that replaces it.
    let live = true;
    let request: { cancel(): void } | null = null;
    const run = () => {
      const pending = searchServices(source, search);
      request = pending;
      pending.then(
        (list) => {
          if (!live) return;
          setSearchFailed(false);
          setFound(list);
        },
        () => live && setSearchFailed(true),
      );
    };
    // `live` falls before the cancel, so a rejection caused by the cancel itself is not shown as a
    // failed search. `request` is still null when the timer has not fired yet.
    const stop = () => {
      live = false;
      request?.cancel();
    };
    if (!searchedOnce.current) {
      searchedOnce.current = true;
      run();
      return stop;
    }
    const timer = setTimeout(run, SEARCH_WAIT_MS);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [shown, searching, search, source, searchRound]);

  // The request behind what the list shows: the leaf's services, else the categories.
  const listAsked = leafId === null ? categoriesAsked : servicesAsked;
  const listFailed = listAsked.failed;

  // The same state draws the rows and resolves a press on them, so a press is judged against what
  // the user sees. Away from a leaf the services are emptied, so those loaded for an earlier leaf
  // cannot appear.
  const state: WalkState = {
    categories,
    current,
    fromDefault: defaultCategory !== null,
    services: leafId === null ? [] : services,
    categoryGroup,
    serviceGroup,
    internalTransfer: internalTransferBySource(source, anyKey(t)).service,
  };
  const rows = serviceRows(state);

  const choose = (record: ServiceRecord) => {
    setOpen(false);
    onSelect(record);
  };

  const press = (row: ServiceRow) => {
    switch (row.kind) {
      case 'category_country':
        // While a country is chosen, a press on any row of this kind clears the choice; it never
        // switches straight to another country.
        setCategoryGroup((chosen) => (chosen ? null : row.group));
        return;
      case 'country':
        setServiceGroup((chosen) => (chosen ? null : row.group));
        return;
      // The country choices belong to the level being left, so both are cleared. Comparing ids
      // with `?.` also covers the top, where both sides may be null, and keeps the present object
      // when the target is the same category.
      case 'category': {
        const next = categoryTarget(row, state);
        setCategoryGroup(null);
        setServiceGroup(null);
        if (next?.id !== current?.id) setCurrent(next);
        return;
      }
      case 'service':
        // A service that may not be chosen from this source stays in the list, but pressing it
        // does nothing.
        if (isChoosable(row.item, source)) choose(row.item);
    }
  };

  // A text long enough to search replaces the tree entirely; the walk's state is untouched, so
  // shortening the text brings back the same level.
  const body = searching ? (
    <View testID="service_results">
      {searchFailed ? (
        <NoData failed onRetry={() => setSearchRound((n) => n + 1)} />
      ) : found.length === 0 ? (
        <SearchEmpty />
      ) : (
        found.map((item) => (
          <SearchServiceItem
            key={String((item as { id?: unknown }).id)}
            service={item}
            onPress={() => choose(item)}
          />
        ))
      )}
    </View>
  ) : (
    <View testID="service_list">
      {rows.map((row) => (
        <ServicePickerItem key={rowKey(row)} row={row} onPress={() => press(row)} />
      ))}
      {listFailed ? <NoData failed onRetry={listAsked.reload} /> : null}
      <BusySpinner testID="service_loading" />
    </View>
  );

  if (!showInModal) {
    return (
      <View>
        <SearchBar
          testID="service_search"
          placeholder={String(t('search_by_services'))}
          value={search}
          onChangeText={(text) => setSearch(String(text))}
        />
        <View style={styles.spacer} />
        {body}
      </View>
    );
  }

  const close = () => setOpen(false);
  // Built once for both the modal and the sheet, with the search text held by the picker, so the
  // text survives closing and a change of screen width.
  const header = <ServiceModalHeader search={search} onSearch={setSearch} onClose={close} />;
  const chosenName = service && typeof service.name === 'string' ? anyKey(t)(service.name) : '';
  return (
    <View>
      <Input
        testID="select_service"
        label="service"
        placeholder={String(t('select_service'))}
        value={chosenName}
        overlayPress
        onPress={() => setOpen(true)}
        onChangeText={(text) => {
          // Only an emptied field matters, and 0 is taken as empty as well; any other text is
          // ignored, because a service is chosen from the catalogue and not typed.
          if (text === '' || text === 0) onSelect(null);
        }}
      />
      {sm ? (
        <Modal visible={open} onBackdropPress={close} style={styles.modal} testID="service_modal">
          {header}
          <ScrollView style={styles.scroll}>{body}</ScrollView>
        </Modal>
      ) : (
        <ModalNative visible={open} closeModal={close} style={styles.sheet} testID="service_sheet">
          {header}
          {body}
        </ModalNative>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { width: 400, height: 500 },
  scroll: { flex: 1 },
  sheet: { minHeight: 300 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1 },
  flag: { width: 24, height: 24 },
  logo: { width: 36, height: 36, borderRadius: 4 },
  white: { backgroundColor: '#FFFFFF' },
  empty: { width: 24, height: 24 },
  transfer: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#3366FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginVertical: 8 },
  spacer: { height: 8 },
});

export default SelectService;

// The phone-book picker of a phone-number requisite (phones only): asks the contacts permission
// at each opening, lists the contacts with a number, searches them by name and hands back the
// picked contact's first number as national digits. A number the requisite mask of the service's
// country cannot show in full hands back nothing, and the picker says why.
import { _constants, colors, permissions, store, translate, utils } from '@zelvo/core';
import { Icon, Modal, NoData, SearchBar, Text, Title } from '@zelvo/ui';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { reformat } from '../../forms/reformat';
import { type BookContact, phoneContacts, searchContacts } from './contactList';
import { readContacts } from './contactsBook';

/**
 * Opening the picker starts an effect that asks for the permission, reads the phone book and fills
 * the state the list is drawn from. Typing in the search bar only filters that state during
 * render, without another read. Tapping a row reformats the contact's first number, reports it
 * through `onChange` and then closes. Without a granted permission a notice stands in place of the
 * list.
 */
export interface ContactPickerProps {
  show: boolean;
  onClose: () => void;
  onChange?: (number: string) => void;
  /** The service's country, whose mask the number is cut to. */
  country?: string;
}

export function ContactPicker({ show, onClose, onChange, country }: ContactPickerProps) {
  const [search, setSearch] = useState('');
  // Starts as 'denied', so the notice shows until the first answer arrives.
  const [permission, setPermission] = useState<string>('denied');
  const [contacts, setContacts] = useState<BookContact[]>([]);

  // Depends on `show` alone, so each opening asks again and picks up a permission changed in
  // between.
  useEffect(() => {
    if (!show) return;
    // Cleared when the picker closes or unmounts, so an answer arriving late writes no state.
    let live = true;
    (async () => {
      try {
        const answer = await permissions.contacts();
        if (answer === 'granted') {
          const read = await readContacts();
          // An empty read leaves the contacts of an earlier opening in place.
          if (live && read.length > 0) setContacts(phoneContacts(read));
        }
        // Set after the contacts, because 'granted' is what switches the list on; set earlier, it
        // would show the empty-list view while the read is still running.
        if (live) setPermission(answer);
      } catch {
        // The permission or the read failed: nothing changes.
      }
    })();
    return () => {
      live = false;
    };
  }, [show]);

  const pick = (contact: BookContact) => {
    const stored = contact.phoneNumbers?.[0]?.number ?? '';
    // '+996 0555 123 456' gives '555123456' for Кыргызстан, while '8 0555 123 456' gives an empty
    // text.
    const national = reformat(stored, country);
    // The digit test keeps the warning for numbers that were really there: a contact with no
    // number, or one without digits, yields an empty text silently.
    if (national === '' && /\d/.test(stored))
      store.RootStore.setMessage({
        type: _constants.MESSAGE_TYPE.WARNING,
        text: translate.t('requisite_unfit', { requisite: stored }),
      });
    // Called even with an empty text, so the caller must expect one; the picker closes in either
    // case.
    onChange?.(national);
    onClose();
  };

  // The list filters on each render and its keys include the index, since two contacts may share a
  // given name. Handled taps let a row be picked while the search keyboard is still open.
  return (
    <Modal
      visible={show}
      onClose={onClose}
      title="contacts"
      testID="contactPicker"
      style={[styles.full, { width: utils.screenWidth, height: utils.screenHeight }]}
    >
      <SearchBar value={search} onChangeText={(text) => setSearch(String(text ?? ''))} />
      {permission === 'granted' ? (
        <FlatList
          data={searchContacts(contacts, search) as BookContact[]}
          keyExtractor={(contact, index) => `${contact.givenName ?? ''}-${index}`}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          ListEmptyComponent={<NoData />}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <TouchableOpacity style={styles.row} onPress={() => pick(item)}>
              <View style={styles.texts}>
                <Title numberOfLines={1} ellipsizeMode="tail">
                  {`${item.givenName ?? ''} ${item.familyName ?? ''}`}
                </Title>
                <Text size={12} style={styles.chip}>
                  {item.phoneNumbers?.[0]?.number ?? ''}
                </Text>
              </View>
              <Icon name="chevron-right" size={24} color={colors.metal} />
            </TouchableOpacity>
          )}
        />
      ) : (
        <View style={styles.centre}>
          <Text size={18} style={styles.centreText}>
            {translate.t('contacts_permission_needed')}
          </Text>
        </View>
      )}
    </Modal>
  );
}

/**
 * `full` only strips the modal's border and corners; the screen's width and height are added at
 * render.
 */
const styles = StyleSheet.create({
  full: { borderWidth: 0, borderRadius: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.metal },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    color: colors.white,
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 8,
    marginTop: 4,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
});

// Mapping a user to the owner: the phone number is looked up on the account service (digits only)
// and the found user is added as a plain "user". The search text lives in the shared
// administration store, so it stays while the modal closes and opens again.
import { _constants, api, colors, hooks, store, translate } from '@zelvo/core';
import { Button, Icon, Modal, SearchBar, Spinner, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SystemStore } from '../../stores/SystemStore';
import { addBody, type FoundUser, foundUserOf, isWholeNumber, lookupDigits } from './accessRows';

const { MESSAGE_TYPE } = _constants;

export interface AddAccessModalProps {
  visible: boolean;
  ownerId: number | string;
  onClose(): void;
  /**
   * Called after the add request succeeds. The modal does not close itself or clear the found
   * user, so what follows is up to the parent.
   */
  onAdded(): void;
}

/**
 * The observer wrapper is needed because the search text is read from SystemStore during render;
 * without it, typing would change the store but not the field.
 */
export const AddAccessModal = observer(function AddAccessModal({
  visible,
  ownerId,
  onClose,
  onAdded,
}: AddAccessModalProps) {
  const theme = hooks.useTheme();
  const { t } = translate.useTranslation();
  const [searching, setSearching] = useState(false);
  const [adding, setAdding] = useState(false);
  // Null shows no card. A successful reply replaces it, with null when no user was found, while a
  // failed request leaves the earlier result in place.
  const [found, setFound] = useState<FoundUser | null>(null);

  // Runs from both the keyboard's submit and the button, so the checks live here and not only in
  // the button's disabled state.
  const search = () => {
    const text = SystemStore.search_text.trim();
    if (!text || searching) return;
    // Text such as "+996700100001" or "700 100 001" stops here with a warning, and no request is
    // made.
    if (!isWholeNumber(text)) {
      store.RootStore.setMessage({ type: MESSAGE_TYPE.WARNING, text: t('phone_digits_only') });
      return;
    }
    setSearching(true);
    // The number is sent in its full form: "0700100002" is looked up as "996700100002".
    // foundUserOf turns a reply with an empty user object into null, so no blank card appears.
    api.admin
      .getUser({ phone: lookupDigits(text) })
      .then((reply) => setFound(foundUserOf(reply)), hooks.reportedByRequester)
      .finally(() => setSearching(false));
  };

  // Takes the user as an argument because the card is rendered only when one was found, which
  // spares a null check here.
  const add = (user: FoundUser) => {
    // Stops a second tap from sending the same mapping again while the first request is running.
    if (adding) return;
    setAdding(true);
    api.zelvo
      .addUser(addBody(ownerId, user))
      .then(onAdded, hooks.reportedByRequester)
      .finally(() => setAdding(false));
  };

  return (
    <Modal visible={visible} title="add" onClose={onClose} style={styles.box} testID="add_access_modal">
      <SearchBar
        testID="search_phone"
        placeholder="search_by_number"
        keyboardType="number-pad"
        value={SystemStore.search_text}
        onChangeText={(text) => SystemStore.setSearchText(String(text ?? ''))}
        onSubmitEditing={search}
      />
      <Text size={12} color={colors.metal} style={styles.hint}>
        {t('find_user_by_phone_hint')}
      </Text>
      <Button testID="search_button" onPress={search} disabled={searching}>
        {searching ? <Spinner /> : t('search')}
      </Button>
      {found ? (
        <Pressable testID="found_user" style={styles.card} onPress={() => add(found)} disabled={adding}>
          <View style={styles.circle} />
          <View style={styles.texts}>
            <Text size={16}>{found.name || 'Noname'}</Text>
            <Text size={12} color={colors.metal}>
              {found.phone_number ?? found.username}
            </Text>
          </View>
          <Icon name="plus" size={24} color={theme.primary} />
        </Pressable>
      ) : null}
    </Modal>
  );
});

const styles = StyleSheet.create({
  box: { maxWidth: 320, width: '100%' },
  hint: { textAlign: 'center', marginVertical: 8 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.silver, marginRight: 10 },
  texts: { flex: 1 },
});

// The account-service user search of the admin user pages, shown while the record has no id: the
// text is the shared search text of the administration store, the button asks for ten users, and
// a tap on a result makes the record that user's. The search is silent, so a failure is told by
// the search's own notice (with the results shown before kept under it).
import { api, colors, translate } from '@zelvo/core';
import { Button, Col, Input, NoData, Row, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SystemStore } from '../../stores/SystemStore';
import { type AccountUser, pickAccountUser } from './userRecord';

function usersOf(value: unknown): AccountUser[] {
  return Array.isArray(value)
    ? value.filter((u): u is AccountUser => !!u && typeof u === 'object' && typeof u.id === 'number')
    : [];
}

export const AccountUserSearch = observer(function AccountUserSearch() {
  const { t } = translate.useTranslation();
  const [found, setFound] = useState<AccountUser[]>([]);
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);

  const search = () => {
    if (searching) return;
    setSearching(true);
    api.admin
      .getUsers({ search: SystemStore.search_text, page_size: 10 })
      .then(
        (reply) => {
          setFailed(false);
          setFound(usersOf(reply?.data?.users));
        },
        () => setFailed(true),
      )
      .finally(() => setSearching(false));
  };

  return (
    <View testID="account_user_search">
      <View style={styles.bar}>
        <View style={styles.input}>
          <Input
            testID="user_search"
            placeholder="search"
            value={SystemStore.search_text}
            onChangeText={(text) => SystemStore.setSearchText(String(text ?? ''))}
            onSubmitEditing={search}
          />
        </View>
        <Button testID="user_search_button" onPress={search} disabled={searching} style={styles.button}>
          {t('search')}
        </Button>
      </View>
      {failed ? <NoData failed onRetry={search} /> : null}
      <Row>
        {found.map((user) => (
          <Col key={user.id} xs={6} sm={4}>
            <Pressable testID="account_user" style={styles.card} onPress={() => pickAccountUser(user)}>
              <Text fontWeight="600" numberOfLines={1}>
                {user.name || 'Noname'}
              </Text>
              <Text size={12} color={colors.metal}>
                {user.username}
              </Text>
            </Pressable>
          </Col>
        ))}
      </Row>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  input: { flex: 1 },
  button: { marginLeft: 8 },
  card: {
    padding: 10,
    marginVertical: 4,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderLight,
  },
});

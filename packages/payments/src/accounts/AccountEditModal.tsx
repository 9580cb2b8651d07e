// The edit modal of a linked money source or enrolment account: the default switch, a new name
// and its save. The modal works on the store's copy of the account (`selectedDebit` or
// `selectedCredit`), which stays apart from the list until the rename is saved and the list loads.
import { api, colors, translate } from '@zelvo/core';
import { Button, CheckBox, Input, Modal, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountCard, type AccountCardItem } from './AccountCard';

export interface AccountEditModalProps {
  visible: boolean;
  onClose(): void;
  copy: (AccountCardItem & { db_id?: string }) | null;
  /** Whether the copy is the default account. */
  isDefault: boolean;
  onDefaultChange(checked: boolean): void;
  onNameChange(name: string): void;
  /** The rename was accepted. */
  onSaved(): void;
}

export const AccountEditModal = observer(function AccountEditModal({
  visible,
  onClose,
  copy,
  isDefault,
  onDefaultChange,
  onNameChange,
  onSaved,
}: AccountEditModalProps) {
  const { t } = translate.useTranslation();
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (!copy?.db_id) return;
    setSaving(true);
    try {
      await api.passport.addAccount({ id: copy.db_id, name: copy.name ?? '' });
    } catch {
      // The requester has shown the refusal; the modal stays open.
      setSaving(false);
      return;
    }
    setSaving(false);
    onSaved();
  };

  return (
    <Modal testID="modal" title="change_title" visible={visible} onClose={onClose}>
      {copy ? (
        <View style={styles.body}>
          <AccountCard item={copy} empty />
          <View style={styles.row}>
            <Text style={styles.grow}>{t('master_account')}</Text>
            <CheckBox testID="default_check" value={isDefault} onChange={onDefaultChange} />
          </View>
          <Text color={colors.metal}>{t('master_account_text')}</Text>
          <Spacer height={16} />
          <Input
            testID="changeTitle"
            value={copy.name ?? ''}
            onChangeText={(text) => onNameChange(String(text))}
          />
          <Spacer height={16} />
          <Button testID="save-title" disabled={saving} onPress={save}>
            {t('save')}
          </Button>
        </View>
      ) : null}
    </Modal>
  );
});

const styles = StyleSheet.create({
  body: { maxWidth: 320, width: '100%', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  grow: { flex: 1 },
});

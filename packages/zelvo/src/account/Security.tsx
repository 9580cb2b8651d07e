// The security page of the profile drawer: the password entry, and outside the charging editions
// the PIN and biometric entries on phones; in the charging editions the account deletion, which
// asks for confirmation and, once the charging service has deleted the account, closes the
// drawer, forgets this user's stored transactions and ends the session.
import { api, colors, hooks, store, translate, utils } from '@zelvo/core';
import { confirmAlert, FrameContainer, SecondaryButton, Spacer, Switch, Text } from '@zelvo/ui';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ChargeStore } from '../stores/ChargeStore';
import { Password } from './Password';
import { Pincode } from './Pincode';
import { PAGES } from './SecurityStore';

export interface SecurityProps {
  /** The page key on show. */
  page: string;
  openPage(page: { screen: string }): void;
  onPressBack(): void;
}

/** Deletes the account on the charging service, then forgets the user on this device. */
export async function deleteAccount(onPressBack: () => void): Promise<boolean> {
  try {
    await api.zelvo.deleteUser();
  } catch (reason) {
    // The user stays signed in.
    hooks.reportedByRequester(reason);
    return false;
  }
  onPressBack();
  try {
    ChargeStore.updateTransactions([]);
    await ChargeStore.clearStoredTransactions();
  } catch {
    // The record is written again only for a signed-in user; nothing more to do.
  }
  await store.RootStore.logout();
  return true;
}

function SecurityList({ openPage, onPressBack }: Omit<SecurityProps, 'page'>) {
  const { t } = translate.useTranslation();
  const charging = utils.isZelvo || utils.isAmbrel;
  const [biometry, setBiometry] = useState<string | null>(null);
  const [enabled, setEnabled] = useState<boolean | null>(null);

  useEffect(() => {
    let gone = false;
    utils.DeviceInfo.touchIdIsSupported().then(
      async (kind) => {
        const stored = await store.LocalStorage.get('authWithTouchId', null);
        if (gone || !kind) return;
        setBiometry(String(kind));
        setEnabled(stored);
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, []);

  const onCheckedChange = () => {
    const next = !enabled;
    void store.LocalStorage.set('authWithTouchId', next);
    setEnabled(next);
  };

  // One deletion at a time: a confirmation while the first is asked for does nothing.
  const deleting = useRef(false);
  const onDelete = () => {
    confirmAlert(t('confirmation'), t('delete_user_alert'), t('cancel_to'), t('yes')).then(
      () => {
        if (deleting.current) return;
        deleting.current = true;
        deleteAccount(onPressBack)
          .catch((reason: unknown) =>
            console.log('[account deletion]', 'sign-out failed:', utils.failureSummary(reason)),
          )
          .finally(() => {
            deleting.current = false;
          });
      },
      // Dismissed: nothing is deleted.
      () => undefined,
    );
  };

  return (
    <View>
      <FrameContainer
        testID="security_password"
        icon="lock-outline"
        iconBg={colors.blue}
        title="password"
        subTitle="change_password"
        arrow
        onPress={() => openPage({ screen: PAGES.password })}
      />
      {utils.isMobile && !charging ? (
        <FrameContainer
          testID="security_pin"
          icon="dialpad"
          iconBg={colors.coal}
          title="pincode"
          subTitle="change_pin"
          arrow
          onPress={() => openPage({ screen: PAGES.pinCode })}
        />
      ) : null}
      {utils.isMobile && !charging && biometry ? (
        <FrameContainer
          testID="security_biometrics"
          icon={biometry === 'FaceID' ? 'face-recognition' : 'fingerprint'}
          iconBg={colors.brown}
          title={biometry === 'FaceID' ? 'Face id' : 'Touch id'}
          subTitle="enable_biometrics"
          arrow
          rightComponent={<Switch value={!!enabled} onChange={onCheckedChange} testID="biometrics_switch" />}
        />
      ) : null}
      {charging ? (
        <View>
          <Spacer height={20} />
          <Text size={16} color={colors.metal}>
            {t('delete_user_sub')}
          </Text>
          <Spacer height={16} />
          <SecondaryButton testID="delete_user" title="delete_user" onPress={onDelete} />
        </View>
      ) : null}
    </View>
  );
}

export function Security({ page, openPage, onPressBack }: SecurityProps) {
  if (page === PAGES.password) return <Password setMain={onPressBack} />;
  if (page === PAGES.pinCode) return <Pincode setMain={onPressBack} />;
  if (page === PAGES.security) return <SecurityList openPage={openPage} onPressBack={onPressBack} />;
  return null;
}

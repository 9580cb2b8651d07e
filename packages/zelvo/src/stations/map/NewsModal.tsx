// The stories card floating over the map: the unread stories of the platform's news, one at a
// time with paging, "read" (this story), close (every story that was unread at load), and "more
// details", which opens the story's page through the kit's link opener and moves the map to its
// station at zoom 18. Loads once per mounting (the map mounts it each time it is shown).
import { api, colors, hooks, store, translate, utils } from '@zelvo/core';
import { Button, Icon, ItemContainer, openLink, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChargeStore } from '../../stores/ChargeStore';
import { readCountryCode } from '../list/filterRecord';
import {
  addReadIds,
  keepReadIds,
  readIds,
  type Story,
  storiesBody,
  storiesOf,
  storyCoordinates,
  unreadOf,
} from './newsStories';

export const CARD_WIDTH = 320;

/** The card's left edge: centred in the map beside the permanent drawer on wide windows. */
export function cardLeft(windowWidth: number, wide: boolean): number {
  return (windowWidth - (wide ? 620 : CARD_WIDTH)) / 2;
}

/** The stories this device has not read; the kept read list is trimmed to the stories there are. */
async function unreadStories(): Promise<Story[]> {
  const read = await readIds();
  const country = await readCountryCode();
  const reply = await api.zelvo.getStories(storiesBody(country, store.RootStore.user?.login, utils.isZelvo));
  const stories = storiesOf(reply);
  if (stories.length > 0) await keepReadIds(stories);
  return unreadOf(stories, read);
}

export const NewsModal = observer(function NewsModal() {
  const { t } = translate.useTranslation();
  const { sm, screenWidth } = hooks.useResponsive();
  const [shown, setShown] = useState<Story[]>([]);
  const [unreadAtLoad, setUnreadAtLoad] = useState<Story[]>([]);
  const [index, setIndex] = useState(0);

  // A silent request: when it fails there is no message and no card, and the read list stays.
  const asked = hooks.useRequester(unreadStories, undefined);
  useEffect(() => {
    if (!asked.response) return;
    setShown(asked.response);
    setUnreadAtLoad(asked.response);
    setIndex(0);
  }, [asked.response]);

  const current = shown[index];
  if (!current) return null;

  const markRead = () => {
    void addReadIds([current.id]);
    setShown((list) => list.filter((story) => story !== current));
    setIndex(0);
  };

  const close = () => {
    void addReadIds(unreadAtLoad.map((story) => story.id));
    setShown([]);
  };

  const moreDetails = () => {
    // A story's link is opened only as a web page, whatever the service sent.
    if (current.url) void openLink(current.url, { webOnly: true });
    if (current.point) {
      const { latitude, longitude } = storyCoordinates(current.point);
      // A station without usable coordinates gives the map nothing to fly to.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
      ChargeStore.setValue('latitude', latitude);
      ChargeStore.setValue('longitude', longitude);
      ChargeStore.setValue('refresh', ChargeStore.refresh + 1);
      ChargeStore.setValue('radius', 18);
    }
  };

  const paged = shown.length > 1;
  const chevron = (name: 'chevron-left' | 'chevron-right', visible: boolean, step: number) =>
    visible ? (
      <Icon name={name} testID={`news_${name}`} onPress={() => setIndex((i) => i + step)} />
    ) : (
      <View style={styles.noChevron} />
    );

  return (
    <ItemContainer style={[styles.card, { left: cardLeft(screenWidth, sm) }]} testID="news_card">
      <View style={styles.titleRow}>
        <Text fontWeight="bold" style={styles.grow} testID="news_title">
          {current.title ?? ''}
        </Text>
        <Icon name="close" color={colors.metal} testID="news_close" onPress={close} />
      </View>
      <View style={styles.descriptionRow}>
        {paged && chevron('chevron-left', index !== 0, -1)}
        <Text style={[styles.grow, !paged && styles.centred]} testID="news_description">
          {current.description ?? ''}
        </Text>
        {paged && chevron('chevron-right', index !== shown.length - 1, 1)}
      </View>
      <View style={styles.buttons}>
        <Button ghost white size="small" testID="news_read" onPress={markRead}>
          {t('read')}
        </Button>
        {current.point || current.url ? (
          <>
            <Button size="small" testID="news_more" onPress={moreDetails}>
              {t('more_details')}
            </Button>
            <Spacer width={6} />
          </>
        ) : null}
      </View>
    </ItemContainer>
  );
});

export default NewsModal;

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 80,
    width: CARD_WIDTH,
    padding: 10,
    gap: 8,
    borderRadius: 15,
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
    zIndex: 3,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  noChevron: { width: 24, height: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
});

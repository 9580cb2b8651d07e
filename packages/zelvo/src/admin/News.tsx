// The console's news tab: publishes a story to the drivers' map, with its days, optionally for
// one phone, country and edition, pointing at a station or at a web page (never both). A link is
// accepted only as an http or https address.
import { _constants, api, hooks, store, translate } from '@zelvo/core';
import { Button, Col, DatePicker, Input, isWebLink, Row, Select, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelvoStore as zelvoStore } from '../stores/ZelvoStore';
import { EMPTY_STORY, storyBody, storyReady, type StoryForm } from './consoleForms';

/**
 * The ids are what the form keeps and the names are what the picker shows, untranslated because
 * the Select is given noTranslate.
 */
const COUNTRIES = [
  { id: 'KG', name: 'Kyrgyzstan' },
  { id: 'KZ', name: 'Kazakhstan' },
];
const APPS = [
  { id: 'zelvo', name: 'Zelvo' },
  { id: 'ambrel', name: 'Ambrel' },
];

/**
 * Holds the whole story in one form state that every field patches. Pressing send checks it with
 * storyReady, turns it into a request with storyBody, and empties it only once the service has
 * accepted the story.
 */
export const News = observer(function News() {
  const { t } = translate.useTranslation();
  const [form, setForm] = useState<StoryForm>(EMPTY_STORY);
  const [busy, setBusy] = useState(false);
  // Merges into the latest state rather than the one this render saw, so two patches in a row both
  // survive and untouched fields keep their values.
  const set = (patch: Partial<StoryForm>) => setForm((current) => ({ ...current, ...patch }));

  useEffect(() => {
    // Runs once on mount. The picker's options come from zelvoStore.points, so the form is usable
    // before the stations arrive, and a failed load leaves the other fields working.
    zelvoStore.getPoints([]).catch(hooks.reportedByRequester);
  }, []);

  // Made once per station list, not at every key typed into the form: the picker sorts them.
  const points = zelvoStore.points;
  // An empty name falls through to the number because of ||: a station with name "" and number
  // "KG-7" is listed as "KG-7". One without a number gets the id "".
  const stations = useMemo(
    () => points.map((p) => ({ id: p.number ?? '', name: p.name || p.number || '' })),
    [points],
  );
  // An empty link is no error, since the link is optional; the text appears once something typed
  // is not a web link.
  const linkProblem = form.url !== '' && !isWebLink(form.url) ? t('link_format') : '';

  const send = async () => {
    // Repeats the button's own condition, so the function itself refuses an incomplete form or a
    // second run while busy is set.
    if (busy || !storyReady(form, isWebLink)) return;
    setBusy(true);
    try {
      await api.zelvo.addStory(storyBody(form));
      // Reached only when addStory resolves; a rejection jumps to the catch with the form
      // untouched.
      setForm(EMPTY_STORY);
      store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.SUCCESS, text: t('successfully') });
    } catch (reason) {
      // The requester has shown the failure; the form keeps what was typed.
      hooks.reportedByRequester(reason);
    } finally {
      // Runs after success and failure alike, otherwise one failed request would leave the button
      // disabled.
      setBusy(false);
    }
  };

  return (
    <Row>
      <Col xs={12} md={6}>
        <Input
          testID="story_title"
          label="title"
          value={form.title}
          onChangeText={(v) => set({ title: String(v ?? '') })}
        />
        <Input
          testID="story_text"
          label="text"
          multiline
          value={form.text}
          onChangeText={(v) => set({ text: String(v ?? '') })}
        />
        <View style={styles.dates}>
          <View style={styles.date}>
            <DatePicker
              testID="story_date_from"
              label="date_from"
              value={form.dateFrom ?? undefined}
              max={form.dateTo ?? undefined}
              onChange={(day) => set({ dateFrom: day })}
            />
          </View>
          <View style={styles.date}>
            <DatePicker
              testID="story_date_to"
              label="date_to"
              value={form.dateTo ?? undefined}
              min={form.dateFrom ?? undefined}
              onChange={(day) => set({ dateTo: day })}
            />
          </View>
        </View>
        <Input
          testID="story_phone"
          label="phone_number"
          keyboardType="phone-pad"
          placeholder="+996 700 123 456"
          value={form.phone}
          onChangeText={(v) => set({ phone: String(v ?? '') })}
        />
        <Select
          testID="story_station"
          label="station"
          options={stations}
          value={form.station?.number ?? null}
          noTranslate
          onChange={(option) => {
            // The option carries only an id and a name, while the story needs coordinates, so the
            // station is looked up again by number. A station without a number was listed under
            // "", which matches nothing here, and choosing it changes nothing.
            const point = zelvoStore.points.find((p) => p.number === option.id);
            if (!point) return;
            // Station and link are set in one patch, so no render sees both. The link field does
            // the reverse and drops the station on any edit, which means the last one touched
            // wins.
            set({
              station: { number: String(point.number), latitude: point.latitude, longitude: point.longitude },
              url: '',
            });
          }}
          onClearPress={() => set({ station: null })}
        />
        <Input
          testID="story_url"
          label="url"
          value={form.url}
          onChangeText={(v) => set({ url: String(v ?? ''), station: null })}
          errorText={linkProblem}
        />
        <Select
          testID="story_country"
          label="country"
          options={COUNTRIES}
          value={form.country}
          noTranslate
          onChange={(option) => set({ country: option.id as StoryForm['country'] })}
          onClearPress={() => set({ country: null })}
        />
        <Select
          testID="story_app"
          label="apps"
          options={APPS}
          value={form.app}
          noTranslate
          onChange={(option) => set({ app: option.id as StoryForm['app'] })}
          onClearPress={() => set({ app: null })}
        />
        <Spacer />
        <Button
          testID="story_send"
          disabled={busy || !storyReady(form, isWebLink)}
          onPress={() => void send()}
        >
          {t('send')}
        </Button>
      </Col>
    </Row>
  );
});

/**
 * With flex 1 on each, the two date pickers share the row equally.
 */
const styles = StyleSheet.create({
  dates: { flexDirection: 'row', gap: 8 },
  date: { flex: 1 },
});

export default News;

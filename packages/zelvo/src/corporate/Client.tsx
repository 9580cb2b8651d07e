// The member drawer. A new member is first found by phone (three characters at least); a found
// or listed member gets a period, an optional daily or monthly limit in minutes or kilowatts,
// and is saved. Nothing is checked here: the charging service judges the values.
import { _constants, api, hooks, store, translate } from '@zelvo/core';
import {
  Button,
  CheckBox,
  DatePicker,
  DecimalInput,
  FilterDrawer,
  ItemContainer,
  SearchBar,
  Select,
  Spacer,
  Spinner,
  TextDetail,
} from '@zelvo/ui';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LIMIT_PERIODS, LIMIT_TYPES, type LimitTriple, type MemberDraft, memberBody } from './members';

/**
 * The draft belongs to the parent, and its value decides what is shown: null keeps the drawer
 * closed, a draft whose user_id is null shows the phone search, and one with an id shows the form.
 */
export interface ClientProps {
  member: MemberDraft | null;
  setMember(member: MemberDraft | null): void;
  onClose(): void;
  /** Loads the members again after a save. */
  onSaved(): void;
}

/**
 * The text form of the days written into the draft and of the earliest day the pickers offer; keep
 * the two the same.
 */
const STORED = 'YYYY-MM-DD';
/** The example value shown in the empty limit field. */
const LIMIT_EXAMPLE = '10';

/**
 * Every edit goes out through setMember as a new object and comes back as the member prop; only
 * the typed phone and the two busy marks live here. Finding a user and editing a listed one end in
 * the same form and the same save.
 */
export const Client = observer(function Client({ member, setMember, onClose, onSaved }: ClientProps) {
  const { t } = translate.useTranslation();
  const [phone, setPhone] = useState('');
  const [finding, setFinding] = useState(false);
  // A ref rather than state: it changes at once, so a second press before the next redraw already
  // sees it, and nothing on screen depends on it.
  const saving = useRef(false);

  // The parent keeps this component mounted while the drawer is closed, so without the reset the
  // next new member would start with the last phone typed.
  const close = () => {
    setPhone('');
    onClose();
  };

  const find = () => {
    if (!member || finding) return;
    setFinding(true);
    // The failure handler is the second argument of then, so it covers the search request alone;
    // finally ends the spinner whether a user was found or not.
    api.zelvo
      .getUsersForCorporate(phone)
      .then((reply) => {
        // A reply without an id leaves the draft as it is, and the search stays open for another
        // phone. An id of 0 would still count as found.
        if (reply?.id === undefined || reply.id === null) return;
        // Filling user_id is what turns the drawer from the search to the form; the spread keeps
        // the draft's period and limit.
        setMember({
          ...member,
          user_id: Number(reply.id),
          name: reply.name ?? '',
          phone_number: reply.phone_number ?? '',
        });
      }, hooks.reportedByRequester)
      .finally(() => setFinding(false));
  };

  const save = () => {
    if (!member || saving.current) return;
    saving.current = true;
    // The mark set above is released in finally, after a refusal too, so the same draft can be
    // sent again from the drawer that is still open.
    api.zelvo
      .addCorporateUser(memberBody(member))
      .then(
        () => {
          store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.SUCCESS, text: t('data_saved') });
          close();
          // Runs only after the service accepted the member, so the list the parent loads again
          // can include the change.
          onSaved();
        },
        // The drawer stays open with what was typed; the requester has shown the refusal.
        hooks.reportedByRequester,
      )
      .finally(() => {
        saving.current = false;
      });
  };

  // Changes one part of the limit and keeps the other two: { limit: '10' } on a fresh limit gives
  // '10' with the type and period still null. Without a limit in the draft it does nothing, so
  // only the checkbox can create one.
  const setLimit = (change: Partial<LimitTriple>) => {
    if (!member?.limit) return;
    setMember({ ...member, limit: { ...member.limit, ...change } });
  };

  const today = dayjs().format(STORED);
  // Null means the member has no limit, which unticks the checkbox and hides the three fields.
  // Unticking drops the values from the draft, so ticking again starts from an empty limit.
  const limit = member?.limit ?? null;

  // The two blocks exclude each other by comparing user_id with null, not by truthiness. The draft
  // stores an option's value while Select is given its id, hence the lookup in the option lists on
  // the way in; an unset part finds no option and shows as null.
  return (
    <FilterDrawer visible={member !== null} title="details" onClose={close} testID="member_drawer">
      {member && member.user_id === null ? (
        <>
          <SearchBar
            testID="member_phone"
            placeholder="search_by_number"
            value={phone}
            onChangeText={(v) => setPhone(String(v))}
          />
          <Spacer />
          <Button testID="member_find" disabled={phone.length < 3 || finding} onPress={find}>
            {finding ? <Spinner /> : t('search')}
          </Button>
        </>
      ) : null}
      {member && member.user_id !== null ? (
        <>
          <ItemContainer style={styles.card}>
            <TextDetail name="name" value={member.name ?? ''} testID="member_name" />
            <TextDetail name="phone_number" value={member.phone_number ?? ''} />
          </ItemContainer>
          <ItemContainer style={styles.card}>
            <DatePicker
              testID="member_date_from"
              label="date_from"
              value={member.from_date || undefined}
              min={today}
              onChange={(day) => setMember({ ...member, from_date: day.format(STORED) })}
            />
            <Spacer />
            <DatePicker
              testID="member_date_to"
              label="date_to"
              value={member.to_date || undefined}
              min={today}
              onChange={(day) => setMember({ ...member, to_date: day.format(STORED) })}
            />
          </ItemContainer>
          <CheckBox
            testID="add_limit"
            label={t('add_limit')}
            value={limit !== null}
            onChange={(checked) =>
              setMember({
                ...member,
                limit: checked ? { limit: '', limit_type: null, limit_period: null } : null,
              })
            }
          />
          {limit ? (
            <>
              <Spacer />
              <Select
                testID="limit_period"
                label="limit"
                sort={false}
                options={LIMIT_PERIODS}
                value={LIMIT_PERIODS.find((o) => o.value === limit.limit_period)?.id ?? null}
                onChange={(option) => setLimit({ limit_period: option.value })}
              />
              <Spacer />
              <Select
                testID="limit_unit"
                label="limit"
                sort={false}
                options={LIMIT_TYPES}
                value={LIMIT_TYPES.find((o) => o.value === limit.limit_type)?.id ?? null}
                onChange={(option) => setLimit({ limit_type: option.value })}
              />
              <Spacer />
              <DecimalInput
                outline
                testID="limit_value"
                label={t('value')}
                placeholder={LIMIT_EXAMPLE}
                value={limit.limit === null ? '' : String(limit.limit)}
                onChangeText={(text) => setLimit({ limit: text })}
              />
            </>
          ) : null}
          <Spacer />
          <Button testID="save_member" onPress={save}>
            {t('save')}
          </Button>
        </>
      ) : null}
    </FilterDrawer>
  );
});

const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 12 },
});

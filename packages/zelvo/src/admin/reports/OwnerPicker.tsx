// The administrators' owner picker of the report tabs: the page of owners the store holds, each
// named by name, legal name and phone. A change makes the chosen owners the report filter's and
// loads their stations as the station picker's options; the stations already chosen stay.
import { api, hooks, translate } from '@zelvo/core';
import { type MultiOption, MultiSelect } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';

import { ZelvoStore as zelvoStore } from '../../stores/ZelvoStore';

export interface OwnerOption extends MultiOption {
  id: number | string;
}

export function ownerOptions(): OwnerOption[] {
  return zelvoStore.users
    .filter((u) => u.id !== null)
    .map((u) => ({
      id: u.id!,
      name: [u.name, u.agent_data.legal_naming ?? u.data.agent_data.legal_naming, u.phone_number]
        .filter((part) => !!part)
        .join(' '),
    }));
}

export function chooseOwners(chosen: OwnerOption[]): void {
  const ids = chosen.map((o) => o.id);
  zelvoStore.setSelectUsers(ids);
  if (ids.length === 0) {
    zelvoStore.setPointOptions([]);
    return;
  }
  api.zelvo.getPoints({ users: ids }).then(
    (reply) => zelvoStore.setPointOptions(Array.isArray(reply?.points) ? reply.points : []),
    // The stations offered before stay.
    hooks.reportedByRequester,
  );
}

export interface OwnerPickerProps {
  chosen: OwnerOption[];
  setChosen(options: OwnerOption[]): void;
}

export const OwnerPicker = observer(function OwnerPicker({ chosen, setChosen }: OwnerPickerProps) {
  const { t } = translate.useTranslation();
  return (
    <MultiSelect
      testID="select_users"
      selectItemID="select_item_user"
      label={t('users')}
      placeholder={t('select_user')}
      options={ownerOptions()}
      values={chosen.map((o) => o.id)}
      onChange={(next) => {
        setChosen(next);
        chooseOwners(next);
      }}
    />
  );
});

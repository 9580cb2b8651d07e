// The filter row of the report tabs: the shared period, the station picker over the shared
// station options and the search button. Dates and stations apply on the button only.
import { translate } from '@zelvo/core';
import { Button, Col, DatePicker, type MultiOption, MultiSelect, Row, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ZelvoStore as zelvoStore } from '../../../stores/ZelvoStore';

export interface StationOption extends MultiOption {
  id: number | string;
  number: string;
}

/** The options made of each list of stations: the picker is drawn again far more often than they change. */
const madeOptions = new WeakMap<readonly object[], StationOption[]>();

/**
 * The station picker's options: each station by its name, or its address when it has none. The
 * same list while the stations stay the same, so that the picker is not drawn again for nothing.
 */
export function stationOptions(): StationOption[] {
  const stations = zelvoStore.pointOptions;
  let options = madeOptions.get(stations);
  if (!options) {
    options = stations
      .filter((p) => !!p.number)
      .map((p) => ({ id: p.number!, number: p.number!, name: p.name || p.address || p.number! }));
    madeOptions.set(stations, options);
  }
  return options;
}

export interface ReportFilterProps {
  chosen: StationOption[];
  setChosen(options: StationOption[]): void;
  onSearch(): void;
  /** The transactions report names its controls; the statistics do not. */
  withIds?: boolean;
  /** The administrators' owner picker, before the station picker. */
  ownerPicker?: ReactNode;
}

export const ReportFilter = observer(function ReportFilter({
  chosen,
  setChosen,
  onSearch,
  withIds = false,
  ownerPicker,
}: ReportFilterProps) {
  const { t } = translate.useTranslation();
  const options = stationOptions();
  return (
    <Row>
      {/* Beside a drawer the window's width classes overstate the room: the dates stay whole. */}
      <Col xs={6} lg={3} xl={ownerPicker ? 2 : 3}>
        <DatePicker
          testID={withIds ? 'date_from' : undefined}
          label="date_from"
          model={zelvoStore}
          name="date_from"
        />
      </Col>
      <Col xs={6} lg={3}>
        <DatePicker
          testID={withIds ? 'date_to' : undefined}
          label="date_to"
          model={zelvoStore}
          name="date_to"
        />
      </Col>
      {ownerPicker ? (
        <Col xs={12} lg={3}>
          {ownerPicker}
        </Col>
      ) : null}
      <Col xs={12} lg={ownerPicker ? 3 : 4}>
        <MultiSelect
          testID={withIds ? 'select_points' : undefined}
          selectItemID={withIds ? 'select_item_point' : undefined}
          label={t('stations')}
          placeholder={t('select_station')}
          options={options}
          values={chosen.map((o) => o.id)}
          disabled={options.length === 0}
          onChange={(next) => {
            setChosen(next);
            zelvoStore.setSelectNumbers(next.map((o) => o.number));
          }}
        />
      </Col>
      <Col xs={12} lg={2}>
        <Spacer height={17} />
        <Button testID="SearchButton" onPress={onSearch}>
          {t('search')}
        </Button>
      </Col>
    </Row>
  );
});

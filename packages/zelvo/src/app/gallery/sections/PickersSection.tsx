// Gallery: the pickers no screen of the charging edition opens, one at a time by the query value
// `picker`: none (the service catalogue picker, with `source` "wallet" or "agent" and `inline=1`
// to draw it in place; the "open" link under a choice opens the gallery's payment screen for the
// chosen service), "location" (the region and district picker; `custom=1` gives it regions of its own)
// and "scan" (the document capture, with `title`, `step` and `name`; the section is its owner and
// keeps the picture).
// The stored session is loaded first. Every handed-back value is written to the log as JSON.
import { store } from '@zelvo/core';
import { SelectService } from '@zelvo/payments/accounts';
import { Loading, Scan, SelectLocation, Text } from '@zelvo/ui';
import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useGalleryLog } from '../GalleryLog';

const query = () => new URLSearchParams(window.location.search);

const CUSTOM_REGIONS = [
  { id: 11, name: 'Нарынская область' },
  { id: 12, name: 'Таласская область' },
];

function LocationPicker() {
  const log = useGalleryLog();
  const [chosen, setChosen] = useState<Record<string, unknown>>({});
  const custom = query().get('custom') === '1';
  const report = (what: string) => (value: unknown) => {
    log(`${what}: ${JSON.stringify(value)}`);
    setChosen((all) => ({ ...all, [what]: value }));
  };
  const location = chosen.district ?? chosen.region ?? null;
  return (
    <SelectLocation
      testID="location"
      selectCountry={report('country')}
      selectRegion={report('region')}
      selectDistrict={report('district')}
      location={location}
      customRegions={custom ? CUSTOM_REGIONS : undefined}
    />
  );
}

function ScanPicker() {
  const log = useGalleryLog();
  const [image, setImage] = useState('');
  const title = query().get('title') ?? '';
  const step = Number(query().get('step') ?? '1');
  const name = query().get('name') ?? 'passportImg';
  return (
    <Scan
      name={name}
      title={title}
      step={step}
      image={image}
      setValue={(field, value, fileName) => {
        log(`setValue: ${field} ${value} ${fileName ?? ''}`.trim());
        setImage(value);
      }}
      setImageStep={(next) => log(`setImageStep: "${next}"`)}
    />
  );
}

function ServicePicker() {
  const log = useGalleryLog();
  const [service, setService] = useState<Record<string, unknown> | null>(null);
  const source = query().get('source') === 'agent' ? 'agent' : 'wallet';
  const inline = query().get('inline') === '1';
  const picker = (
    <SelectService
      source={source}
      showInModal={!inline}
      service={service}
      onSelect={(chosen) => {
        const record = chosen as Record<string, unknown> | null;
        log(
          `service: ${
            record
              ? JSON.stringify({
                  id: record.id,
                  categoryid: record.categoryid,
                  service_id: record.service_id,
                })
              : 'null'
          }`,
        );
        setService(record);
      }}
    />
  );
  const chosenId = service?.service_id ?? service?.id;
  return (
    <View>
      {picker}
      {service ? (
        <Text
          testID="open_payment"
          onPress={() =>
            window.location.assign(
              `/__gallery?section=payment&serviceId=${encodeURIComponent(String(chosenId))}`,
            )
          }
        >
          open
        </Text>
      ) : null}
    </View>
  );
}

const PICKERS: Record<string, ComponentType> = {
  '': ServicePicker,
  location: LocationPicker,
  scan: ScanPicker,
};

export function PickersSection() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    store.RootStore.loadApp().finally(() => setReady(true));
  }, []);
  const Picker = PICKERS[query().get('picker') ?? ''];
  if (!ready) return <Loading />;
  return <View>{Picker ? <Picker /> : null}</View>;
}

// The copied details of a station: eight lines in order, the connectors joined by a bare comma,
// the price as a KGS amount, a station without status shown as "off".
import { PointModel } from '../../stores/PointModel';
import { pointDetailsText } from './pointDetails';

const t = (key: string) => `[${key}]`;

test('eight lines of label and value', () => {
  const point = PointModel.create({
    number: 'KG-101',
    address: 'Чуй 100',
    latitude: '42.87',
    longitude: '74.59',
    status: null,
    tariff: { power: '60', price: 1200 },
    connector: [
      { id: 1, name: 'GBT' },
      { id: 2, name: 'CCS2' },
    ],
  });
  expect(pointDetailsText(point, t, 2.5).split('\n')).toEqual([
    '[station_number]: KG-101',
    '[address]: Чуй 100',
    '[latitude]: 42.87',
    '[longitude]: 74.59',
    '[status]: off',
    '[rate]: 60 кВт, 1 200.00 KGS',
    '[connector]: GBT,CCS2',
    '[dealer_commission]: 2.5 %',
  ]);
  expect(pointDetailsText(point, t).split('\n')[7]).toBe('[dealer_commission]: -');
});

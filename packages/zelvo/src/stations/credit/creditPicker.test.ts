/*
 * Checks the picker's state functions and its service filter as plain calls, with nothing
 * rendered. The cases walk from the initial state through a kind and a country, because the filter
 * reads both choices from the state built that way.
 */
import {
  backTo,
  chooseCountry,
  chooseType,
  CreditSteps,
  CreditTypesList,
  INITIAL_PICKER,
  pickerServices,
} from './creditPicker';

/**
 * Taken by position, so reordering the list of kinds changes what the cases below test.
 */
const [cards, wallets] = CreditTypesList;
const service = (id: number, categoryid: number, country: string, name = `Сервис ${id}`) => ({
  id,
  name,
  categoryid,
  data: { contact_data: { country } },
});
/**
 * Service 4 alone has category 90, and the name of service 3 has blanks around it, so the search
 * case needs trimming on both sides.
 */
const SERVICES = [
  service(1, 106, 'Кыргызстан'),
  service(2, 106, 'Казахстан', 'Kaspi Gold'),
  service(3, 106, 'Международные', ' Visa Direct '),
  service(4, 90, 'Казахстан'),
  service(5, 106, 'Германия'),
];

describe('the deposit-service picker', () => {
  // Only a numeric enum has this reverse lookup; string members would break it.
  test('the steps map back to their names', () => {
    expect(CreditSteps[CreditSteps.SERVICES_STEP]).toBe('SERVICES_STEP');
  });

  // For cards of Kazakhstan, 1 and 5 fall out by country and 4 by category, which leaves 2 and 3.
  test.each([
    ['cards of Kazakhstan and the international ones', cards, 'Казахстан', '', [2, 3]],
    ['cards of other countries and the international ones', cards, 'Другие страны', '', [3, 5]],
    ['wallets of Kazakhstan', wallets, 'Казахстан', '', [4]],
    ['a search with blanks and capitals', cards, 'Казахстан', '  VISA ', [3]],
    ['a search that matches nothing', cards, 'Казахстан', 'zzz', []],
  ])('%s', (_name, type, country, search, ids) => {
    const state = chooseCountry(chooseType(INITIAL_PICKER, type), country);
    expect(pickerServices(SERVICES, state, search).map((s) => s.id)).toEqual(ids);
  });

  test('the first breadcrumb leads to the kinds with none, the second to the countries with one', () => {
    const state = chooseCountry(chooseType(INITIAL_PICKER, cards), 'Казахстан');
    expect(state.breadcrumbs).toEqual([
      { name: 'bank_cards', step: CreditSteps.CREDIT_TYPES_STEP },
      { name: 'Казахстан', step: CreditSteps.COUNTRIES_STEP },
    ]);
    expect(backTo(state, state.breadcrumbs[0])).toMatchObject({
      step: CreditSteps.CREDIT_TYPES_STEP,
      breadcrumbs: [],
    });
    expect(backTo(state, state.breadcrumbs[1])).toMatchObject({
      step: CreditSteps.COUNTRIES_STEP,
      breadcrumbs: [state.breadcrumbs[0]],
      // The chosen kind and country are kept until the next choice.
      typeId: 106,
      country: 'Казахстан',
    });
  });
});

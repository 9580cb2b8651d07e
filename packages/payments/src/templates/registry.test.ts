// The registry's choice of a template by type, template name and form scheme, and the contract
// every step map keeps: a payer's map counts its first-step pages plus check, bank page and result;
// an agent's has one step fewer and no bank page; the flow's own ends are in every map.
import { FORM } from '../payment/PaymentStore';
import { FormPending, FormUnknown } from './steps/FormEnds';
import { DefaultTemplate } from './steps/DefaultTemplate';
import { FormInput } from './steps/FormInput';
import {
  isCorporate,
  loadTemplate,
  SCHEME_TEMPLATES,
  type StepMap,
  type TemplateName,
  templateName,
  TEMPLATES,
} from './registry';

/**
 * `template` stays null, so only the type and the scheme can decide. The default type "utility"
 * picks no template of its own, which leaves the choice to the scheme.
 */
const withScheme = (form_scheme: unknown, type = 'utility') => ({
  type,
  template: null,
  data: { form_scheme },
});

describe('the choice of a template', () => {
  test('all 17 scheme keys name their template; nothing else does', () => {
    // The loop alone would also pass on an emptied table; the count makes an added or dropped key
    // show up here.
    expect(Object.keys(SCHEME_TEMPLATES)).toHaveLength(17);
    for (const [scheme, name] of Object.entries(SCHEME_TEMPLATES))
      expect(templateName(withScheme(scheme))).toBe(name);
  });

  // The first column is the test's title. Several rows pair a special type with "gns", a scheme
  // that has its own template, to show that the type wins. "toString" guards the lookup: a plain
  // object inherits that member, so reading the key without an own-key test would find a function
  // instead of falling back to the default.
  test.each<[string, object | null | undefined, TemplateName]>([
    ['a CBK type before its "gns" scheme', withScheme('gns', 'CBK_Pay'), 'MBankTemplate'],
    ['"gns" alone', withScheme('gns'), 'StateTaxTemplate'],
    ['a scheme in another case', withScheme('GNS'), 'DefaultTemplate'],
    ['an unknown scheme', withScheme('nothing'), 'DefaultTemplate'],
    ['a scheme named like an object member', withScheme('toString'), 'DefaultTemplate'],
    ['a service without data', { type: 'utility', template: null }, 'DefaultTemplate'],
    ['no service', null, 'DefaultTemplate'],
    ['tuition', withScheme('gns', 'EMAS_EMAS'), 'TuitionTemplate'],
    ['the charging balance', withScheme('gns', 'Tovalo_Zelvo'), 'ChargeTemplate'],
    ['an exact type that only begins the same', withScheme(null, 'Tovalo_Zelvo2'), 'DefaultTemplate'],
  ])('%s', (_case, service, name) => {
    expect(templateName(service as never)).toBe(name);
  });

  test('the corporate key comes before the scheme, and an empty key matches nothing', () => {
    const service = { type: 'utility', template: 'CORP-branches', data: { form_scheme: 'gns' } };
    expect(isCorporate(service, 'CORP')).toBe(true);
    // Every string begins with the empty string, so a bare prefix test would make each service
    // with a template name corporate when no key is set.
    expect(isCorporate(service, '')).toBe(false);
    expect(isCorporate({ ...service, template: null }, 'CORP')).toBe(false);
  });

  test('"Tovalo_Zelvo" has 4 steps with either flag; a default service 3 for an agent', () => {
    const charge = { type: 'Tovalo_Zelvo', template: null, data: null };
    expect(loadTemplate(charge, false).steps).toBe(4);
    // The agent flag changes nothing for this type, unlike the default service below, which loses
    // its bank page.
    expect(loadTemplate(charge, true).steps).toBe(4);
    const agent = loadTemplate(withScheme('std'), true);
    expect(agent.steps).toBe(3);
    expect(agent[FORM.PAYMENT_3D]).toBeUndefined();
    expect(loadTemplate(withScheme('std'))[FORM.INITIAL]).toBe(FormInput);
  });
});

describe('the contract over every map', () => {
  /** Templates that build the same map whatever the flag. */
  const FLAGLESS: TemplateName[] = ['ChargeTemplate', 'BranchSelectTemplate'];
  // Built from the table itself, so a newly registered template is held to the contract without
  // being added here.
  const services = (Object.keys(TEMPLATES) as TemplateName[]).map((name) => ({ name, map: TEMPLATES[name] }));

  test.each(services)('$name', ({ name, map }) => {
    const payer: StepMap = map(false);
    const agent: StepMap = map(true);
    // Three steps are shared by all payers: check, bank page and result. What is left is the first
    // step's pages, 1 for a map of 4 steps and 2 for a map of 5.
    const pages = payer.steps - 3;
    expect(pages).toBeGreaterThanOrEqual(1);
    // The unknown and held ends are not asked for here, because a template called directly need
    // not have them.
    for (const state of [FORM.INITIAL, FORM.CHECK, FORM.PAYMENT_3D, FORM.PAID, FORM.FAIL])
      expect(payer[state]).toBeDefined();
    // A template that starts or stops heeding the flag must be moved out of or into `FLAGLESS`, or
    // one of these branches fails.
    if (FLAGLESS.includes(name)) {
      expect(agent.steps).toBe(payer.steps);
    } else {
      expect(agent.steps).toBe(payer.steps - 1);
      expect(agent[FORM.PAYMENT_3D]).toBeUndefined();
    }
  });

  test('the registry adds the unknown and the held end to every map it gives', () => {
    // Both flags are crossed with four services, among them none at all, which still gets the
    // default map with both ends.
    for (const agent of [false, true])
      for (const service of [
        withScheme('std'),
        withScheme('gns'),
        { type: 'Tovalo_Zelvo', data: null },
        null,
      ]) {
        const map = loadTemplate(service, agent);
        expect(map[FORM.UNKNOWN]).toBe(FormUnknown);
        expect(map[FORM.PENDING]).toBe(FormPending);
      }
    // The bare template lacks this end, which shows that it comes from `loadTemplate`; code that
    // calls a template directly goes without it.
    expect(DefaultTemplate()[FORM.UNKNOWN]).toBeUndefined();
  });
});

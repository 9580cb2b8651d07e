// The template registry: which step screens pay a catalogue service. A template is a function of
// the agent flag that returns a step map (the number of steps of the step line and one component
// per payment form state); `loadTemplate` takes the first rule of `templateRules` that matches the
// service. Each template lives in its own folder beside this file (`templates/<name>/`), imports
// only the shared steps (`templates/steps/`), the payment flow (`money/`, `payment/`), the form
// helpers (`forms/`, passed on from here) and the kit, and enters itself in `TEMPLATES` below.
// Every map also draws the two ends the payment flow adds: an end that is not known, and an agent
// payment the service holds.
import { CORPORATE_CLIENT_KEY } from '@zelvo/core';

import { FORM } from '../payment/PaymentStore';
import { ChargeTemplate } from './charge/ChargeTemplate';
import { BankAsiaTemplate } from './bankKinds/BankAsiaTemplate';
import { DemirBankTemplate } from './bankKinds/DemirBankTemplate';
import { MBankTemplate } from './bankKinds/MBankTemplate';
import { CurrencyTemplate } from './currency/CurrencyTemplate';
import { ContractNumberTemplate } from './contractNumber/ContractNumberTemplate';
import { EmailTemplate } from './email/EmailTemplate';
import { EvIdTemplate } from './evId/EvIdTemplate';
import { LatinNameTemplate } from './latinName/LatinNameTemplate';
import { TuitionTemplate } from './tuition/TuitionTemplate';
import { MvdTemplate } from './mvd/MvdTemplate';
import { PurposeCheckTemplate } from './purposeCheck/PurposeCheckTemplate';
import { ReceiverTemplate } from './receiver/ReceiverTemplate';
import { UnmaskedPhoneTemplate } from './unmaskedPhone/UnmaskedPhoneTemplate';
import { WaterVendingTemplate } from './waterVending/WaterVendingTemplate';
import { DefaultTemplate } from './steps/DefaultTemplate';
import { FormPending, FormUnknown } from './steps/FormEnds';
import type { StepMap, Template } from './steps/stepContract';
import { ActiveLoansTemplate } from './activeLoans/ActiveLoansTemplate';
import { BranchSelectTemplate } from './branchSelect/BranchSelectTemplate';
import { LoanContractTemplate } from './loanContract/LoanContractTemplate';
import { RequisiteChoiceTemplate } from './requisiteChoice/RequisiteChoiceTemplate';
import { StateTaxTemplate, VehicleTaxTemplate } from './stateTax/StateTaxTemplate';

export { categoryId } from '../catalogue/catalogueModels';
export { amountPlaceholder, getItems, maskOfInput } from '../forms/paymentScheme';
export type {
  DrawerPage,
  StepComponent,
  StepMap,
  StepNavigation,
  StepProps,
  Template,
} from './steps/stepContract';

/** The same map whatever the agent flag (the charging-balance and branch-select templates). */
const withoutAgentFlag =
  (template: Template): Template =>
  () =>
    template(false);

/** Every template by name. */
export const TEMPLATES = {
  DefaultTemplate,
  TuitionTemplate,
  MBankTemplate,
  BankAsiaTemplate,
  DemirBankTemplate,
  WaterVendingTemplate,
  PurposeCheckTemplate,
  ChargeTemplate: withoutAgentFlag(ChargeTemplate),
  BranchSelectTemplate: withoutAgentFlag(BranchSelectTemplate),
  ReceiverTemplate,
  CurrencyTemplate,
  MvdTemplate,
  StateTaxTemplate,
  VehicleTaxTemplate,
  LoanContractTemplate,
  RequisiteChoiceTemplate,
  ActiveLoansTemplate,
  ContractNumberTemplate,
  EmailTemplate,
  UnmaskedPhoneTemplate,
  LatinNameTemplate,
  EvIdTemplate,
} satisfies Record<string, Template>;

export type TemplateName = keyof typeof TEMPLATES;

/** The template of each form scheme (the whole key, in its case). */
export const SCHEME_TEMPLATES: Readonly<Record<string, TemplateName>> = {
  std: 'DefaultTemplate',
  manual_amount: 'DefaultTemplate',
  kadastr: 'DefaultTemplate',
  id_std: 'ReceiverTemplate',
  residue_with_fio: 'ReceiverTemplate',
  currency: 'CurrencyTemplate',
  mvd: 'MvdTemplate',
  gns: 'StateTaxTemplate',
  gns_transport: 'VehicleTaxTemplate',
  MolBulak: 'LoanContractTemplate',
  fincabank: 'RequisiteChoiceTemplate',
  pmfk: 'ActiveLoansTemplate',
  'mp-kzbanks': 'ContractNumberTemplate',
  'mp-mtc': 'EmailTemplate',
  tel: 'UnmaskedPhoneTemplate',
  uzcard_mp: 'LatinNameTemplate',
  'mp-valorant': 'EvIdTemplate',
};

/** The members of a catalogue service that choose its template. */
export interface ServiceChoice {
  type?: string | null;
  template?: string | null;
  data?: unknown;
}

export interface TemplateRule {
  matches(service: ServiceChoice): boolean;
  /** The template's name; the scheme rule names it from the service. */
  name: (service: ServiceChoice) => TemplateName;
  /** False for the templates that build the same map whatever the agent flag. */
  takesAgentFlag: boolean;
}

const typeIs = (type: string) => (service: ServiceChoice) => service.type === type;
const typeStarts = (prefix: string) => (service: ServiceChoice) =>
  typeof service.type === 'string' && service.type.startsWith(prefix);
const named = (name: TemplateName) => () => name;

function schemeOf(service: ServiceChoice): string | undefined {
  const data = service.data as { form_scheme?: unknown } | null | undefined;
  const scheme = data && typeof data === 'object' ? data.form_scheme : undefined;
  return typeof scheme === 'string' && Object.hasOwn(SCHEME_TEMPLATES, scheme) ? scheme : undefined;
}

/**
 * The corporate client's templates begin with its key (a setting of the deployment). Without a
 * key no service is the corporate client's: an empty key would begin every template name.
 */
export function isCorporate(service: ServiceChoice, key: string = CORPORATE_CLIENT_KEY): boolean {
  return key !== '' && typeof service.template === 'string' && service.template.startsWith(key);
}

/** The registry's rules in the order they are tried; the first match wins. */
export const templateRules: readonly TemplateRule[] = [
  { matches: typeIs('EMAS_EMAS'), name: named('TuitionTemplate'), takesAgentFlag: true },
  { matches: typeStarts('CBK'), name: named('MBankTemplate'), takesAgentFlag: true },
  { matches: typeStarts('BankAsia_Pay'), name: named('BankAsiaTemplate'), takesAgentFlag: true },
  { matches: typeIs('JivayaVoda_JivayaVoda'), name: named('WaterVendingTemplate'), takesAgentFlag: true },
  { matches: typeIs('DemirBank_CRACNT'), name: named('DemirBankTemplate'), takesAgentFlag: true },
  { matches: typeIs('OsOOCheckPay_Bironex'), name: named('PurposeCheckTemplate'), takesAgentFlag: true },
  { matches: typeIs('Tovalo_Zelvo'), name: named('ChargeTemplate'), takesAgentFlag: false },
  { matches: (service) => isCorporate(service), name: named('BranchSelectTemplate'), takesAgentFlag: false },
  {
    matches: (service) => schemeOf(service) !== undefined,
    name: (service) => SCHEME_TEMPLATES[schemeOf(service)!],
    takesAgentFlag: true,
  },
  { matches: () => true, name: named('DefaultTemplate'), takesAgentFlag: true },
];

/** The name of the template that pays a service; the default one without a service. */
export function templateName(service: ServiceChoice | null | undefined): TemplateName {
  const rule = service ? templateRules.find((candidate) => candidate.matches(service)) : undefined;
  return rule && service ? rule.name(service) : 'DefaultTemplate';
}

/** The step map of a service, with the flow's own ends (not known, held) in every map. */
export function loadTemplate(service: ServiceChoice | null | undefined, agent = false): StepMap {
  const rule = service ? templateRules.find((candidate) => candidate.matches(service)) : undefined;
  const template = TEMPLATES[templateName(service)];
  const map = rule?.takesAgentFlag === false ? template() : template(agent);
  return { ...map, [FORM.UNKNOWN]: FormUnknown, [FORM.PENDING]: FormPending };
}

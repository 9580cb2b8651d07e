// The payment stores of the process, created once when this module first loads and registered in
// the core's store facade beside the session store, with the finance-record history. Creating
// them sends no request. The payment flows get the accounts store typed, to reload the money
// sources after a payment. The service payment's record takes the state-tax rules from its
// creation, so they hold whichever template loads first.
import { store } from '@zelvo/core';

import * as AccountModel from './accounts/AccountStore';
import { AccountStoreModel } from './accounts/AccountStore';
import { AgentStoreModel } from './agent/AgentStore';
import * as Terminal from './kiosk/Terminal';
import * as PaymentHistory from './history/PaymentHistoryStore';
import { PaymentStoreModel } from './payment/PaymentStore';
import { ServicesStore } from './catalogue/ServicesStore';
import { stateTaxRecord } from './templates/stateTax/stateTaxRecord';
import { connectMoneySources } from './money/paymentSteps';
import * as catalogueModels from './catalogue/catalogueModels';
import * as agentModels from './agent/agentModels';

/** Every record shape of the catalogue and the agent business, under one name. */
export const AgentModel = { ...catalogueModels, ...agentModels };

export const AccountStore = AccountStoreModel.create({});
export const PaymentStore = PaymentStoreModel.create({}, { recordRules: stateTaxRecord });
export const AgentStore = AgentStoreModel.create({});

/** The finance-record history as the facade gives it: its one store and the record vocabulary. */
export const PaymentHistoryStore = {
  default: PaymentHistory.PaymentHistoryStoreModel.create({}),
  PaymentHistoryStoreModel: PaymentHistory.PaymentHistoryStoreModel,
  STATUS: PaymentHistory.STATUS,
  STATUSES: PaymentHistory.STATUSES,
  PAYMENTS_TYPE: PaymentHistory.PAYMENTS_TYPE,
  OPERATION: PaymentHistory.OPERATION,
};

connectMoneySources(AccountStore);
store.register('AccountStore', AccountStore);
store.register('AccountModel', {
  Account: AccountModel.Account,
  AccountServiceModel: AccountModel.AccountServiceModel,
  AccountSelectedTypeModel: AccountModel.AccountSelectedTypeModel,
});
store.register('PaymentStore', PaymentStore);
store.register('AgentStore', AgentStore);
store.register('PaymentHistoryStore', PaymentHistoryStore);
store.register('ServicesStore', ServicesStore);
store.register('Terminal', Terminal);
store.register('AgentModel', AgentModel);

// The core facade: every other package reaches the core through these members. Sections that
// refer to one another (store, api, requester) read each other only inside operations.
import * as _constants from './constants';
import { colors, constants } from './constants';
import { customMapping, customTheme } from './constants/theme';
import {
  api,
  checkedSpreadsheet,
  classifyFailure,
  CORPORATE_CLIENT_KEY,
  DownloadRefused,
  failureText,
} from './api';
import * as crypto from './crypto';
import * as hooks from './hooks';
import { ThemeContext } from './hooks/ThemeContext';
import { permissions } from './permissions';
import { store } from './store';
import { refineDeviceKey } from './store/deviceKeys';
import { NotAnAnswer, OPEN_OPERATIONS_LIMIT, openOperations } from './store/openOperations';
import { shape as storedShape } from './store/storedShape';
import * as translate from './translate';
import * as utils from './utils';
import { platform } from './utils/platform';
import { numeral } from './utils/numeral';

export {
  utils,
  platform,
  hooks,
  constants,
  _constants,
  store,
  translate,
  api,
  classifyFailure,
  checkedSpreadsheet,
  DownloadRefused,
  CORPORATE_CLIENT_KEY,
  failureText,
  numeral,
  permissions,
  crypto,
  colors,
  ThemeContext,
  customTheme,
  customMapping,
  openOperations,
  NotAnAnswer,
  OPEN_OPERATIONS_LIMIT,
  refineDeviceKey,
  storedShape,
};

const core = {
  utils,
  platform,
  hooks,
  constants,
  _constants,
  store,
  translate,
  api,
  classifyFailure,
  checkedSpreadsheet,
  DownloadRefused,
  CORPORATE_CLIENT_KEY,
  failureText,
  numeral,
  permissions,
  crypto,
  colors,
  ThemeContext,
  customTheme,
  customMapping,
  openOperations,
  NotAnAnswer,
  OPEN_OPERATIONS_LIMIT,
  refineDeviceKey,
  storedShape,
};

export default core;

export type * from './api/replies';
export type { CallFailure, FailureKind, ResultCode } from './api';
export type {
  AddressBookCommand,
  AgentCommissionsSave,
  AgentInternalTransfer,
  AgentProfileSave,
  AgentQuickPayment,
  AgentServiceCommission,
  SubAgentEntity,
} from './api/agent';
export type {
  CorporateMemberSave,
  CorporateUserSave,
  MappedUserSave,
  OwnerUserSave,
  StationSave,
  UserSave,
} from './api/zelvo';
export type { PaymentCheckBody, PaymentRecordWire, PaymentStartBody } from './api/tovalo';
export type { FieldName, FieldValue } from './store/fieldName';
export type { Shape } from './store/storedShape';
export type {
  NewOperation,
  OpenOperation,
  OperationBody,
  OperationMatch,
  SendOptions,
} from './store/openOperations';

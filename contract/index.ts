// Every operation of every service client, as data. One case is one call: the client and
// operation, sample arguments, and what must arrive at the server.
//
// How a case reads:
// - `path` is what follows the service's base address and "/", as it arrives (percent-encoding kept).
// - `query` holds the operation's own parameters, those it writes into the path first; the
//   requester's parameters (`silent`, `service`, `version`, `client`) follow them on the wire and
//   come from the verb, `silent` and `service` of the case.
// - `body` is the JSON body; "multipart" for form data; absent for none. The wallet and agent
//   clients add `client` (the device's client kind) to every POST body; their cases leave it out.
// - `reply` is a well-formed success reply; without it the server answers {result: 0}.
import { acquiringCases } from './acquiring';
import { adminCases } from './admin';
import { agentCases } from './agent';
import { finCases } from './fin';
import { passportCases } from './passport';
import { terminalCases } from './terminal';
import { tovaloCases } from './tovalo';
import type { ContractCase } from './types';
import { walletCases } from './wallet';
import { zelvoCases } from './zelvo';

export type { ContractCase } from './types';
export { tovaloReplyReaders } from './tovalo';

export const CONTRACT: ContractCase[] = [
  ...passportCases,
  ...adminCases,
  ...acquiringCases,
  ...walletCases,
  ...zelvoCases,
  ...tovaloCases,
  ...agentCases,
  ...finCases,
  ...terminalCases,
];

/** Clients whose POST bodies carry the device's client kind as `client`. */
export const BODY_CLIENT_KIND = ['wallet', 'agent'];

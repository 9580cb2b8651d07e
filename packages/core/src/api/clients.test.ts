// The clients and the contract stay one set: every operation that sends a request has at least
// one contract case (a new operation without one fails here), and every operation names its
// reply type (checked by the typecheck below: no reply may be `any`).
import { CONTRACT } from '../../../../contract';
import type { Clients } from '../../../../contract/types';
import { api } from './index';

/** Members that are operations but send nothing: address builders and the poll's cancel. */
const NO_REQUEST = new Set([
  'tovalo.imageURL',
  'tovalo.storeImageURL',
  'tovalo.cancelPaymentPoll',
  'zelvo.cancelPaymentPoll',
]);

function operations(): string[] {
  const names: string[] = [];
  for (const [client, members] of Object.entries(api)) {
    if (client === 'requester') continue;
    for (const [name, member] of Object.entries(members as Record<string, unknown>)) {
      if (typeof member === 'function') names.push(`${client}.${name}`);
    }
  }
  return names.sort();
}

describe('clients and contract', () => {
  const cased = new Set(CONTRACT.map((c) => `${c.client}.${c.name}`));

  test('every operation that sends a request has a contract case', () => {
    const missing = operations().filter((name) => !NO_REQUEST.has(name) && !cased.has(name));
    expect(missing).toEqual([]);
  });

  test('the operations without a request are operations and have no case', () => {
    const all = new Set(operations());
    for (const name of NO_REQUEST) {
      expect(all.has(name)).toBe(true);
      expect(cased.has(name)).toBe(false);
    }
  });
});

// ---- reply types (compile time) ------------------------------------------------------------------

type IsAny<T> = 0 extends 1 & T ? true : false;
type ReplyOf<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;
/** "client.operation" of every operation whose reply is `any`; never when there is none. */
type AnyReplies = {
  [C in keyof Clients]: {
    [K in keyof Clients[C]]: Clients[C][K] extends (...args: never[]) => unknown
      ? IsAny<ReplyOf<Clients[C][K]>> extends true
        ? `${C & string}.${K & string}`
        : never
      : never;
  }[keyof Clients[C]];
}[keyof Clients];

// A reply typed `any` names itself in the error of this line.
const noAnyReply: [AnyReplies] extends [never] ? true : AnyReplies = true;
void noAnyReply;

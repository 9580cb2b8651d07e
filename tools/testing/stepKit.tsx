// Rendering one payment step the way its screen does, with nothing mocked but the server: a
// loopback server that records every request and answers with the replies a test scripts, the
// app's services pointed at it before the core loads, the step drawn inside the controls kit's
// provider with the service and money source it is given, and the console captured (quiet, kept
// for the test to read). Kept out of the kit's index: it loads the application's code.
//
//   const kit = setUpStepKit();
//   test('...', async () => {
//     const { TopUpAmountForm } = kit.load(() => require('./TopUpAmountForm'));
//     kit.renderStep(TopUpAmountForm, { service, source, country: 'KG' }, { body: checkReply });
//     ...
//     const [check] = await kit.server.received(1);
//   });
//
// A service payment template's test draws a first step with `kit.renderTemplate` (a catalogue
// record from `stepService`, the money source `STEP_SOURCE`) and reads the payment store through
// `kit.payment()`; the kit empties the payment store after each test.
import type { ComponentType } from 'react';

import { type RecordingServer, type ReplyScript, startRecordingServer } from '../../contract/recordingServer';
import { captureConsole, type ConsoleCapture } from './console';
import { pointServersAt } from './settings';
import { turns, until } from './wait';

type Core = typeof import('@zelvo/core');
type Rtl = typeof import('@testing-library/react-native');

/** A card money source without commission. */
export const STEP_SOURCE = { id: 'visa', name: 'Visa', commission: '0' };

/** A catalogue service record: a plain payable service, with the given fields and form data. */
export function stepService(
  fields: Record<string, unknown> = {},
  data: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: 700,
    type: 'service',
    name: 'Услуга',
    categoryid: 7,
    min_amount: 10,
    max_amount: null,
    placeholder: null,
    validation: null,
    max_length: null,
    ...fields,
    data: { form_scheme: null, keyboard_type: 'default', fields: [], contact_data: {}, ...data },
  };
}

/** The payment screen's navigator as a step sees it, its moves recorded. */
export const stepNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => false });

/** The service payment store a template's steps fill, and its form states. */
export interface StepPayment {
  PaymentStore: typeof import('@zelvo/payments/steps').PaymentStore;
  FORM: typeof import('@zelvo/payments/steps').FORM;
}

/** What every step receives from its screen: the catalogue service and the chosen money source. */
export interface StepBasics {
  service: unknown;
  source: unknown;
}

export interface StepKit {
  /** The loopback server: its recorded requests, its scripts and `received(count)`. */
  readonly server: RecordingServer;
  /** The core as the step sees it (loaded after the server was pointed at). */
  readonly core: Core;
  /** What the console was given during the current test. */
  readonly console: ConsoleCapture;
  /** Loads a module of the application (`() => require('./Step')`) once the servers are pointed. */
  load<T>(loader: () => T): T;
  /**
   * Draws `Step` with its props inside the kit's provider; `replies` answer the next requests in
   * order (then every request gets {result: 0}).
   */
  renderStep<P extends StepBasics>(
    Step: ComponentType<P>,
    props: P,
    ...replies: ReplyScript[]
  ): ReturnType<Rtl['render']>;
  /** The service payment store and its states (emptied after each test). */
  payment(): StepPayment;
  /**
   * Draws the first step of a payment template's map for a payer (or an agent) with `service`,
   * `STEP_SOURCE` and `stepNavigation()`; `replies` as for `renderStep`.
   */
  renderTemplate(
    template: (agent?: boolean) => Record<number, unknown>,
    setting: { service: unknown; agent?: boolean; source?: unknown },
    ...replies: ReplyScript[]
  ): ReturnType<Rtl['render']>;
}

/**
 * The Jest frame of a step test: one server per file, started and pointed at before anything of
 * the application loads; per test a fresh request log, the console captured, and a signed-in
 * session with the given login; afterwards the requests under way land and the drawing goes.
 */
export function setUpStepKit({ login = '+996700100001' }: { login?: string } = {}): StepKit {
  let server: RecordingServer | undefined;
  let core: Core | undefined;
  let output: ConsoleCapture | undefined;
  let rtl: Rtl | undefined;
  let payment: StepPayment | undefined;

  const need = <T,>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`the step kit has no ${what} yet (use it inside a test)`);
    return value;
  };

  beforeAll(async () => {
    server = await startRecordingServer();
    pointServersAt(server.origin);
    /* eslint-disable @typescript-eslint/no-require-imports -- these must load after the line above */
    core = require('@zelvo/core') as Core;
    rtl = require('@testing-library/react-native') as Rtl;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

  afterAll(async () => {
    await server?.close();
  });

  beforeEach(async () => {
    const running = need(server, 'server');
    running.setDefault({ body: { result: 0 } });
    output = captureConsole();
    const { RootStore, UserModel } = need(core, 'core').store;
    RootStore.auth = { access_token: 'step-kit-token' };
    RootStore.user = UserModel.User.create({ login });
    // The session's own loads after a sign-in land first; the test's log starts after them.
    await turns(20);
    await until(() => !RootStore.isBusy, { what: 'the session loads', timeoutMs: 10000 });
    running.reset();
    running.setDefault({ body: { result: 0 } });
    RootStore.setMessage(null);
  });

  afterEach(async () => {
    const { RootStore } = need(core, 'core').store;
    rtl?.cleanup();
    await turns(20);
    const { PaymentStore } = loadPayment();
    PaymentStore.resetPayData();
    PaymentStore.payData.reset();
    RootStore.user = null;
    RootStore.auth = null;
    jest.restoreAllMocks();
  });

  const loadPayment = (): StepPayment => {
    need(core, 'core');
    /* eslint-disable @typescript-eslint/no-require-imports -- loads once the servers are pointed */
    payment ??= require('@zelvo/payments/steps') as StepPayment;
    /* eslint-enable @typescript-eslint/no-require-imports */
    return payment;
  };

  const renderStep: StepKit['renderStep'] = (Step, props, ...replies) => {
    need(server, 'server').script(...replies);
    const { render } = need(rtl, 'renderer');
    /* eslint-disable @typescript-eslint/no-require-imports -- the kit's root loads with the core */
    const { KitRoot } = require('@zelvo/ui/testing') as {
      KitRoot: ComponentType<{ children: React.ReactNode }>;
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    return render(
      <KitRoot>
        <Step {...props} />
      </KitRoot>,
    );
  };

  return {
    get server() {
      return need(server, 'server');
    },
    get core() {
      return need(core, 'core');
    },
    get console() {
      return need(output, 'console capture');
    },
    load: (loader) => {
      need(core, 'core');
      return loader();
    },
    payment: loadPayment,
    renderTemplate: (template, { service, agent = false, source = STEP_SOURCE }, ...replies) => {
      const step = template(agent)[loadPayment().FORM.INITIAL] as ComponentType<StepBasics>;
      const props = { service, source, navigation: stepNavigation() };
      return renderStep(step, props, ...replies);
    },
    renderStep,
  };
}

/**
 * A default reply for the steps that have a payment purpose screened first: the screening
 * service's requests get `word_status` (a refused purpose is 7), every other request `otherwise`.
 */
export function withScreening(
  wordStatus: unknown,
  otherwise: ReplyScript = { body: { result: 0 } },
): ReplyScript {
  return (request) =>
    request.path.endsWith('/api/check_names_new')
      ? { body: { review_result: [{ word_status: wordStatus }] } }
      : typeof otherwise === 'function'
        ? otherwise(request)
        : otherwise;
}

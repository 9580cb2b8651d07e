// Console capture for tests: the chosen console methods are silenced and what they were given is
// kept, each call as its arguments and as one line of text. `jest.restoreAllMocks` restores them.

type Method = 'log' | 'info' | 'warn' | 'error' | 'debug';

export interface ConsoleCapture {
  /** Every call, as the arguments it was given. */
  calls: unknown[][];
  /** Every call as one line: its arguments as text joined by blanks. */
  readonly lines: string[];
  /** All lines as one text (for "never appears" checks). */
  text(): string;
  /** Forgets what was captured so far. */
  clear(): void;
  restore(): void;
}

export function captureConsole(methods: Method[] = ['log', 'warn', 'error']): ConsoleCapture {
  const calls: unknown[][] = [];
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void calls.push(args)),
  );
  const lines = () => calls.map((args) => args.map(String).join(' '));
  return {
    calls,
    get lines() {
      return lines();
    },
    text: () => lines().join('\n'),
    clear: () => void calls.splice(0),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

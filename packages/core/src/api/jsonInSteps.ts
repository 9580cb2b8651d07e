// Reads a large JSON reply a part at a time, so that no single task of the page holds the whole
// parse. A reply of thousands of records (the stations of a whole network, over ten megabytes)
// parsed at once froze the window for a third of a second. Here the text is scanned in slices of
// time, each array of the root object is cut into its items, and the items are parsed a batch at a
// time between tasks. The result equals `JSON.parse` of the same text; a text that is not JSON
// fails as `JSON.parse` fails.

/** How long one step may run before the page gets the thread back (ms). */
const STEP_MS = 12;
/** How many characters are scanned between two looks at the clock. */
const SCAN_SLICE = 1 << 16;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;

/** An array of the root object: its key's text and where each of its items lies. */
interface CutArray {
  key: string;
  start: number;
  end: number;
  items: [number, number][];
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The index just past the string that opens at `from` (a quote), or -1 when it never closes. */
function stringEnd(text: string, from: number): number {
  let at = from + 1;
  for (;;) {
    const quote = text.indexOf('"', at);
    if (quote < 0) return -1;
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return quote + 1;
    at = quote + 1;
  }
}

/**
 * Finds the arrays that are values of the root object, with their items, in steps. Gives null
 * when the text is not an object at its root or its nesting does not close: the caller then
 * parses it whole, and `JSON.parse` says what is wrong.
 */
async function cutRootArrays(text: string): Promise<CutArray[] | null> {
  const first = text.search(/\S/);
  if (first < 0 || text.charCodeAt(first) !== OPEN_BRACE) return null;
  const arrays: CutArray[] = [];
  let depth = 0;
  let lastKey: [number, number] | null = null;
  let current: CutArray | null = null;
  let itemStart = 0;
  let stepStart = now();
  let sliceEnd = SCAN_SLICE;
  for (let at = first; at < text.length; at++) {
    if (at >= sliceEnd) {
      sliceEnd = at + SCAN_SLICE;
      if (now() - stepStart > STEP_MS) {
        await nextTask();
        stepStart = now();
      }
    }
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      const end = stringEnd(text, at);
      if (end < 0) return null;
      if (depth === 1) lastKey = [at, end];
      at = end - 1;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth++;
      if (depth === 2 && code === OPEN_BRACKET && lastKey) {
        current = { key: text.slice(lastKey[0], lastKey[1]), start: at, end: at, items: [] };
        itemStart = at + 1;
      }
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      if (depth === 2 && current && code === CLOSE_BRACKET) {
        // An empty array has one blank "item", which is no item.
        if (current.items.length > 0 || text.slice(itemStart, at).trim() !== '')
          current.items.push([itemStart, at]);
        current.end = at + 1;
        arrays.push(current);
        current = null;
      }
      depth--;
      if (depth < 0) return null;
    } else if (code === COMMA && depth === 2 && current) {
      current.items.push([itemStart, at]);
      itemStart = at + 1;
    }
  }
  return depth === 0 ? arrays : null;
}

/** Parses a JSON text as `JSON.parse` would, without holding the thread for the whole of it. */
export async function parseJsonInSteps(text: string): Promise<unknown> {
  const arrays = await cutRootArrays(text);
  if (!arrays || arrays.length === 0) return JSON.parse(text);
  // The root with each cut array left empty, its items parsed a batch per step.
  let skeleton = '';
  let from = 0;
  for (const array of arrays) {
    skeleton += `${text.slice(from, array.start)}[]`;
    from = array.end;
  }
  const root = JSON.parse(skeleton + text.slice(from)) as Record<string, unknown>;
  let stepStart = now();
  for (const array of arrays) {
    const items: unknown[] = [];
    for (const [start, end] of array.items) {
      items.push(JSON.parse(text.slice(start, end)));
      if (now() - stepStart > STEP_MS) {
        await nextTask();
        stepStart = now();
      }
    }
    // Set as an own field (a key such as "__proto__" included), and only where the root kept the
    // array: a later value under the same key wins, as it does in `JSON.parse`.
    const key = JSON.parse(array.key) as string;
    const kept = Object.getOwnPropertyDescriptor(root, key)?.value;
    if (Array.isArray(kept) && kept.length === 0)
      Object.defineProperty(root, key, {
        value: items,
        writable: true,
        enumerable: true,
        configurable: true,
      });
  }
  return root;
}

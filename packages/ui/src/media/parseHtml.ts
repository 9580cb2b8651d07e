// A small HTML reader for rich texts from the servers: elements and text only. Attributes,
// comments, scripts and styles are dropped, so nothing of the markup can run or load anything.
export interface HtmlElement {
  tag: string;
  children: HtmlNode[];
}
export type HtmlNode = HtmlElement | string;

const VOID = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'embed',
  'source',
  'wbr',
]);
const DROPPED = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'template', 'noscript']);
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

/** The element tree of an HTML text, under a root element with the tag "". */
export function parseHtml(source: string): HtmlElement {
  const root: HtmlElement = { tag: '', children: [] };
  const stack: HtmlElement[] = [root];
  const tokens = /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9-]*)\b[^>]*>|<!?[^>]*>|[^<]+|</g;
  let skipping: string | null = null;
  for (const match of source.matchAll(tokens)) {
    const token = match[0];
    const name = match[1]?.toLowerCase();
    const top = stack[stack.length - 1];
    if (skipping) {
      if (name === skipping && token.startsWith('</')) skipping = null;
      continue;
    }
    if (!name) {
      if (!token.startsWith('<') || token === '<') top.children.push(decodeEntities(token));
      continue;
    }
    if (token.startsWith('</')) {
      const at = stack.map((el) => el.tag).lastIndexOf(name);
      if (at > 0) stack.length = at;
      continue;
    }
    if (DROPPED.has(name)) {
      if (!token.endsWith('/>')) skipping = name;
      continue;
    }
    const element: HtmlElement = { tag: name, children: [] };
    top.children.push(element);
    if (!VOID.has(name) && !token.endsWith('/>')) stack.push(element);
  }
  return root;
}

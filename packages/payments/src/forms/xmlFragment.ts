// A small, closed XML reader for the fragments some providers return inside a check answer (lists
// of requisites, loans or contracts to choose from). It reads elements, attributes, text and CDATA
// only: no DTD is loaded and no entity beyond the five built-in ones and character references is
// expanded, so a fragment can never make the app fetch or grow anything. A DOCTYPE, an unknown
// entity, broken nesting or a text over the size cap makes the whole fragment unreadable (null).

/** The largest fragment read, in UTF-8 bytes. */
export const MAX_FRAGMENT_BYTES = 64 * 1024;

/** One element of a read fragment. */
export interface XmlNode {
  name: string;
  attributes: Record<string, string>;
  children: XmlNode[];
  /** The element's own text (its direct text and CDATA, joined), entities expanded. */
  text: string;
}

const BUILT_IN: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };
const NAME = /^[A-Za-z_:][\w:.-]*/;

class Unreadable extends Error {}

const utf8Length = (text: string): number => {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
};

/** Expands the built-in entities and character references; anything else is unreadable. */
const unescape = (raw: string): string =>
  raw.replace(/&([^;&\s]*);?/g, (whole, ref: string) => {
    if (!whole.endsWith(';')) throw new Unreadable('bare &');
    if (ref in BUILT_IN) return BUILT_IN[ref];
    const code = /^#x[0-9a-f]+$/i.test(ref)
      ? parseInt(ref.slice(2), 16)
      : /^#\d+$/.test(ref)
        ? parseInt(ref.slice(1), 10)
        : NaN;
    if (!Number.isFinite(code) || code > 0x10ffff || code === 0) throw new Unreadable(`entity ${ref}`);
    return String.fromCodePoint(code);
  });

/** Reads one XML document; null when it is not one this reader accepts. */
export function readXml(source: unknown): XmlNode | null {
  if (typeof source !== 'string' || utf8Length(source) > MAX_FRAGMENT_BYTES) return null;
  try {
    return parse(source);
  } catch (error) {
    if (error instanceof Unreadable) return null;
    throw error;
  }
}

function parse(text: string): XmlNode {
  const stack: XmlNode[] = [];
  let root: XmlNode | null = null;
  let at = 0;
  const expect = (found: number, what: string): number => {
    if (found < 0) throw new Unreadable(`unclosed ${what}`);
    return found;
  };
  while (at < text.length) {
    const open = text.indexOf('<', at);
    const chunk = text.slice(at, open < 0 ? text.length : open);
    if (chunk.length > 0) {
      const top = stack[stack.length - 1];
      if (top) top.text += unescape(chunk);
      else if (chunk.trim() !== '') throw new Unreadable('text outside the root');
    }
    if (open < 0) break;
    if (text.startsWith('<!--', open)) {
      at = expect(text.indexOf('-->', open + 4), 'comment') + 3;
    } else if (text.startsWith('<![CDATA[', open)) {
      const end = expect(text.indexOf(']]>', open + 9), 'CDATA');
      const top = stack[stack.length - 1];
      if (!top) throw new Unreadable('CDATA outside the root');
      top.text += text.slice(open + 9, end);
      at = end + 3;
    } else if (text.startsWith('<!', open)) {
      // DOCTYPE, ENTITY and every other declaration.
      throw new Unreadable('declaration');
    } else if (text.startsWith('<?', open)) {
      if (root || stack.length > 0) throw new Unreadable('processing instruction');
      at = expect(text.indexOf('?>', open + 2), 'processing instruction') + 2;
    } else if (text.startsWith('</', open)) {
      const name = NAME.exec(text.slice(open + 2))?.[0];
      const end = expect(text.indexOf('>', open), 'end tag');
      const top = stack.pop();
      if (!name || !top || top.name !== name || text.slice(open + 2 + name.length, end).trim() !== '') {
        throw new Unreadable('mismatched end tag');
      }
      at = end + 1;
    } else {
      at = readStartTag(text, open + 1, (node, selfClosing) => {
        const top = stack[stack.length - 1];
        if (top) top.children.push(node);
        else if (root) throw new Unreadable('two roots');
        else root = node;
        if (!selfClosing) stack.push(node);
      });
    }
  }
  if (!root || stack.length > 0) throw new Unreadable('no complete root');
  return root;
}

/** Reads `name attr="v" ...>` from `at`; returns the position after the tag. */
function readStartTag(text: string, at: number, add: (node: XmlNode, selfClosing: boolean) => void): number {
  const name = NAME.exec(text.slice(at))?.[0];
  if (!name) throw new Unreadable('bad tag name');
  const node: XmlNode = { name, attributes: {}, children: [], text: '' };
  let i = at + name.length;
  for (;;) {
    const rest = text.slice(i);
    const space = /^\s*/.exec(rest)?.[0].length ?? 0;
    i += space;
    if (text.startsWith('/>', i)) {
      add(node, true);
      return i + 2;
    }
    if (text[i] === '>') {
      add(node, false);
      return i + 1;
    }
    if (space === 0) throw new Unreadable('attribute without a blank before it');
    const attribute = /^([A-Za-z_:][\w:.-]*)\s*=\s*("([^"<]*)"|'([^'<]*)')/.exec(text.slice(i));
    if (!attribute || attribute[1] in node.attributes) throw new Unreadable('bad attribute');
    node.attributes[attribute[1]] = unescape(attribute[3] ?? attribute[4]);
    i += attribute[0].length;
  }
}

/** The element children of `node`, all or those with the given tag name. */
export const childrenOf = (node: XmlNode, name?: string): XmlNode[] =>
  name === undefined ? node.children : node.children.filter((child) => child.name === name);

/** The first child of `node` with the given tag name. */
export const firstChild = (node: XmlNode | undefined, name: string): XmlNode | undefined =>
  node?.children.find((child) => child.name === name);

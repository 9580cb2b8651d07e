// The web export's chunks as the browser tests' export holds them, after scripts/webExport.js has
// split the bundler's shared chunk: every module is defined once, every definition is one the
// split can read, and each lazily loaded chunk finds every module it requires without a fetch of
// its own: in the entry's scripts, the shared chunk, itself, or a part the page names for it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS build script
const { chunkModules } = require('../scripts/webExport.js');

const DIST = path.resolve(__dirname, '..', 'dist');
const WEB = path.join(DIST, '_expo', 'static', 'js', 'web');

interface Module {
  id: number;
  deps: number[];
}

const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
const pageScripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
const common = /href="\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)" data-root-chunk="run"/.exec(
  html,
)?.[1];
const app = /href="\/_expo\/static\/js\/web\/(App-[0-9a-f]+\.js)" data-app-chunk/.exec(html)?.[1];
const manifest = JSON.parse(
  /<script type="application\/json" data-chunk-parts>([^<]*)<\/script>/.exec(html)?.[1] ?? 'null',
) as { parts: string[]; needs: Record<string, number[]> } | null;

const files = readdirSync(WEB).filter((name) => name.endsWith('.js'));
const modules = new Map<string, Module[]>(
  files.map((name) => [name, chunkModules(readFileSync(path.join(WEB, name), 'utf8')) as Module[]]),
);

describe("the web export's chunks", () => {
  test('the page runs the entry, names the shared chunk, the App chunk and the parts', () => {
    expect(pageScripts.some((name) => /^index-/.test(name))).toBe(true);
    expect(common && files.includes(common)).toBe(true);
    expect(app && files.includes(app)).toBe(true);
    expect(manifest?.parts.length).toBeGreaterThan(0);
    for (const part of manifest!.parts) expect(files).toContain(part);
  });

  test('every module is defined once, in a definition the split reads', () => {
    const where = new Map<number, string[]>();
    for (const [name, list] of modules)
      for (const { id } of list) where.set(id, [...(where.get(id) ?? []), name]);
    const twice = [...where].filter(([, names]) => names.length > 1);
    expect(twice).toEqual([]);
  });

  test('each chunk finds what it requires in the page scripts, the shared chunk, itself or its parts', () => {
    const ids = (names: string[]) =>
      new Set(names.flatMap((name) => (modules.get(name) ?? []).map((m) => m.id)));
    const base = ids([...pageScripts, common!, app!]);
    const missing: string[] = [];
    // The entry's first script runs before the shared chunk has been fetched.
    const first = ids(pageScripts);
    for (const name of pageScripts)
      for (const module of modules.get(name) ?? [])
        for (const dep of module.deps)
          if (!first.has(dep)) missing.push(`${name}: module ${module.id} requires ${dep}`);
    for (const name of files) {
      if (pageScripts.includes(name) || name === common || name.startsWith('__pages-')) continue;
      const parts = (manifest!.needs[name] ?? []).map((at) => manifest!.parts[at]);
      const own = [name, ...parts];
      const available = new Set([...base, ...ids(own)]);
      for (const file of own)
        for (const module of modules.get(file) ?? [])
          for (const dep of module.deps)
            if (!available.has(dep)) missing.push(`${name}: module ${module.id} (${file}) requires ${dep}`);
    }
    expect(missing).toEqual([]);
  });
});

// The check of what each platform's bundle holds, over the bundler's module graphs of the last
// exports (scripts/bundleGraph.js): the Android and iOS bundles hold no browser-only module, the
// browser bundle no phone-only one and none of the index modules it must never load (tables in
// scripts/bundleSides.js). A module on the wrong
// side is named with the chain of imports that brought it, from the bundle's entry. A table row
// that its own side's bundles no longer hold fails too: the table has fallen behind the code.
const { GRAPHS_DIR, readGraph } = require('./bundleGraph');
const { BROWSER_NEVER, BROWSER_ONLY, PHONE_ONLY } = require('./bundleSides');

const PHONES = ['android', 'ios'];

const matches = (row, file) => (row.module.endsWith('/') ? file.startsWith(row.module) : file === row.module);

/** The shortest chain of imports from the graph's entries to every module it reaches. */
function chainsOf(graph) {
  const parent = new Map(graph.entries.map((entry) => [entry, null]));
  const order = [...graph.entries];
  for (let at = 0; at < order.length; at += 1)
    for (const next of graph.modules[order[at]] ?? [])
      if (!parent.has(next)) {
        parent.set(next, order[at]);
        order.push(next);
      }
  const chain = (file) => {
    const links = [];
    for (let link = file; link !== null && link !== undefined; link = parent.get(link)) links.unshift(link);
    return links;
  };
  return { order, chain };
}

/** The faults of one bundle: each row of the other side's table that it holds, with its chain. */
function wrongSide(graph, rows, label) {
  const { order, chain } = chainsOf(graph);
  const faults = [];
  for (const row of rows) {
    const first = order.find((file) => matches(row, file));
    if (first)
      faults.push(
        `the ${label} bundle holds ${row.what} (${first}), imported through: ${chain(first).join(' -> ')}`,
      );
  }
  return faults;
}

function staleRows(graphs, rows, label) {
  return rows
    .filter((row) => !graphs.some((graph) => Object.keys(graph.modules).some((file) => matches(row, file))))
    .map(
      (row) =>
        `no ${label} bundle holds ${row.what} (${row.module}) any more: bring scripts/bundleSides.js up to date`,
    );
}

/** Every fault of the three bundles' graphs; an empty list when each module is on its side. */
function bundleFaults(
  graphs,
  sides = { browserOnly: BROWSER_ONLY, phoneOnly: PHONE_ONLY, browserNever: BROWSER_NEVER },
) {
  const faults = [];
  for (const platform of ['web', ...PHONES])
    if (!graphs[platform])
      faults.push(`no module graph of the ${platform} bundle: export it first (see README)`);
  if (faults.length) return faults;
  const phones = PHONES.map((platform) => graphs[platform]);
  for (const platform of PHONES) faults.push(...wrongSide(graphs[platform], sides.browserOnly, platform));
  faults.push(...wrongSide(graphs.web, sides.phoneOnly, 'web'));
  faults.push(...wrongSide(graphs.web, sides.browserNever ?? [], 'web'));
  faults.push(...staleRows([graphs.web], sides.browserOnly, 'web'));
  faults.push(...staleRows(phones, sides.phoneOnly, 'phone'));
  return faults;
}

module.exports = { bundleFaults, chainsOf };

// `node scripts/bundleCheck.js`: the check over the graphs the last exports kept.
if (require.main === module) {
  const graphs = Object.fromEntries(
    ['web', ...PHONES].map((platform) => [platform, readGraph(GRAPHS_DIR, platform)]),
  );
  const faults = bundleFaults(graphs);
  if (faults.length) {
    for (const fault of faults) console.error(`Bundle check: ${fault}`);
    process.exit(1);
  }
  const counts = Object.entries(graphs).map(
    ([platform, graph]) => `${platform} ${Object.keys(graph.modules).length}`,
  );
  console.log(`Bundle check: every module on its side (modules: ${counts.join(', ')}).`);
}

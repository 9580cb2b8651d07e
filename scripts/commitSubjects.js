/* global __dirname */
// The history's subjects stay readable in a one-line log: each subject since the rule was set
// (SINCE) holds at most 72 characters, the why going into the body. Run by `npm run lint`; a
// checkout without that commit (a shallow clone) has nothing to judge and passes.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
/** The last commit before subjects were held to the limit. */
const SINCE = '6b19a158b3588b66fff5a32870aead5276bca99d';
const LIMIT = 72;

function git(...args) {
  const run = spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });
  return run.status === 0 ? run.stdout : null;
}

/** The subjects of `log` (one a line) longer than the limit, with their place. */
function longSubjects(log, limit = LIMIT) {
  return log
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [hash, ...rest] = line.split(' ');
      return { hash, subject: rest.join(' ') };
    })
    .filter(({ subject }) => [...subject].length > limit);
}

function main() {
  if (git('cat-file', '-e', `${SINCE}^{commit}`) === null) {
    console.log(`commit subjects: ${SINCE.slice(0, 8)} is not in this checkout; nothing to judge`);
    return 0;
  }
  const log = git('log', '--format=%h %s', `${SINCE}..HEAD`);
  if (log === null) {
    console.error('commit subjects: git log failed');
    return 1;
  }
  const long = longSubjects(log);
  for (const { hash, subject } of long)
    console.error(`${hash}: subject of ${[...subject].length} characters (at most ${LIMIT}): ${subject}`);
  return long.length ? 1 : 0;
}

if (require.main === module) process.exitCode = main();

module.exports = { longSubjects, LIMIT };

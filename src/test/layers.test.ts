/**
 * @jest-environment node
 */
// The lint keeps the layers: an import from src/api into src/session fails it, a clean file passes.
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');

// The project's own config, loaded here: Jest cannot run ESLint's dynamic import of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(ROOT, 'eslint.config.js')) as ESLint.Options['overrideConfig'];

/**
 * Lints code held in memory as if it stood at `file`; the path decides which layer's limits apply,
 * and nothing is written to disk.
 */
async function layerErrors(file: string, code: string) {
  // overrideConfigFile: true stops ESLint from looking up a config file itself, leaving the config
  // passed in as the one in force.
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Keeps only the layer rule's messages, so complaints from other rules about the scratch code do
  // not count.
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

// The last column is a pattern the message must match, or null where the import is allowed.
it.each<[string, string, string, RegExp | null]>([
  ['src/api into src/session', 'src/api/scratchLayer.ts', "import { normaliseCode } from '../session/referral';", /src\/api talks to the servers only/],
  ['src/api into src/ui', 'src/api/scratchLayer.ts', "import { colors } from '../ui/theme';", /src\/api talks to the servers only/],
  ['src/state into a screen area', 'src/state/scratchLayer.ts', "import { FEE_BANDS } from '../discovery/searchFilters';", /src\/state holds data/],
  ['src/ui into navigation', 'src/ui/scratchLayer.ts', "import { openCollege } from '../navigation/jumps';", /never imports a screen area/],
  ['src/api into src/config', 'src/api/scratchLayer.ts', "import { API_BASE_URL } from '../config';", null],
  ['src/state into src/api', 'src/state/scratchLayer.ts', "import { getCourses } from '../api/catalogue';", null],
  ['a screen into state, api and the kit', 'src/discovery/scratchLayer.ts', "import { getCourses } from '../api/catalogue';\nimport { STALE } from '../state/queryClient';\nimport { colors } from '../ui/theme';", null],
])('%s', async (_arrow, file, imports, expected) => {
  const errors = await layerErrors(file, `${imports}\n\nexport const used = [] as unknown[];\n`);
  // The array form demands exactly one message: a second report for the same import would fail
  // too.
  if (expected === null) expect(errors).toEqual([]);
  else expect(errors).toEqual([expect.stringMatching(expected)]);
}, 60_000);

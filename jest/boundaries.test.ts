/**
 * @jest-environment node
 */
// The import boundaries of eslint.config.js, run through ESLint's own API: each probe is linted as
// if it stood at the given path, importing real files of the tree.
import { ESLint } from 'eslint';
import { join } from 'node:path';

/**
 * Probe paths are joined to this folder, one above jest/, which is also ESLint's working
 * directory.
 */
const root = join(__dirname, '..');
/**
 * Reports from other rules are left out of the probe results, so a style complaint about a probe
 * cannot fail a boundary test.
 */
const BOUNDARY_RULES = ['import/no-restricted-paths', 'import/no-cycle'];

/**
 * Built once before the tests and shared by them; linting a probe writes no file, so the cases
 * stay independent.
 */
let eslint: ESLint;
beforeAll(() => {
  // The config is handed over as loaded: ESLint's own lookup imports it dynamically, which Jest's
  // module system does not allow.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../eslint.config.js');
  // overrideConfigFile: true stops ESLint searching for a config file, leaving the object loaded
  // above as the one in force. ignore: false has files linted even where the config's ignore
  // patterns would skip them.
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config, ignore: false });
});

async function boundaryErrors(filePath: string, code: string): Promise<string[]> {
  // The file need not exist: its path decides which zones apply and where a relative import
  // starts. From src/features/courses/domain/probe.ts, '../data/courses_models' resolves to
  // src/features/courses/data/courses_models.
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  // A message that belongs to no rule has a null ruleId, which becomes '' and is filtered out, so
  // the ids mapped afterwards are never null.
  return result.messages.filter((m) => BOUNDARY_RULES.includes(m.ruleId ?? '')).map((m) => m.ruleId!);
}

/**
 * A namespace import suits a target whatever names it exports, and the re-export puts the import
 * to use.
 */
const probe = (from: string) => `import * as probe from '${from}';\nexport { probe };\n`;

describe('import boundaries', () => {
  it.each([
    ['domain imports data', 'src/features/courses/domain/probe.ts', '@/features/courses/data/courses_models'],
    ['domain climbs into data', 'src/features/courses/domain/probe.ts', '../data/courses_models'],
    [
      'presentation imports data',
      'src/features/courses/presentation/probe.tsx',
      '@/features/courses/data/courses_api',
    ],
    [
      "presentation imports another feature's data",
      'src/features/results/presentation/probe.tsx',
      '@/features/courses/data/courses_api',
    ],
    ['core imports a feature', 'src/core/utility/probe.ts', '@/features/courses/domain/courses_entities'],
    [
      'core climbs into shared views',
      'src/core/network/probe.ts',
      '../../features/_shared/presentation/action_bar',
    ],
    [
      "core's test imports a feature",
      'src/core/utility/probe.test.ts',
      '@/features/courses/domain/courses_entities',
    ],
    ['app code imports the sandbox', 'src/features/courses/data/probe.ts', '../../../../sandbox/src/server'],
    ['app code imports the test kit', 'src/core/app/probe.ts', '../../../jest/test_kit'],
  ])('refuses: %s', async (_name, file, from) => {
    // The whole list is compared, so the single import must be reported exactly once and must not
    // count as a cycle too.
    expect(await boundaryErrors(file, probe(from))).toEqual(['import/no-restricted-paths']);
  });

  // These are the exceptions and permitted directions. The test-file case imports the same module
  // as the refused 'presentation imports data' probe, and differs in the importing file's name.
  it.each([
    ['the registry fill imports a feature module', 'src/core/app/di.ts', '@/features/courses/courses_module'],
    [
      'the route table imports a screen',
      'src/core/utility/routes_manager.tsx',
      '@/features/courses/presentation/courses_list_view',
    ],
    [
      'data imports domain',
      'src/features/courses/data/probe.ts',
      '@/features/courses/domain/courses_entities',
    ],
    [
      'presentation imports domain and core',
      'src/features/courses/presentation/probe.tsx',
      '@/core/utility/routes',
    ],
    [
      'a presentation test wires the data layer',
      'src/features/courses/presentation/probe.test.ts',
      '@/features/courses/data/courses_api',
    ],
  ])('allows: %s', async (_name, file, from) => {
    expect(await boundaryErrors(file, probe(from))).toEqual([]);
  });

  it('refuses an import cycle', async () => {
    // Unlike the probes, a cycle needs real files on disk: cycle_a imports cycle_b, which imports
    // cycle_a back.
    const [result] = await eslint.lintFiles([join(__dirname, 'lint_fixtures/cycle_a.ts')]);
    // The messages are unfiltered here, so the check asks for the cycle rule among whatever else
    // is reported.
    expect(result.messages.map((m) => m.ruleId)).toContain('import/no-cycle');
  });
});

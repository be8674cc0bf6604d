/**
 * @jest-environment node
 */
// The import rules of eslint.config.js, tried on planted files: each folder imports only those
// below it, and the app imports nothing of what builds, runs or tests it.
import { ESLint } from 'eslint';
import { join } from 'node:path';

const root = join(__dirname, '..');
// The project's own configuration, handed over as it is: Jest's module loader cannot let ESLint
// import the file itself.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/** The import rule's findings for `code` as if it were the file at `path`. */
async function findings(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result!.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the import rules', () => {
  it.each([
    ['screens/entry/Planted.tsx', "import { DEMO_DEALERS } from '../../demo-server/data';"],
    ['api/planted.ts', "import { e2ePorts } from '../tooling/e2ePorts.mjs';"],
    ['store/planted.ts', "import { renderRoute } from '../test/render';"],
    ['components/planted.ts', "import '../scripts/releaseSettings';"],
    ['app/planted.ts', "import '../e2e/screenHelpers';"],
    ['index.ts', "import './bench/report';"],
  ])('refuse an import of tooling, tests or the demo back end in %s', async (path, code) => {
    expect(await findings(path, `${code}\nexport {};\n`)).toEqual([
      expect.stringContaining('The app imports nothing of its tooling, demo back end or tests.'),
    ]);
  });

  it.each([
    ['components/planted.ts', "import { useField } from '../store/hooks';", 'store'],
    ['navigation/planted.ts', "import { Home } from '../screens/dashboard/Home';", 'screens'],
  ])('refuse an import from a folder above in %s', async (path, code, above) => {
    const [message] = await findings(path, `${code}\nexport {};\n`);
    expect(message).toContain('sits below');
    expect(message).toContain(above);
  });

  it.each([
    ['screens/dashboard/Planted.tsx', true],
    ['screens/entry/Login.tsx', true],
    ['connected/Planted.tsx', true],
    ['screens/dashboard/actions.ts', false],
    ['store/loaders/planted.ts', false],
  ])('in %s, refuse a call to a server: %s', async (path, refused) => {
    const [result] = await eslint.lintText(
      "import { keyContact } from '../../api/endpoints';\nexport const k = keyContact;\n",
      { filePath: join(root, path) }
    );
    const found = result!.messages.filter((m) => m.ruleId === 'no-restricted-imports');
    expect(found.length > 0).toBe(refused);
  });

  it('let a test put any folders together', async () => {
    const code = "import { DEMO_DEALERS } from '../../demo-server/data';\nexport {};\n";
    expect(await findings('screens/entry/Planted.test.tsx', code)).toEqual([]);
  });
});

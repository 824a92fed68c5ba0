// @vitest-environment node
import { ESLint } from 'eslint';

// The layer rules of eslint.config.js, asked about imports as files at these places would write them.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Asks the linter about text that need not exist on disk. `filePath` decides which config entries
 * apply and the folder the relative imports start from; it is itself resolved against the `cwd` of
 * the shared `eslint` instance, so the tests have to run from the project root. For example,
 * `../app/settings` written at `src/core/x.ts` lands in `src/app` and gives true, while `../app/x`
 * at `src/core/page/x.ts` lands in `src/core/app` and gives false.
 */
async function restricted(filePath: string, source: string): Promise<boolean> {
  // One text in gives one result, hence the destructuring. The appended `export {};` makes the
  // text a module even when a row has no import or export statement of its own, as with `type T =
  // import('../../app/menu').MenuEntry;`.
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  // Only the layer rule counts: an unused import or another complaint about these tiny sources
  // leaves the answer false. A syntax error carries no rule id and so reads as false too, which
  // means that a row expecting false must hold text that parses.
  return result.messages.some((m) => m.ruleId === 'layers/imports');
}

describe('the layers of src/', () => {
  it('keep the rules every file has', async () => {
    // When several ESLint config entries set the same rule for a file, the later options replace
    // the earlier ones and are not merged. A general rule is therefore checked at a path inside a
    // layer, where a layer's own entry could displace it. The `.tsx` ending lets the JSX parse.
    const [result] = await eslint.lintText(
      'export const x = <div dangerouslySetInnerHTML={{ __html: "" }} />;\n',
      {
        filePath: 'src/core/page/x.tsx',
      },
    );
    // Compares the whole message text, so rewording it in the config means changing it here; other
    // messages on the same source do no harm.
    expect(result.messages.map((m) => m.message)).toContain('Never render raw HTML.');
  });

  // Each row is a path, the source written there and whether the layer rule refuses it. Rows are
  // linted separately, so their order is free. From `src/modules/shopping/x.ts`,
  // `../album_music/../shopping/records` comes back to the file's own kind and is allowed, while
  // `../polling/../album_music/records` ends in another kind and is refused.
  it.each([
    ['src/core/api_man/x.ts', "import { settings } from '../../app/settings';", true],
    ['src/core/x.ts', "import { settings } from '../app/settings';", true],
    [
      'src/core/page/x.ts',
      "import type { MrvSnackBar } from '../../components/material_component/snack_bars';",
      true,
    ],
    ['src/components/material_component/x.ts', "export { brand } from '../../app/brand';", true],
    ['src/stores/x.ts', "import { menuEntries } from '../app/menu';", true],
    ['src/skeletons/parent/x.tsx', "import { menuEntries } from '../../app/menu';", true],
    ['src/kit/x.ts', "import { moduleInstances } from '../app/modules';", true],
    ['src/kit/x.ts', "export const load = () => import('../modules/menu/home_grid_page');", true],
    // A kind never reaches the customer's rows, the root or another kind.
    ['src/modules/menu/x.tsx', "import { homeGridCards } from '../../app/menu';", true],
    ['src/modules/menu/x.test.tsx', "import { installAppRoutes } from '../../app/routes';", true],
    ['src/modules/shopping/x.ts', "import { PAGE_LIMIT } from '../album_music/records';", true],
    ['src/modules/shopping/records/x.ts', "import { a } from '../../album_music/records';", true],
    ['src/modules/shopping/x.ts', "import { a } from '../../modules/album_music/records';", true],
    ['src/modules/shopping/x.test.ts', "import { a } from '../polling/poll_state';", true],
    ['src/modules/shopping/x.ts', "export const load = () => import('../album_music/search_page');", true],
    ['src/platform/http/x.ts', "import { ApiMan } from '../../core/api_man';", true],
    ['src/components/x/y.ts', "import { testDesign } from '../../test/design';", true],
    ['src/core/router/x.ts', "export const load = () => import('../../modules/menu/home_grid_page');", true],
    // Down or sideways within a layer.
    ['src/core/api_man/x.ts', "import { HttpOverrides } from '../../platform/http';", false],
    ['src/stores/x.ts', "import { now } from '../components/small_tools/x';", false],
    ['src/modules/menu/x.tsx', "import { homeGridCards } from '../../kit/links';", false],
    ['src/modules/shopping/records/x.ts', "import { a } from '../listing_state';", false],
    ['src/modules/shopping/x.ts', "import { a } from './records/paging';", false],
    ['src/app/x.ts', "import { Main } from '../modules/menu/home_grid_page';", false],
    ['src/kit/x.ts', "import { Parent } from '../skeletons/parent';", false],
    ['src/app/x.ts', "import { designFor } from '../skeletons/design';", false],
    ['src/modules/menu/x.ts', "export const load = () => import('./home_grid_page');", false],
    // A folder of the same name inside a layer is not the layer.
    ['src/core/page/x.ts', "import { a } from '../app/x';", false],
    // Tests take their helpers from src/test; the start-up and the demo pages sit on top.
    ['src/components/x/y.test.tsx', "import { testDesign } from '../../test/design';", false],
    ['src/components/x/y.test.tsx', "import { designFor } from '../../skeletons/design';", true],
    ['src/main.tsx', "import { Main } from './modules/menu/home_grid_page';", false],
    ['src/dev/demos/x.tsx', "import { settings } from '../../app/settings';", false],
    // Judged by where the path resolves, however it is written.
    ['src/components/notices/x.ts', "import { a } from '../notices/../../app/modules';", true],
    ['src/kit/comments/x.ts', "import { AppRoot } from '../../kit/../app/AppRoot';", true],
    ['src/components/x/y.ts', "import { menuEntries } from '././../../app/menu';", true],
    ['src/core/page/x.ts', "import { a } from '../../core/../skeletons/parent';", true],
    ['src/modules/shopping/x.ts', "import { a } from '.././album_music/records';", true],
    ['src/modules/shopping/x.ts', "import { a } from '../polling/../album_music/records';", true],
    ['src/modules/shopping/records/x.ts', "import { a } from '../../shopping/listing_state';", false],
    ['src/modules/shopping/x.ts', "import { a } from '../album_music/../shopping/records';", false],
    ['src/core/x.ts', "import { a } from '/src/app/menu';", true],
    ['src/core/page/x.ts', "export * from '../../modules/menu/pages';", true],
    ['src/core/page/x.ts', "type T = import('../../app/menu').MenuEntry;", true],
    ['src/core/page/x.ts', "import { a } from '../../platform';", false],
    // An import() whose address is computed cannot be judged: refused, a plain template is not.
    ['src/kit/x.ts', 'export const load = (k: string) => import(`../modules/${k}/pages`);', true],
    ['src/kit/x.ts', 'export const load = (k: string) => import(k);', true],
    ['src/modules/menu/x.ts', 'export const load = () => import(`./home_grid_page`);', false],
    ['src/modules/menu/x.ts', 'export const load = () => import(`../../app/menu`);', true],
    // What builds on the app from outside src/: only tests import it.
    ['src/core/x.ts', "import { startDemoServer } from '../../demo-backend/server';", true],
    ['src/app/x.ts', "import { ShopPages } from '../../e2e/pages/shop_pages';", true],
    ['src/app/x.ts', "export const e = () => import('../../scripts/e2e');", true],
    ['src/main.tsx', "import { a } from '../bench/run';", true],
    ['src/app/x.test.ts', "import { startDemoServer } from '../../demo-backend/server';", false],
    ['src/test/x.ts', "import { shops } from '../../demo-backend/data/shopping';", false],
  ])('%s: %s is refused: %s', async (filePath, source, refused) => {
    // Checks both directions: a false row fails when the rule grows too strict, just as a true row
    // fails when it lets an import through.
    expect(await restricted(filePath, source)).toBe(refused);
  });
});

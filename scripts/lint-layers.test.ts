/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// Jest cannot run ESLint's own dynamic import of the config file, so the config is handed over.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: config,
});

async function restricted(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: file });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

describe('the import layers', () => {
  it.each<[string, string, string]>([
    ['a record imports a widget', 'src/models/product.ts', '../widgets/Pulse'],
    ['a utility imports a state object', 'src/utils/format.ts', '../state/cart'],
    ['a state object imports a screen', 'src/state/cart.ts', '../screens/cart/CartScreen'],
    ['a widget imports a screen', 'src/widgets/Pulse.tsx', '../screens/cart/CartScreen'],
    [
      "a screen imports another screen's logic",
      'src/screens/products/ProductsScreen.tsx',
      '../product-details/productDetails.logic',
    ],
    [
      "the navigator imports a screen's internals",
      'src/screens/main-navigator/MainNavigator.tsx',
      '../products/products.logic',
    ],
    ['the backend imports the app', 'server/src/app.ts', '../../src/utils/apiConfig'],
  ])('fail when %s', async (_label, file, imported) => {
    expect(await restricted(file, `import '${imported}';\n`)).toHaveLength(1);
  });

  it.each<[string, string, string]>([
    ['a screen imports a widget', 'src/screens/cart/CartScreen.tsx', '../../widgets/Pulse'],
    [
      'the navigator imports a hosted view',
      'src/screens/main-navigator/MainNavigator.tsx',
      '../products/ProductsScreen',
    ],
    [
      'a backend test imports the client',
      'server/src/app-client.test.ts',
      '../../src/api/storeApi',
    ],
  ])('allow %s', async (_label, file, imported) => {
    expect(await restricted(file, `import '${imported}';\n`)).toEqual([]);
  });
});

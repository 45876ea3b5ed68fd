/*
 * Plants one line at a time under a src/ path, lints it as text with the project's own ESLint
 * setup and compares the floor messages with what the row expects. One ESLint instance is made
 * before the rows run and shared by them. The path decides which configuration blocks apply, so
 * the import of cashOrder is refused in a screen yet allowed in get_pages.ts.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The floors of src/ as the lint configuration enforces them, checked on code planted in real
// files' places: a later block of the configuration that replaced the floor rules for some folder
// would let an upward import through silently.
let eslint: ESLint;
// The folder above tools/ is the working directory, so ESLint looks for the configuration from
// there and the rows' relative src/ paths resolve against it.
beforeAll(() => {
  eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });
});

/**
 * The named file is neither read nor written; only its path counts. Messages of other rules are
 * dropped, because a lone planted import is unused and may well trip them.
 */
async function floorErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('floor rules', () => {
  // The rows mix static imports, a re-export and a dynamic import(). no-restricted-imports looks
  // at the static forms only, so the import() row depends on no-restricted-syntax.
  it.each([
    // [file, planted line, whether the floors refuse it]
    [
      'src/core/function/priceFormate.ts',
      "import { AppBar } from '@/view/widget/common/AppBar';",
      true,
    ],
    [
      'src/core/function/priceFormate.ts',
      "import { AppBar } from '../../view/widget/common/AppBar';",
      true,
    ],
    [
      'src/core/function/priceFormate.ts',
      "export { LocalData } from '@/data/source/remote/localization/LocalData';",
      true,
    ],
    [
      'src/core/function/priceFormate.ts',
      "export const later = () => import('@/controller/home/HomeController');",
      true,
    ],
    ['src/core/class/Registry.ts', "import { Controller } from './Controller';", false],
    ['src/core/navigation/Navigator.ts', "import { config } from '@/config';", false],
    [
      'src/data/source/remote/linkApi.ts',
      "import type { HomeController } from '@/controller/home/HomeController';",
      true,
    ],
    ['src/data/source/remote/linkApi.ts', "import { Crud } from '@/core/class/Crud';", false],
    [
      'src/controller/home/HomeController.ts',
      "import { HomeData } from '@/data/source/remote/home/HomeData';",
      false,
    ],
    [
      'src/controller/home/HomeController.ts',
      "import { Icon } from '../../view/widget/common/Icon';",
      true,
    ],
    ['src/controller/home/HomeController.ts', "import { getPages } from '@/get_pages';", true],
    [
      'src/view/screen/home/Home.tsx',
      "import { HomeController } from '@/controller/home/HomeController';",
      false,
    ],
    ['src/view/screen/home/Home.tsx', "import { cashOrder } from '@/binding/cashOrder';", true],
    ['src/view/screen/home/Home.tsx', "import { MyApp } from '../../../MyApp';", true],
    [
      'src/binding/cashOrder.tsx',
      "import { CashOrderDialog } from '@/view/widget/orders/CashOrderDialog';",
      false,
    ],
    ['src/binding/cashOrder.tsx', "import { getPages } from '@/get_pages';", true],
    ['src/config.ts', "import { navigation } from './core/navigation/Navigator';", true],
    ['src/get_pages.ts', "import { cashOrder } from '@/binding/cashOrder';", false],
    ['src/view/gallery/main.tsx', "import { MyApp } from '@/MyApp';", false],
  ] as const)('%s: %s', async (file, line, refused) => {
    const errors = await floorErrors(file, `${line}\n`);
    // Exactly one message is expected, so a line that both rules report fails the row as well.
    if (refused)
      expect(errors).toEqual([expect.stringMatching(/imports nothing from .* above it/)]);
    else expect(errors).toEqual([]);
  });
});

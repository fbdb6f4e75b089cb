/*
 * Runs ESLint in memory over short code strings, to check which imports the overlay rules report
 * and which they let through. One flat config, built with overlayDoorConfigs, holds the strict
 * block for src and three files with allowances. The helper problems lints a string under a chosen
 * file name and hands back the messages. That file name alone decides which allowances apply,
 * since nothing is read from disk.
 */
import { describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { overlayDoorConfigs } from './overlayDoor.mjs';

/**
 * One linter serves every case: the config is passed to each verify call.
 */
const linter = new Linter({ configType: 'flat' });
/**
 * Later blocks win in a flat config. For src/main.tsx the allowance block replaces the
 * no-restricted-imports options of the general block, while no-restricted-syntax, which it does
 * not set, stays in force. The first block brings the TypeScript parser with JSX, needed for cases
 * such as `<K.Popup visible />` and `import type`.
 */
const config = [
  {
    files: ['**/*.tsx'],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
  },
  ...overlayDoorConfigs({
    files: ['src/**/*.tsx'],
    allow: {
      'src/ui/sheet/kitPicker.tsx': ['CascadePicker'],
      'src/ui/hud/Hud.tsx': ['insertOverlay'],
      'src/main.tsx': ['createRoot'],
    },
  }),
];

function problems(code, filename = 'src/features/x/useXPage.tsx') {
  return linter.verify(code, config, filename).map((m) => {
    // A fault in the lists themselves (a bad selector, a bad option) must not pass as a clean file.
    if (m.fatal || !m.ruleId) throw new Error(m.message);
    // ESLint puts its own words, with the import name or path, before the rule's message, so the
    // cases can look for either.
    return m.message;
  });
}

describe('overlays open through the door', () => {
  // Each is refused once; the message names what it refuses.
  it.each([
    ["import { CascadePicker } from 'antd-mobile';", "'CascadePicker' import"],
    ["import { Popup, Button } from 'antd-mobile';", "'Popup' import"],
    ["import { Dialog as D } from 'antd-mobile';", "'Dialog' import"],
    ["import { ImageViewer } from 'antd-mobile/es/components/image-viewer';", 'image-viewer'],
    ["import { Popup } from 'antd-mobile/es';", "'Popup' import"],
    ["import { createPortal } from 'react-dom';", "'createPortal' import"],
    ["import { createRoot } from 'react-dom/client';", "'createRoot' import"],
    ["import { insertOverlay } from '@/ui/overlay/OverlayHost';", '"insertOverlay"'],
    ["import { insertOverlay } from '../overlay/OverlayHost';", '"insertOverlay"'],
    // The kit's namespace or default carries every overlay, however it is then used.
    ["import * as K from 'antd-mobile';\nK.Dialog.show({});", '* import'],
    ["import * as K from 'antd-mobile';\nconst x = <K.Popup visible />;", '* import'],
    ["import * as K from 'antd-mobile';\nK['Toast'].show('x');", '* import'],
    ["import * as K from 'antd-mobile';\nconst { Mask, Button } = K;", '* import'],
    ["import * as K from 'antd-mobile';\nuse(K);", '* import'],
    ["import * as Kit from 'antd-mobile';\nconst views = <Kit.Swiper />;", '* import'],
    ["import K from 'antd-mobile';\nK.ActionSheet.show({});", "'default' import"],
    // Deep paths: the component's folder names it.
    ["import Popup from 'antd-mobile/es/components/popup';", 'components/popup'],
    ["import CP from 'antd-mobile/es/components/center-popup/center-popup';", 'components/center-popup'],
    ["import * as D from 'antd-mobile/es/components/dialog';", 'components/dialog'],
    ["import { default as M } from 'antd-mobile/cjs/components/modal';", 'components/modal'],
    // Re-exports and dynamic imports.
    ["export { Popover } from 'antd-mobile';", "'Popover' import"],
    ["export { Dialog as Ask } from 'antd-mobile';", "'Dialog' import"],
    ["export { default as P } from 'antd-mobile/es/components/picker';", 'components/picker'],
    ["export * from 'antd-mobile';", '* import'],
    ["export * from 'antd-mobile/es/components/action-sheet';", 'components/action-sheet'],
    ["const { Popup } = await import('antd-mobile');", 'openOverlay'],
    ["const { 'Dialog': D } = await import('antd-mobile');", 'openOverlay'],
    ["const { Space, ...rest } = await import('antd-mobile');", 'openOverlay'],
    ["const K = await import('antd-mobile');\nK.Popup;", 'openOverlay'],
    ["const m = await import('antd-mobile/es/components/mask');", 'openOverlay'],
  ])('refuses %s in a page', (code, named) => {
    // No file name is given, so the strict list applies.
    const found = problems(code);
    // Exactly one, so two patterns may not both match an import: antd-mobile/es/components/popup
    // fits the deep-path pattern but not the whole-kit one, which must end at the root, an index
    // or a build folder.
    expect(found).toHaveLength(1);
    // Ties the report to the expected cause, as a count alone would also accept a report about
    // something else.
    expect(found[0]).toContain(named);
  });

  it('lets the named files draw what they are allowed, the views of the kit, types and openOverlay pass', () => {
    // CascadePicker is filtered out of the overlay names for this file, so neither the name list
    // nor the deep-path pattern holds it.
    expect(problems("import { CascadePicker } from 'antd-mobile';", 'src/ui/sheet/kitPicker.tsx')).toEqual(
      [],
    );
    expect(
      problems("import { insertOverlay } from '@/ui/overlay/OverlayHost';", 'src/ui/hud/Hud.tsx'),
    ).toEqual([]);
    // With createRoot allowed, the other portal names stay listed for react-dom and
    // react-dom/client, which is why createPortal is still refused below.
    expect(problems("import { createRoot } from 'react-dom/client';", 'src/main.tsx')).toEqual([]);
    // An allowance is for its names only.
    expect(problems("import { Picker } from 'antd-mobile';", 'src/ui/sheet/kitPicker.tsx')).toHaveLength(1);
    expect(problems("import { createPortal } from 'react-dom';", 'src/main.tsx')).toHaveLength(1);
    // The passing lines are linted as one module, so a single unwanted report fails the check and
    // shows its message. The near misses matter: './Popup' is not a kit path, search-bar is no
    // overlay folder, and Space is taken by name at once.
    expect(
      problems(
        [
          "import { PickerView, Swiper } from 'antd-mobile';",
          "import type { PickerValue } from 'antd-mobile/es/components/picker';",
          "import { type PopupProps } from 'antd-mobile';",
          "import type * as Kit from 'antd-mobile';",
          "import { openOverlay, OverlayLayer } from '@/ui/overlay/OverlayHost';",
          "import zhCN from 'antd-mobile/es/locales/zh-CN';",
          'type P = Kit.PopupProps;',
          "import SearchBar from 'antd-mobile/es/components/search-bar';",
          "import { Popup as Shown } from './Popup';",
          "export { Swiper } from 'antd-mobile';",
          "const { Space } = await import('antd-mobile');",
          "const page = await import('./XPage');",
        ].join('\n'),
      ),
    ).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { overlayDoor } from './overlayDoor.mjs';

function problems(code, filename = 'src/features/x/useXPage.tsx') {
  const linter = new Linter({ configType: 'flat' });
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.tsx'],
          languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
          plugins: { qen: { rules: { 'overlay-door': overlayDoor } } },
          rules: {
            'qen/overlay-door': [
              'error',
              {
                allow: {
                  'src/ui/sheet/kitPicker.tsx': ['CascadePicker'],
                  'src/ui/hud/Hud.tsx': ['insertOverlay'],
                },
              },
            ],
          },
        },
      ],
      filename,
    )
    .map((m) => m.message);
}

describe('overlays open through the door', () => {
  it.each([
    ["import { CascadePicker } from 'antd-mobile';", 'CascadePicker'],
    ["import { Popup, Button } from 'antd-mobile';", 'Popup'],
    ["import { Dialog as D } from 'antd-mobile';", 'Dialog'],
    ["import { ImageViewer } from 'antd-mobile/es/components/image-viewer';", 'ImageViewer'],
    ["import { createPortal } from 'react-dom';", 'createPortal'],
    ["import { createRoot } from 'react-dom/client';", 'createRoot'],
    ["import { insertOverlay } from '@/ui/overlay/OverlayHost';", 'insertOverlay'],
    // Through the kit's namespace or default, however the overlay is then reached.
    ["import * as K from 'antd-mobile';\nK.Dialog.show({});", 'Dialog'],
    ["import * as K from 'antd-mobile';\nconst x = <K.Popup visible />;", 'Popup'],
    ["import * as K from 'antd-mobile';\nK['Toast'].show('x');", 'Toast'],
    ["import * as K from 'antd-mobile';\nconst { Mask, Button } = K;", 'Mask'],
    ["import * as K from 'antd-mobile';\nuse(K);", 'K'],
    ["import K from 'antd-mobile';\nK.ActionSheet.show({});", 'ActionSheet'],
    // Deep paths: the component's folder names it.
    ["import Popup from 'antd-mobile/es/components/popup';", 'Popup'],
    ["import CP from 'antd-mobile/es/components/center-popup/center-popup';", 'CenterPopup'],
    ["import * as D from 'antd-mobile/es/components/dialog';", 'Dialog'],
    ["import { default as M } from 'antd-mobile/cjs/components/modal';", 'Modal'],
    // Re-exports and dynamic imports.
    ["export { Popover } from 'antd-mobile';", 'Popover'],
    ["export { Dialog as Ask } from 'antd-mobile';", 'Dialog'],
    ["export { default as P } from 'antd-mobile/es/components/picker';", 'Picker'],
    ["export * from 'antd-mobile';", 'antd-mobile'],
    ["export * from 'antd-mobile/es/components/action-sheet';", 'ActionSheet'],
    ["const { Popup } = await import('antd-mobile');", 'Popup'],
    ["const m = await import('antd-mobile/es/components/mask');", 'Mask'],
  ])('refuses %s in a page', (code, name) => {
    const found = problems(code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(name);
  });

  it('lets the named files draw what they are allowed, the views of the kit, types and openOverlay pass', () => {
    expect(problems("import { CascadePicker } from 'antd-mobile';", 'src/ui/sheet/kitPicker.tsx')).toEqual(
      [],
    );
    expect(
      problems("import { insertOverlay } from '@/ui/overlay/OverlayHost';", 'src/ui/hud/Hud.tsx'),
    ).toEqual([]);
    expect(problems("import { Picker } from 'antd-mobile';", 'src/ui/sheet/kitPicker.tsx')).toHaveLength(1);
    expect(
      problems(
        [
          "import { PickerView, Swiper } from 'antd-mobile';",
          "import type { PickerValue } from 'antd-mobile/es/components/picker';",
          "import { type PopupProps } from 'antd-mobile';",
          "import { openOverlay } from '@/ui/overlay/OverlayHost';",
          "import zhCN from 'antd-mobile/es/locales/zh-CN';",
          "import * as Kit from 'antd-mobile';",
          'const views = <Kit.Swiper><Kit.Button /></Kit.Swiper>;',
          'type P = Kit.PopupProps;',
          "import SearchBar from 'antd-mobile/es/components/search-bar';",
          "export { Swiper } from 'antd-mobile';",
          "const { Space } = await import('antd-mobile');",
        ].join('\n'),
      ),
    ).toEqual([]);
  });
});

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
        ].join('\n'),
      ),
    ).toEqual([]);
  });
});

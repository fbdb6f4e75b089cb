// Lint rule: every overlay that takes a decision opens through the one door (src/ui/oneTap.ts),
// which the overlay layer's `openOverlay` calls. Reported: the kit's overlays (its popups, masks,
// dialogs, pickers, image viewer, toast) imported outside the files named in the rule's options,
// `insertOverlay` (an overlay without a door: what decides nothing) outside those files too, and a
// portal or a root of React's own (an overlay drawn past the layer).
const KIT_OVERLAYS = new Set([
  'ActionSheet',
  'CascadePicker',
  'CenterPopup',
  'DatePicker',
  'Dialog',
  'Dropdown',
  'ImageViewer',
  'Mask',
  'Modal',
  'Picker',
  'Popover',
  'Popup',
  'Toast',
]);

export const overlayDoor = {
  meta: {
    type: 'problem',
    docs: { description: 'overlays open through the overlay layer and its door' },
    messages: {
      kit: '"{{name}}" draws an overlay past the door: open it through openOverlay (src/ui/overlay/OverlayHost.tsx), as src/ui/sheet/kitPicker.tsx does.',
      noDoor:
        '"insertOverlay" draws an overlay without a door: use openOverlay for anything that takes a decision.',
      portal: '"{{name}}" draws past the overlay layer: open an overlay through openOverlay.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          allow: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const allow = context.options[0]?.allow ?? {};
    const file = context.filename.replaceAll('\\', '/');
    const allowed = new Set(Object.entries(allow).flatMap(([f, names]) => (file.endsWith(f) ? names : [])));
    const check = (node, name, messageId) => {
      if (!allowed.has(name)) context.report({ node, messageId, data: { name } });
    };
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        const from = String(node.source.value);
        for (const s of node.specifiers) {
          if (s.type !== 'ImportSpecifier' || s.importKind === 'type') continue;
          const name = s.imported.name;
          if (/^antd-mobile(\/|$)/.test(from) && KIT_OVERLAYS.has(name)) check(s, name, 'kit');
          else if (
            /^react-dom(\/client)?$/.test(from) &&
            ['createPortal', 'createRoot', 'render', 'hydrateRoot'].includes(name)
          )
            check(s, name, 'portal');
          else if (name === 'insertOverlay') check(s, name, 'noDoor');
        }
      },
    };
  },
};

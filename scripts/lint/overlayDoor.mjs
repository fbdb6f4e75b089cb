// Lint rule: every overlay that takes a decision opens through the one door (src/ui/oneTap.ts),
// which the overlay layer's `openOverlay` calls. Reported: the kit's overlays (its popups, masks,
// dialogs, pickers, image viewer, toast) reached outside the files named in the rule's options,
// however they are reached (by name, through the kit's namespace or its default, from a deep path,
// re-exported, or fetched by a dynamic import); `insertOverlay` (an overlay without a door: what
// decides nothing) outside those files too; and a portal or a root of React's own (an overlay
// drawn past the layer).
const KIT_OVERLAYS = new Set([
  'ActionSheet',
  'CalendarPicker',
  'CascadePicker',
  'Cascader',
  'CenterPopup',
  'DatePicker',
  'Dialog',
  'Dropdown',
  'ImageViewer',
  'Mask',
  'Modal',
  'NumberKeyboard',
  'Picker',
  'Popover',
  'Popup',
  'Toast',
]);

const KIT = /^antd-mobile(\/|$)/;

/** The component a deep path of the kit names (`antd-mobile/es/components/center-popup` → CenterPopup). */
function componentOf(from) {
  const m = /^antd-mobile\/(?:[\w-]+\/)*components\/([\w-]+)/.exec(from);
  if (!m) return undefined;
  return m[1].replace(/(^|-)(\w)/g, (_, __, c) => c.toUpperCase());
}

/** Whether a path of the kit is its whole (the root or an index), not one component or a locale. */
const wholeKit = (from) => /^antd-mobile(\/(?:[\w-]+\/)*(index(\.js)?|es|cjs|lib|2x))?$/.test(from);

const keyName = (p) => {
  if (p.type === 'Identifier') return p.name;
  if (p.type === 'Literal' && typeof p.value === 'string') return p.value;
  return undefined;
};

export const overlayDoor = {
  meta: {
    type: 'problem',
    docs: { description: 'overlays open through the overlay layer and its door' },
    messages: {
      kit: '"{{name}}" draws an overlay past the door: open it through openOverlay (src/ui/overlay/OverlayHost.tsx), as src/ui/sheet/kitPicker.tsx does.',
      whole:
        '"{{name}}" hands on the whole kit, its overlays with it: import the views you use by name from "antd-mobile".',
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
    const overlay = (node, name) => {
      if (name !== undefined && KIT_OVERLAYS.has(name)) check(node, name, 'kit');
    };
    /** The names taken out of an object pattern (`const { Popup } = K`); undefined for a rest. */
    const patternNames = (pattern) =>
      pattern.properties.map((p) => (p.type === 'Property' ? keyName(p.key) : undefined));

    /** Where the kit as a whole is used (`K.Popup`, `<K.Popup>`, `const { Popup } = K`). */
    const wholeUsed = (node, parent, label) => {
      if (
        (parent.type === 'MemberExpression' || parent.type === 'JSXMemberExpression') &&
        parent.object === node
      ) {
        const name = parent.computed ? keyName(parent.property) : parent.property.name;
        if (name === undefined) check(parent, label, 'whole');
        else overlay(parent, name);
        return;
      }
      if (
        parent.type === 'VariableDeclarator' &&
        parent.init === node &&
        parent.id.type === 'ObjectPattern'
      ) {
        for (const name of patternNames(parent.id)) {
          if (name === undefined) check(parent, label, 'whole');
          else overlay(parent, name);
        }
        return;
      }
      // A type of the kit's (`K.PopupProps`) draws nothing.
      if (parent.type === 'TSQualifiedName' && parent.left === node) return;
      // Handed on (an argument, a spread, a re-export): its overlays go with it.
      check(node, label, 'whole');
    };

    /** Follows a binding of the whole kit to each of its uses. */
    const followBinding = (specifier) => {
      for (const v of context.sourceCode.getDeclaredVariables(specifier))
        for (const ref of v.references) wholeUsed(ref.identifier, ref.identifier.parent, v.name);
    };

    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        const from = String(node.source.value);
        for (const s of node.specifiers) {
          if (s.importKind === 'type') continue;
          if (KIT.test(from)) {
            const component = componentOf(from);
            if (s.type === 'ImportSpecifier') {
              const name = keyName(s.imported);
              overlay(s, name === 'default' ? component : name);
            } else if (component !== undefined) overlay(s, component);
            else if (wholeKit(from)) followBinding(s);
          } else if (s.type === 'ImportSpecifier') {
            const name = keyName(s.imported);
            if (
              /^react-dom(\/client)?$/.test(from) &&
              ['createPortal', 'createRoot', 'render', 'hydrateRoot'].includes(name)
            )
              check(s, name, 'portal');
            else if (name === 'insertOverlay') check(s, name, 'noDoor');
          }
        }
      },
      // Re-exports of the kit's overlays.
      ExportNamedDeclaration(node) {
        if (!node.source || node.exportKind === 'type') return;
        const from = String(node.source.value);
        if (!KIT.test(from)) return;
        const component = componentOf(from);
        for (const s of node.specifiers) {
          if (s.exportKind === 'type') continue;
          const name = keyName(s.local);
          overlay(s, name === 'default' ? component : name);
        }
      },
      ExportAllDeclaration(node) {
        if (node.exportKind === 'type') return;
        const from = String(node.source.value);
        if (!KIT.test(from)) return;
        const component = componentOf(from);
        if (component !== undefined) overlay(node, component);
        else if (wholeKit(from)) check(node, from, 'whole');
      },
      // `import('antd-mobile')` and `import('antd-mobile/es/components/popup')`.
      ImportExpression(node) {
        if (node.source.type !== 'Literal') return;
        const from = String(node.source.value);
        if (!KIT.test(from)) return;
        const component = componentOf(from);
        if (component !== undefined) return overlay(node, component);
        if (!wholeKit(from)) return;
        const awaited = node.parent.type === 'AwaitExpression' ? node.parent : undefined;
        if (awaited) wholeUsed(awaited, awaited.parent, from);
        else check(node, from, 'whole');
      },
    };
  },
};

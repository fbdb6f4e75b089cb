// Every overlay that takes a decision opens through the one door (src/ui/oneTap.ts), which the overlay
// layer's `openOverlay` calls. ESLint's own rules refuse the ways past it, outside the files allowed
// some of them: the kit's overlays (its popups, masks, dialogs, pickers, image viewer, toast) by name,
// from a deep path, re-exported or fetched by a dynamic import; the whole kit bound to one name (its
// namespace or default carries every overlay: the views are imported by name); `insertOverlay` (an
// overlay without a door: what decides nothing); and a portal or a root of React's own (an overlay
// drawn past the layer). Types pass: they draw nothing.
export const KIT_OVERLAYS = [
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
];
const PORTALS = ['createPortal', 'createRoot', 'render', 'hydrateRoot'];

const THROUGH_DOOR =
  'An overlay opens through openOverlay (src/ui/overlay/OverlayHost.tsx), as src/ui/sheet/kitPicker.tsx does; the kit’s views are imported by name from "antd-mobile".';
const NO_DOOR =
  '"insertOverlay" draws an overlay without a door: use openOverlay for anything that takes a decision.';
const PAST_LAYER = 'This draws past the overlay layer: open an overlay through openOverlay.';
const FETCHED =
  'A dynamic import of the kit takes its views by name at once (`const { Space } = await import("antd-mobile")`); an overlay opens through openOverlay (src/ui/overlay/OverlayHost.tsx).';

/** The kit as a whole: its root, an index or a build folder (not one component, not a locale). */
const WHOLE_KIT = String.raw`^antd-mobile(\/(?:[\w-]+\/)*(?:index(?:\.js)?|es|cjs|lib|2x))?$`;
/** The folder of a component in the kit's deep paths (`CenterPopup` → `center-popup`). */
const folderOf = (name) => name.replace(/[A-Z]/g, (c, i) => (i === 0 ? '' : '-') + c.toLowerCase());
const deepPath = (names) =>
  String.raw`^antd-mobile\/(?:[\w-]+\/)*components\/(?:${names.map(folderOf).join('|')})(?:\/|$)`;

/** `no-restricted-imports` for a file allowed `allowed` (names of overlays, portals or `insertOverlay`). */
function restrictedImports(allowed) {
  const overlays = KIT_OVERLAYS.filter((n) => !allowed.includes(n));
  const portals = PORTALS.filter((n) => !allowed.includes(n));
  const paths =
    portals.length === 0
      ? []
      : ['react-dom', 'react-dom/client'].map((name) => ({
          name,
          importNames: portals,
          message: PAST_LAYER,
        }));
  const patterns = [
    // A namespace or default of the whole kit counts as all its names.
    {
      regex: WHOLE_KIT,
      importNames: [...overlays, 'default'],
      allowTypeImports: true,
      message: THROUGH_DOOR,
    },
    ...(overlays.length > 0
      ? [{ regex: deepPath(overlays), allowTypeImports: true, message: THROUGH_DOOR }]
      : []),
    ...(allowed.includes('insertOverlay')
      ? []
      : [
          {
            regex: String.raw`(^|\/)OverlayHost(\.tsx?)?$`,
            importNames: ['insertOverlay'],
            message: NO_DOOR,
          },
        ]),
  ];
  return ['error', { paths, patterns }];
}

/** `no-restricted-syntax`: what a dynamic import of the kit fetches (no file is allowed one). */
function restrictedSyntax() {
  const whole = `/${WHOLE_KIT}/`;
  const fetched = `VariableDeclarator[id.type="ObjectPattern"][init.type="AwaitExpression"][init.argument.type="ImportExpression"][init.argument.source.value=${whole}] > ObjectPattern`;
  const named = `/^(?:${KIT_OVERLAYS.join('|')})$/`;
  return [
    'error',
    { selector: `ImportExpression[source.value=/${deepPath(KIT_OVERLAYS)}/]`, message: FETCHED },
    { selector: `${fetched} > Property[key.name=${named}]`, message: FETCHED },
    { selector: `${fetched} > Property[key.value=${named}]`, message: FETCHED },
    { selector: `${fetched} > RestElement`, message: FETCHED },
    // Only taken apart at once does the kit give up the names it hands over.
    {
      selector: `ImportExpression[source.value=${whole}]:not(VariableDeclarator[id.type="ObjectPattern"] > AwaitExpression > ImportExpression)`,
      message: FETCHED,
    },
  ];
}

/**
 * Flat-config blocks: the rules for `files` (less `ignores`), then one block for each file of
 * `allow` (path → the names it may import) with its own list.
 */
export function overlayDoorConfigs({ files, ignores = [], allow = {} }) {
  return [
    {
      files,
      ignores,
      rules: { 'no-restricted-imports': restrictedImports([]), 'no-restricted-syntax': restrictedSyntax() },
    },
    ...Object.entries(allow).map(([file, names]) => ({
      files: [file],
      ignores,
      rules: { 'no-restricted-imports': restrictedImports(names) },
    })),
  ];
}

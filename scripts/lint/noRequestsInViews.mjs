// Lint rule: a view component calls no request module. Requests belong to the page's hook
// (`useXPage`) or plain logic; a component (a PascalCase function) that uses a value imported
// from a requests module (`…Requests`, `@/net/HttpUtils`) outside a `use…` hook is reported.
const REQUEST_MODULE = /(^|\/)\w*[Rr]equests$|^@\/net\/HttpUtils$/;

/**
 * A function's own name comes first, then the variable or the property or method key it is
 * assigned to. An inline callback, as in useEffect(() => ...), has none of these and gives
 * undefined.
 */
function nameOf(fn) {
  if (fn.id?.name) return fn.id.name;
  const p = fn.parent;
  if (p?.type === 'VariableDeclarator' && p.id.type === 'Identifier') return p.id.name;
  if ((p?.type === 'Property' || p?.type === 'MethodDefinition') && p.key.type === 'Identifier')
    return p.key.name;
  return undefined;
}

const isFunction = (n) =>
  n.type === 'FunctionDeclaration' || n.type === 'FunctionExpression' || n.type === 'ArrowFunctionExpression';

export const noRequestsInViews = {
  meta: {
    type: 'problem',
    docs: { description: 'view components call no request module; their hook does' },
    messages: {
      inView:
        '"{{name}}" comes from a requests module: call it from the page\'s hook (useXPage), not the view component "{{view}}".',
    },
    schema: [],
  },
  create(context) {
    // Local names of the values imported from request modules, fresh for each linted file. It is
    // filled as the imports are visited, so it relies on them standing above the code that uses
    // them.
    const imported = new Set();
    return {
      ImportDeclaration(node) {
        // A type import leaves nothing to call at run time, so it is passed over, here for the
        // whole statement and below for a single specifier.
        if (node.importKind === 'type' || !REQUEST_MODULE.test(String(node.source.value))) return;
        for (const s of node.specifiers) if (s.importKind !== 'type') imported.add(s.local.name);
      },
      Identifier(node) {
        if (!imported.has(node.name)) return;
        const p = node.parent;
        if (
          p.type === 'ImportSpecifier' ||
          p.type === 'ImportDefaultSpecifier' ||
          p.type === 'ImportNamespaceSpecifier'
        )
          return;
        // In other.loadX the name is just a property of something else. In xRequests.save the
        // import is the object, so that still counts.
        if (p.type === 'MemberExpression' && p.property === node && !p.computed) return;
        let view;
        // Walks outwards through the enclosing functions. A use... hook at any level clears the
        // use, so the search goes on after a component is found; the innermost component's name is
        // kept for the message. An unnamed onClick arrow in XPage is skipped and the report names
        // XPage.
        for (let a = node.parent; a; a = a.parent) {
          if (!isFunction(a)) continue;
          const name = nameOf(a);
          if (name === undefined) continue;
          if (/^use[A-Z0-9]/.test(name)) return;
          if (view === undefined && /^[A-Z]/.test(name)) view = name;
        }
        // Still undefined in a plain helper or at the top of the module, where requests are
        // allowed.
        if (view !== undefined)
          context.report({ node, messageId: 'inView', data: { name: node.name, view } });
      },
    };
  },
};

// Lint rule: a value joined into the path of an address goes through `pathSegment`, which refuses
// "", "." and ".." (they would send the request, token and all, to the prefix or its parent).
// An address is a template or "+" chain that starts from an address base: a getter of an address
// catalogue (`urls().x`, `api().x`, `….apiUrls.x`), a `this.…Url`/`this.…Site` field, or a const
// holding one.
// Before the query (a literal "?", "#" or "key=", or a query text: a value named `query`, `…Query`,
// `…Params` or `…Entries` that ends the address or is followed by "&" or "#"), every joined value
// must be `pathSegment(…)` (or a const that holds one, or a literal text); query values after it
// may use any encoder.
const BASE_FIELD = /(Url|Site)$/;
const CATALOGUE = /^(urls|api|\w*Urls)$/;
const QUERY_TEXT = /(^query|Query|Params|Entries)$/;

const nameOf = (n) =>
  n.type === 'Identifier' ? n.name : n.type === 'MemberExpression' && !n.computed ? n.property.name : '';

function constInit(context, node) {
  const scope = context.sourceCode.getScope(node);
  for (let s = scope; s; s = s.upper) {
    const v = s.set.get(node.name);
    if (!v) continue;
    const def = v.defs[0];
    if (def?.type === 'Variable' && def.parent.kind === 'const' && def.node.init) return def.node.init;
    return undefined;
  }
  return undefined;
}

function isBase(context, node, depth = 0) {
  if (depth > 4 || !node) return false;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    const o = node.object;
    if (o.type === 'CallExpression' && o.arguments.length === 0) return CATALOGUE.test(nameOf(o.callee));
    if (o.type === 'ThisExpression') return BASE_FIELD.test(node.property.name);
    return CATALOGUE.test(nameOf(o));
  }
  if (node.type === 'ConditionalExpression')
    return isBase(context, node.consequent, depth + 1) && isBase(context, node.alternate, depth + 1);
  if (node.type === 'Identifier') return isBase(context, constInit(context, node), depth + 1);
  return false;
}

function isSegment(context, node, depth = 0) {
  if (depth > 4 || !node) return false;
  if (node.type === 'Literal' && typeof node.value === 'string') return true;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return true;
  if (
    node.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    node.callee.name === 'pathSegment'
  )
    return true;
  if (node.type === 'ConditionalExpression')
    return isSegment(context, node.consequent, depth + 1) && isSegment(context, node.alternate, depth + 1);
  if (node.type === 'Identifier') return isSegment(context, constInit(context, node), depth + 1);
  return false;
}

/**
 * A value named as a query text starts the query only where a query can stand: it ends the address
 * or the query goes on after it ("&…", "#…"). One with more path after it ("/…", "?…", another
 * value) is a path piece whatever its name, and so is a member of such a value (`userParams.id`).
 */
function isQueryText(node, next) {
  if (!QUERY_TEXT.test(nameOf(node.type === 'CallExpression' ? node.callee : node))) return false;
  return next === undefined || (typeof next === 'string' && /^[&#]/.test(next));
}

/** The pieces of a template or of a "+" chain, in order: literal texts as strings, values as nodes. */
function pieces(node) {
  if (node.type === 'TemplateLiteral') {
    const out = [];
    node.quasis.forEach((q, i) => {
      out.push(q.value.cooked ?? q.value.raw);
      if (i < node.expressions.length) out.push(node.expressions[i]);
    });
    return out;
  }
  if (node.type === 'BinaryExpression' && node.operator === '+')
    return [...pieces(node.left), ...pieces(node.right)];
  if (node.type === 'Literal' && typeof node.value === 'string') return [node.value];
  return [node];
}

export const pathSegmentsOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'values joined into an address path go through pathSegment' },
    messages: {
      raw: 'A value joined into an address path must go through pathSegment(…): it refuses "", "." and "..".',
    },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      const list = pieces(node).filter((p) => p !== '');
      const [head, ...rest] = list;
      if (typeof head === 'string' || !isBase(context, head)) return;
      let done = false;
      rest.forEach((p, i) => {
        if (done) return;
        if (typeof p === 'string') {
          done = /[?#=]/.test(p);
          return;
        }
        if (isQueryText(p, rest[i + 1])) done = true;
        else if (!isSegment(context, p)) context.report({ node: p, messageId: 'raw' });
      });
    };
    return {
      TemplateLiteral(node) {
        if (node.parent.type !== 'TaggedTemplateExpression') check(node);
      },
      BinaryExpression(node) {
        if (node.operator !== '+') return;
        if (node.parent.type === 'BinaryExpression' && node.parent.operator === '+') return;
        check(node);
      },
    };
  },
};

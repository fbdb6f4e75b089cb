// Lint rule: the demo's handlers and seeds read "now" from the demo clock (demo/clock.ts) only. The
// clock gives a request one moment from its first line to its answer and follows the page's clock;
// a reading of the machine's own (Date.now(), new Date(), Date(), performance.now(), dayjs(), …) does
// neither, so a day boundary passing mid-request could split an answer.
const GLOBAL_OBJECTS = new Set(['globalThis', 'window', 'self', 'global']);

// Members that read the clock, by the global they hang on.
const READING_MEMBERS = {
  Date: new Set(['now']),
  performance: new Set(['now', 'timeOrigin']),
  process: new Set(['hrtime', 'uptime']),
  Temporal: new Set(['Now']),
};

function variableOf(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const v = s.set.get(name);
    if (v) return v;
  }
  return undefined;
}

function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.property.type === 'Literal' && typeof member.property.value === 'string')
    return member.property.value;
  return undefined;
}

export const demoNowFromClock = {
  meta: {
    type: 'problem',
    docs: { description: "the demo's handlers and seeds read now from the demo clock only" },
    messages: {
      ownNow:
        "{{what}} reads the machine's now: ask the demo clock (demoNow / demoDayjs from demo/clock.ts), which keeps one moment per request.",
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;

    /** The global's name when `node` is the global itself (not shadowed) or `globalThis.X`. */
    function globalNamed(node) {
      if (node.type === 'Identifier') {
        const v = variableOf(sourceCode.getScope(node), node.name);
        return v === undefined || v.defs.length === 0 ? node.name : undefined;
      }
      if (node.type === 'MemberExpression' && GLOBAL_OBJECTS.has(globalNamed(node.object)))
        return propertyName(node);
      return undefined;
    }

    /** True when `node` names the default (or namespace) import of dayjs. */
    function isDayjs(node) {
      if (node.type !== 'Identifier') return false;
      const def = variableOf(sourceCode.getScope(node), node.name)?.defs[0];
      return def?.type === 'ImportBinding' && def.parent.source.value === 'dayjs';
    }

    const report = (node, what) => context.report({ node, messageId: 'ownNow', data: { what } });
    const isUndefined = (n) => n.type === 'Identifier' && n.name === 'undefined';

    return {
      MemberExpression(node) {
        const host = globalNamed(node.object);
        const name = propertyName(node);
        if (host !== undefined && READING_MEMBERS[host]?.has(name)) report(node, `${host}.${name}`);
      },
      // const { now } = Date / performance
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init) return;
        const host = globalNamed(node.init);
        if (host === undefined || !READING_MEMBERS[host]) return;
        for (const p of node.id.properties)
          if (p.type === 'Property' && !p.computed && READING_MEMBERS[host].has(p.key.name))
            report(p, `${host}.${p.key.name}`);
      },
      NewExpression(node) {
        if (node.arguments.length === 0 && globalNamed(node.callee) === 'Date') report(node, 'new Date()');
      },
      CallExpression(node) {
        // Date() called as a function gives now as text, whatever it is passed.
        if (globalNamed(node.callee) === 'Date') report(node, 'Date()');
        else if (
          isDayjs(node.callee) &&
          (node.arguments.length === 0 || (node.arguments.length === 1 && isUndefined(node.arguments[0])))
        )
          report(node, 'dayjs()');
      },
    };
  },
};

import { describe, expect, it } from 'vitest';
import { redactAndCut, redactText, redactValue } from '@/utils/LogUtils';

describe('redaction', () => {
  it.each(['imUserSign', 'imusersign', 'IMUSERSIG', 'ID_CARD_NO', 'Authorization'])(
    'masks "%s" in text and in objects, whatever the case',
    (key) => {
      expect(redactText(`{"${key}":"s3cr3t","a":"1"}`)).toBe(`{"${key}":"***","a":"1"}`);
      expect(redactValue({ [key]: 's3cr3t', a: '1' })).toEqual({ [key]: '***', a: '1' });
    },
  );

  it('masks every key ending in an ID number, as store answers carry them', () => {
    const store = {
      storeContractDTO: { ownerIdcardNo: '370102196806065890', ownerName: '钟浩晨' },
      form: { companyOwnerIdcardNo: '370102198001011234' },
    };
    expect(redactValue(store)).toEqual({
      storeContractDTO: { ownerIdcardNo: '***', ownerName: '钟浩晨' },
      form: { companyOwnerIdcardNo: '***' },
    });
    expect(redactText(JSON.stringify(store))).not.toMatch(/3701021/);
    expect(redactText('{"idcardNoHint":"x"}')).toBe('{"idcardNoHint":"x"}');
  });

  it('masks secrets inside a JSON text nested in a field, at any depth of escaping', () => {
    const once = JSON.stringify({ form: JSON.stringify({ ownerIdcardNo: '370102199001011234', n: 1 }) });
    const twice = JSON.stringify({
      outer: JSON.stringify({ form: JSON.stringify({ authCode: 'AC5566', code: 77 }) }),
    });
    expect(redactText(once)).toBe(JSON.stringify({ form: JSON.stringify({ ownerIdcardNo: '***', n: 1 }) }));
    expect(redactText(twice)).not.toMatch(/AC5566|77/);
    expect(redactText('{"data":"tok"}', ['data'])).toBe('{"data":"***"}');
    expect(redactText('{"data":"tok"}')).toBe('{"data":"tok"}');
  });

  it('redacts before it cuts', () => {
    const text = `{"idCardNo":"370102199001011234"}`;
    const cut = redactAndCut(text, 20);
    expect(cut).toBe('{"idCardNo":"***"}'.slice(0, 20));
    expect(cut).not.toMatch(/\d{3}/);
  });
});

/** Past the budget: a pass that reads too much gives up at once rather than running on for minutes. */
class OverBudget extends Error {}

/**
 * Runs `f` and counts the characters the string and pattern built-ins go through on its behalf:
 * one per character read, a slice's length, a pattern search from where it starts to where it
 * matched (or to the end, when it found nothing), a whole-text method the text's length. A pass
 * that reads the text again per quote or per run counts the text's length that many times over,
 * however busy the machine is.
 */
function charsRead(f: () => void, budget: number): number {
  let n = 0;
  const restore: (() => void)[] = [];
  const wrap = (
    proto: object,
    names: readonly string[],
    cost: (self: unknown, out: unknown, from: number, args: unknown[]) => number,
  ) => {
    for (const name of names) {
      const o = proto as Record<string, unknown>;
      const real = o[name] as (...a: unknown[]) => unknown;
      o[name] = function (this: unknown, ...args: unknown[]) {
        const from = this instanceof RegExp && (this.global || this.sticky) ? this.lastIndex : 0;
        const out = real.apply(this, args);
        n += cost(this, out, from, args);
        if (n > budget) throw new OverBudget(`more than ${budget} characters read`);
        return out;
      };
      restore.push(() => (o[name] = real));
    }
  };
  const S = String.prototype;
  wrap(S, ['charCodeAt', 'codePointAt', 'charAt', 'at'], () => 1);
  wrap(S, ['slice', 'substring', 'substr'], (_, out) => (out as string).length);
  const wholeText =
    'indexOf lastIndexOf includes startsWith endsWith split search replace replaceAll match matchAll toLowerCase trim';
  wrap(S, wholeText.split(' '), (self) => String(self).length);
  wrap(RegExp.prototype, ['exec'], (self, out, from, [text]) => {
    const m = out as RegExpExecArray | null;
    if (m) return m.index + m[0].length - from;
    // a sticky pattern tries its one place only
    return (self as RegExp).sticky ? 1 : String(text).length - from;
  });
  try {
    f();
  } finally {
    for (const r of restore) r();
  }
  return n;
}

describe('redaction work', () => {
  const nestedKeys = JSON.stringify({ form: '{' + '"token":"s3cr3t",'.repeat(50_000) + '"n":1}' });
  // runs of every length up to 600, each before a quote: one pass per run length would be quadratic
  const growingRuns = Array.from(
    { length: 600 },
    (_, i) => `${'\\'.repeat(i)}"token${'\\'.repeat(i)}":`,
  ).join('');
  it.each([
    ['200,000 backslashes', `{"token":"${'\\'.repeat(200_000)}`, (t: string) => t.startsWith('{"token":"\\')],
    ['200,000 quotes', `{"token":"${'"'.repeat(200_000)}`, (t: string) => t.startsWith('{"token":"***"""')],
    [
      '50,000 repeated keys',
      nestedKeys,
      (t: string) => !t.includes('s3cr3t') && t.split('***').length === 50_001,
    ],
    ['600 runs of growing length', growingRuns, (t: string) => t === growingRuns],
  ])('%s: the text is read a few times over, not once per quote or run; masks kept', (_name, text, check) => {
    let out = '';
    // the passes read each character 3 to 5 times; a pass per quote or per run, thousands of times
    const read = charsRead(() => void (out = redactText(text)), 10 * text.length);
    expect(read).toBeGreaterThanOrEqual(text.length);
    expect(check(out)).toBe(true);
  });
});

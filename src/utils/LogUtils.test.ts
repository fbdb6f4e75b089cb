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

describe('redaction time', () => {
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
  ])('%s take linear time, masks kept', (_name, text, check) => {
    // Against a linear pass over the same text (a JSON round trip), timed in turn with it, so a busy
    // machine slows both alike: linear stays within a few such passes, one pass per run length or
    // per quote would take hundreds. The best of five of each, so a pause in one run does not decide.
    const time = (f: () => unknown) => {
      const start = performance.now();
      f();
      return performance.now() - start;
    };
    let best = Infinity;
    let pass = Infinity;
    let out = '';
    for (let i = 0; i < 5; i++) {
      best = Math.min(
        best,
        time(() => (out = redactText(text))),
      );
      pass = Math.min(
        pass,
        time(() => JSON.parse(JSON.stringify(text)) as unknown),
      );
    }
    expect(best / pass).toBeLessThan(25);
    expect(check(out)).toBe(true);
  });
});

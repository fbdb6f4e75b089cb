import { describe, expect, it } from 'vitest';
import { redactAndCut, redactText, redactValue } from '@/utils/LogUtils';

describe('redaction', () => {
  it.each(['imUserSign', 'imusersign', 'IMUSERSIG', 'ID_CARD_NO', 'Authorization'])('masks "%s" in text and in objects, whatever the case', (key) => {
    expect(redactText(`{"${key}":"s3cr3t","a":"1"}`)).toBe(`{"${key}":"***","a":"1"}`);
    expect(redactValue({ [key]: 's3cr3t', a: '1' })).toEqual({ [key]: '***', a: '1' });
  });

  it('redacts before it cuts', () => {
    const text = `{"idCardNo":"370102199001011234"}`;
    const cut = redactAndCut(text, 20);
    expect(cut).toBe('{"idCardNo":"***"}'.slice(0, 20));
    expect(cut).not.toMatch(/\d{3}/);
  });
});

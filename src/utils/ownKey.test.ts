// Server values that name a prototype member read as the table's "any other value".
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/net/json';
import {
  decodeMessageContent,
  MessageBaseData,
  PlainContentData,
} from '@/features/home/records/MessageContent';
import { MyGiftListRecord } from '@/features/incentive/records/MyGiftListBean';
import { applyKindOf } from '@/features/store/checkstore/checkStoreCell';

/**
 * Each is inherited from Object.prototype, so a bare `table[key]` on an object literal would find
 * something truthy for it.
 */
const HOSTILE = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

describe.each(HOSTILE)('%j as a server value', (value) => {
  it('is a plain message content, written back as it came', () => {
    const c = decodeMessageContent(
      JSON.stringify({ title: '通知', content: '内容', stationContentType: value, link: 'x' }),
    );
    // The input's `link` is left out on purpose: a plain content keeps only these three fields,
    // and `toJson` writes the same three back.
    expect(c).toEqual(
      PlainContentData.fromJson({ title: '通知', content: '内容', stationContentType: value }),
    );
    expect(MessageBaseData.toJson(c)).toEqual({ title: '通知', content: '内容', stationContentType: value });
  });

  // The unknown name is not kept: it becomes "", which must survive a second reading unchanged.
  it('is an unknown gift-card source: "" that reads back the same', () => {
    const r = MyGiftListRecord.fromJson({ id: '1', sourceType: value });
    expect(r.sourceType).toBe('');
    expect(MyGiftListRecord.fromJson(MyGiftListRecord.toJson(r))).toEqual(r);
  });

  it('is an audit card kind shown as its own text', () => {
    expect(applyKindOf(value)).toEqual({ text: value, colour: 'red' });
  });
});

describe('a message content text that is not JSON', () => {
  // Free text, JSON cut short and no text at all: `JSON.parse` throws on each of them.
  it.each(['hello 370102199001011234', '{"title":', ''])(
    '%j fails with the typed error, quoting none of it',
    (text) => {
      // Stays undefined if nothing is thrown, which fails the type check below.
      let err: unknown;
      try {
        decodeMessageContent(text);
      } catch (e) {
        err = e;
      }
      expect(err).toBeInstanceOf(JsonTypeError);
      const message = (err as Error).message;
      expect(message).toContain('"content"');
      // A parser's own message may quote the start of its input, here "hello " for the first case.
      // The empty text is skipped because every string contains it.
      if (text !== '') expect(message).not.toContain(text.slice(0, 6));
    },
  );
});

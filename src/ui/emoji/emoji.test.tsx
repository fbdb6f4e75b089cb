/*
 * Exercises the emoji code from the table up: panel rows, the recent list, deleting and inserting,
 * parsing a message, and finally the rendered line and panel. The storage tests write raw JSON
 * into a memory store, or read it back, under the same key the code uses, so they also fix the
 * stored format. Editing tests go through a real TextEditingController and compare its text and
 * selection. The panel tests must let pending promises settle before they look at the recent row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SpUtils, createMemoryStore } from '@/utils/SpUtils';
import { TextEditingController } from '@/ui/text/TextEditingController';
import { userTap } from '@/ui/testing';
import { EMOJI_USE_LIST_KEY, EmojiUtils, emojiList } from './EmojiUtils';
import { EmojiRichText, parseEmojiText } from './EmojiRichText';
import { EmojiPanel } from './EmojiPanel';

let store: ReturnType<typeof createMemoryStore>;
// A new store for each test keeps one test's recent emoji out of the next one's row.
beforeEach(() => {
  store = createMemoryStore();
  SpUtils.setStoresForTests(store, createMemoryStore());
});

const keys = (row: { key: string }[]) => row.map((c) => c.key);
/**
 * Counts from 1 like the picture files, so tokenN(33) is table index 32.
 */
const tokenN = (n: number) => [...emojiList.keys()][n - 1]!;

describe('EmojiUtils.getLine', () => {
  // Page 1, row 0 starts at (4 × 1 + 0) × 8 = 32. Indexes 32 to 36 are the last five tokens, 37
  // equals the table's length and becomes the delete key, and later cells are keyed by their own
  // index.
  it.each([
    [1, 0, [tokenN(33), tokenN(34), tokenN(35), tokenN(36), tokenN(37), 'DELETE', '38', '39']],
    [1, 1, ['40', '41', '42', '43', '44', '45', '46', '47']],
    [0, 3, [25, 26, 27, 28, 29, 30, 31, 32].map(tokenN)],
  ])('page %s row %s', (page, row, expected) => {
    expect(keys(EmojiUtils.getLine(page, row))).toEqual(expected);
  });

  // The number is the position in the table, so inserting or moving a name gives other tokens a
  // different picture.
  it('pictures are numbered assets', () => {
    expect(emojiList.get('[:微笑]')).toBe('assets/images/emoji/35.png');
    expect(emojiList.size).toBe(37);
  });
});

describe('recent emoji', () => {
  it('an empty stored list gives 8 empty cells keyed 0 to 7', async () => {
    expect(keys(await EmojiUtils.getRecentUse())).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
  });

  it('using an emoji moves it to the front of "emoji_use_list", once, dropping unknown entries', async () => {
    store.data.set(EMOJI_USE_LIST_KEY, JSON.stringify(['[:酷]', '[:不存在]', '[:微笑]', '[:困]']));
    await EmojiUtils.saveRecentUse('[:微笑]');
    expect(JSON.parse(store.data.get(EMOJI_USE_LIST_KEY)!)).toEqual(['[:微笑]', '[:酷]', '[:困]']);
    // An unknown token returns before the store is touched, so the list stays as it was.
    await EmojiUtils.saveRecentUse('[:不存在]');
    expect(JSON.parse(store.data.get(EMOJI_USE_LIST_KEY)!)).toEqual(['[:微笑]', '[:酷]', '[:困]']);
  });

  it('the third of the row moves to the front, the others keep their order', async () => {
    store.data.set(EMOJI_USE_LIST_KEY, JSON.stringify(['[:酷]', '[:困]', '[:微笑]']));
    const row = await EmojiUtils.getRecentUse();
    const next = await EmojiUtils.getRecentUse(row, '[:微笑]');
    // The fourth key is "2", not the old "3": blanks are keyed anew by their place among the seven
    // cells after the front one.
    expect(keys(next).slice(0, 4)).toEqual(['[:微笑]', '[:酷]', '[:困]', '2']);
    expect(next).toHaveLength(8);
  });

  it('a stored value that is not a list reads as empty', async () => {
    store.data.set(EMOJI_USE_LIST_KEY, 'not json');
    expect(keys(await EmojiUtils.getRecentUse())).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
  });
});

describe('EmojiUtils.deleteEmoji', () => {
  // With only a text the cursor sits at its end; with a start alone it is a cursor there, not a
  // selection.
  const del = (text: string, start = text.length, end = start) => {
    const c = new TextEditingController();
    c.value = { text, selection: { start, end } };
    EmojiUtils.deleteEmoji(c);
    return c.value;
  };

  // A closing bracket removes a whole token only if the piece from the last opener is in the
  // table. Otherwise one code unit goes, or two for a surrogate pair such as the one in the fourth
  // case.
  it.each([
    ['right after "[:微笑]" removes the whole token', '好[:微笑]', '好'],
    ['after the token without its opener removes only "]"', '好微笑]', '好微笑'],
    ['an unknown token goes one unit at a time', '好[:没有]', '好[:没有'],
    ['a character outside the basic plane goes whole', 'a😀', 'a'],
    ['a one-character field empties', 'x', ''],
  ])('%s', (_n, text, expected) => {
    expect(del(text).text).toBe(expected);
  });

  it('the cursor lands where the removed part started; a selection goes with the token before it', () => {
    expect(del('[:微笑]ab', 5)).toEqual({
      text: 'ab',
      selection: { start: 0, end: 0 },
      composing: undefined,
    });
    // The selection 6 to 8 covers "ab" and the token fills 1 to 6, so the cut runs from 1 to 8 and
    // leaves "x" and "c".
    expect(del('x[:微笑]abc', 6, 8).text).toBe('xc');
  });

  // A text of at most one character is cleared before the cursor is considered; longer texts do
  // respect it.
  it('one character with the cursor anywhere empties; nothing before the cursor deletes nothing', () => {
    expect(del('x', 0).text).toBe('');
    expect(del('abc', 0).text).toBe('abc');
  });

  it('inserting puts the token in place of the selection and the cursor after it', () => {
    const c = new TextEditingController('ab');
    c.selection = { start: 1, end: 2 };
    EmojiUtils.insertEmoji(c, '[:酷]');
    expect(c.value.text).toBe('a[:酷]');
    // The token is four code units long, so the cursor moves from 1 to 5.
    expect(c.value.selection).toEqual({ start: 5, end: 5 });
  });
});

describe('parseEmojiText', () => {
  const show = (t: string) => parseEmojiText(t).map((p) => (p.isEmoji ? `<${p.text}>` : p.text));
  // In "[:b[:微笑]" the first closing bracket belongs to the inner opener, so the text before that
  // opener is split off as plain and the token is still found.
  it.each([
    ['你好[:微笑]', ['你好', '<[:微笑]>']],
    ['[:微笑][:大笑]', ['<[:微笑]>', '<[:大笑]>']],
    ['[:微笑', ['[:微笑']],
    ['[:b[:微笑]', ['[:b', '<[:微笑]>']],
    ['a[:b[:微笑]c', ['a', '[:b', '<[:微笑]>', 'c']],
    ['[:未知]', ['[:未知]']],
    ['x]y', ['x]y']],
    ['', []],
  ])('%j', (text, expected) => {
    expect(show(text)).toEqual(expected);
  });

  // Each round uses up one token here, so 2,001 rounds leave four, which come out as a single
  // plain piece.
  it('stops after 2,001 openers and shows the rest as text', () => {
    const text = '[:微笑]'.repeat(2005);
    const pieces = parseEmojiText(text);
    expect(pieces.filter((p) => p.isEmoji)).toHaveLength(2001);
    expect(pieces[pieces.length - 1]).toEqual({ isEmoji: false, text: '[:微笑]'.repeat(4) });
  });
});

describe('EmojiRichText and the panel', () => {
  it('draws the name, the colon, text and pictures; markup in a message stays text', () => {
    render(
      <EmojiRichText
        text={'<b>hi</b>[:酷]'}
        textColor="#fff"
        nickname="小王"
        nicknameColor="#f99"
        showRank
        rank="1"
      />,
    );
    const p = screen.getByTestId('emoji-rich-text');
    expect(p.textContent).toBe('小王 : <b>hi</b>');
    expect(p.querySelector('b')).toBeNull();
    expect(screen.getByAltText('[:酷]').getAttribute('src')).toBe('/assets/images/emoji/20.png');
  });

  it('a tap inserts the token, fills the recent row and saves it; delete removes the token', async () => {
    const c = new TextEditingController();
    render(<EmojiPanel controller={c} />);
    // Lets the panel's read of the stored list finish, so the missing recent row below means an
    // empty list and not an unfinished load.
    await act(async () => {});
    expect(screen.queryByTestId('emoji-recent')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getAllByLabelText('[:微笑]')[0]!);
    });
    await act(async () => {});
    expect(c.text).toBe('[:微笑]');
    expect(JSON.parse(store.data.get(EMOJI_USE_LIST_KEY)!)).toEqual(['[:微笑]']);
    expect(screen.getByTestId('emoji-recent')).toBeInTheDocument();
    // Inserting left the cursor right after the token, so one press removes all of it.
    fireEvent.click(screen.getByLabelText('删除'));
    expect(c.text).toBe('');
  });

  // A thumb's three quick taps at one key, 150 ms apart, as the browser hands them over: the panel is
  // a keypad, and each tap inserts or deletes once.
  it.each([
    ['the delete key deletes three times', '删除', 'ab[:酷]c', 'a'],
    ['an emoji key inserts three tokens', '[:微笑]', '', '[:微笑][:微笑][:微笑]'],
  ])('%s', async (_name, key, text, left) => {
    const c = new TextEditingController(text);
    c.selection = { start: text.length, end: text.length };
    render(<EmojiPanel controller={c} />);
    await act(async () => {});
    // Taken once before the taps: after the first insert the recent row holds a second button with
    // the same label.
    const el = screen.getAllByLabelText(key)[0]!;
    for (const at of [0, 150, 300]) {
      userTap(el, { x: 200, y: 120, madeAt: 50_000 + at });
      await act(async () => {});
    }
    // For the delete key the three taps take "c", then the whole token, then "b".
    expect(c.text).toBe(left);
  });
});

/*
 * Checks that demo state outlives a reload, and that it can be reset or reverted. A reload is
 * imitated by dropping the module registry and importing the store again, so that only the storage
 * links one copy to the next. Each copy has persistence switched on for itself; the one that does
 * not shows the state staying in memory. The last test replaces localStorage with the demo
 * server's storage, which asks a cell for its text only when it writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  localStorage.clear();
  vi.resetModules();
});

/** A fresh copy of the demo modules, as a reload of the page gives. */
async function reload() {
  // The cells and the chosen storage are module variables, so without this the imports would
  // return the same live objects and nothing would have to be read back. The three imports that
  // follow share one new module graph.
  vi.resetModules();
  const store = await import('./store');
  const users = await import('./data/users');
  const failures = await import('./failures');
  return { ...store, ...users, ...failures };
}

describe('demo state over a reload', () => {
  it('a role choice and the failure switch survive; reset starts clean', async () => {
    let d = await reload();
    d.demoStore.enablePersistence(localStorage);
    const u = d.findUserByMobile('13800000003')!;
    const c = d.allContracts(u)[1]!;
    expect(d.chooseContract(u, c)).toBe(true);
    d.demoFailures.fail('user/current', 'http500', 2);

    d = await reload();
    d.demoStore.enablePersistence(localStorage);
    expect(d.findUserByMobile('13800000003')!.currentContractIndex).toBe(1);
    d.demoStore.reset();
    expect(d.findUserByMobile('13800000003')!.currentContractIndex).toBeUndefined();
    // The store's reset removes just the keys that begin with its prefix, so an empty storage also
    // shows that nothing was written outside it.
    expect([...Array(localStorage.length).keys()].map((i) => localStorage.key(i))).toEqual([]);

    // Another reload tells a reset that cleared the stored text from one that only refilled the
    // objects in memory.
    d = await reload();
    d.demoStore.enablePersistence(localStorage);
    expect(d.findUserByMobile('13800000003')!.currentContractIndex).toBeUndefined();
  });

  it('under Node tests the state stays in memory', async () => {
    const d = await reload();
    d.registerDemoUser({
      mobile: '13900000001',
      realname: '测试',
      supplierId: '101',
      roleId: '301',
      roleType: '0',
    });
    // Persistence was never enabled in this copy, so a cell's save finds no storage and writes
    // nothing.
    expect(localStorage.length).toBe(0);
    expect((await reload()).findUserByMobile('13900000001')).toBeUndefined();
  });

  it('a generic cell keeps its identity and reads back what was saved', async () => {
    let d = await reload();
    d.demoStore.enablePersistence(localStorage);
    const visits = d.persisted('visits', () => ({ list: [] as string[] }));
    visits.value.list.push('v1');
    visits.save();
    d = await reload();
    d.demoStore.enablePersistence(localStorage);
    const again = d.persisted('visits', () => ({ list: [] as string[] }));
    expect(again.value.list).toEqual(['v1']);
  });

  it('a cell is seeded on first use: what a reload reads before then is laid over the seed, a reset before then seeds fresh', async () => {
    let d = await reload();
    d.demoStore.enablePersistence(localStorage);
    const first = d.persisted('days', () => ({ n: 1, list: ['a'] }));
    first.value.list.push('b');
    first.save();
    d = await reload();
    d.demoStore.enablePersistence(localStorage);
    const seed = vi.fn(() => ({ n: 1, list: ['a'] }));
    const days = d.persisted('days', seed);
    // Persistence was on before the cell was made, so the stored text has already been read, but
    // it waits unparsed until the first access to value.
    expect(seed).not.toHaveBeenCalled();
    expect(days.value.list).toEqual(['a', 'b']);
    expect(days.value).toBe(days.value);
    // The getter has run three times by now, and only the first run seeded and laid the saved text
    // over the seed.
    expect(seed).toHaveBeenCalledTimes(1);

    d = await reload();
    d.demoStore.enablePersistence(localStorage);
    const fresh = d.persisted('days', () => ({ n: 1, list: ['a'] }));
    // The cell is still unseeded here, so the reset has just the waiting text with "b" in it to
    // drop; the read below then seeds from scratch.
    d.demoStore.reset();
    expect(fresh.value.list).toEqual(['a']);
  });
});

describe("the demo server's world storage", () => {
  it('takes a saved cell’s text when it writes, and one that went back reads every cell again in place', async () => {
    const d = await reload();
    const { WorldStorage } = await import('./server/worlds');
    const s = new WorldStorage({ 'qen.demo.state.visits': '{"list":["saved"]}' });
    d.demoStore.enablePersistence(s);
    const visits = d.persisted('visits', () => ({ list: [] as string[] }));
    const other = d.persisted('other', () => ({ n: 0 }));
    expect(visits.value.list).toEqual(['saved']);
    visits.value.list.push('v2');
    visits.save();
    other.value.n = 5;
    other.save();
    expect(s.dirty).toBe(true);
    // What changed after the save and before the write is in the file too.
    visits.value.list.push('v3');
    expect(JSON.parse(s.fileText(1))).toEqual({
      'qen.demo.generation': '1',
      'qen.demo.state.visits': '{"list":["saved","v2","v3"]}',
      'qen.demo.state.other': '{"n":5}',
    });
    s.wrote();
    expect(s.dirty).toBe(false);
    // Kept to compare identity after the revert. Only the outer object is sure to stay the same:
    // the refill puts a newly parsed array in its list.
    const value = visits.value;
    visits.value.list.push('v4');
    visits.save();
    other.value.n = 6;
    other.save();
    const third = d.persisted('third', () => ({ seeded: true }));
    third.value.seeded = false;
    third.save();
    // Each cell is read again from the last written text, so v4 and the 6 are lost. The third cell
    // has no text there and is refilled from its seed.
    s.revert();
    expect(s.dirty).toBe(false);
    expect(visits.value).toBe(value);
    expect(visits.value.list).toEqual(['saved', 'v2', 'v3']);
    expect(other.value.n).toBe(5);
    // A cell the file never held is back at its seed.
    expect(third.value.seeded).toBe(true);
  });
});

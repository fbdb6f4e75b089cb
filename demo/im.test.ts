/*
 * Runs the demo's IM relay against two real IM services in turn. Hooks are registered with no
 * cloud in place, then one client joins and sends on each service. Both hooks write to one list,
 * `heard`, so its exact content shows what arrived, in which order, and that nothing came twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { createImService } from './server/imService';

describe("the back-end's IM", () => {
  it('keeps the hooks registered before the install for the installed IM, and refuses anything else until then', async () => {
    // A fresh copy of the module holds no cloud, even where the tests' set-up has installed one;
    // without it the call below would not throw.
    vi.resetModules();
    const { demoIm, installDemoIm } = await import('./im');
    const heard: string[] = [];
    demoIm.onMembership((g) => heard.push(g));
    demoIm.onSend((m) => heard.push(m.textElem?.text ?? ''));
    expect(() => demoIm.groupMembers('g1')).toThrow(/not installed/);

    const world = createImService();
    installDemoIm(world);
    const c = world.connect(() => undefined);
    c.handle({ op: 'login', userID: 'viewer', userSig: 'sig' });
    c.handle({ op: 'joinGroup', groupID: 'g1', message: '' });
    c.handle({ op: 'send', message: { elemType: 1, textElem: { text: '你好' } }, groupID: 'g1' });
    expect(heard).toEqual(['g1', '你好']);
    expect(demoIm.groupMembers('g1')).toEqual([{ userID: 'viewer', nickName: '' }]);

    // Another install takes the hooks along; the first IM tells them nothing more.
    const next = createImService();
    installDemoIm(next);
    c.handle({ op: 'quitGroup', groupID: 'g1' });
    const d = next.connect(() => undefined);
    d.handle({ op: 'login', userID: 'anchor', userSig: 'sig' });
    d.handle({ op: 'joinGroup', groupID: 'g2', message: '' });
    expect(heard).toEqual(['g1', '你好', 'g2']);
  });
});

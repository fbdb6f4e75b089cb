/*
 * Runs the browser SDK's player and pusher against a real video element and the shared push hooks.
 * The player part follows one player from refused addresses through playback to release; the
 * pusher part follows one push from start to stop and checks what the hooks were told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLiveSdk, livePushHooks } from './webLive';

afterEach(() => vi.restoreAllMocks());

describe('the browser live SDK', () => {
  it('plays http(s) addresses only, reporting "connected" on playing and "loading" on waiting', async () => {
    // The DOM used in tests doesn't play media, so play is made to succeed.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const el = document.createElement('video');
    const id = webLiveSdk.createRenderView(el);
    const player = webLiveSdk.createPlayer();
    const got: string[] = [];
    player.setListener((s) => got.push(s));
    await player.bindRenderView(id);
    expect(await player.startPlay('rtmp://live.example/a')).toBe(-1);
    expect(await player.startPlay('javascript:alert(1)')).toBe(-1);
    // A refused address must not reach the element at all.
    expect(el.getAttribute('src')).toBeNull();
    expect(await player.startPlay('/__demo-media/live.webm')).toBe(0);
    // The src property gives the resolved address, so a path on the page's own host comes back as
    // http.
    expect(el.src).toMatch(/^http:\/\/.+\/__demo-media\/live\.webm$/);
    el.dispatchEvent(new Event('playing'));
    el.dispatchEvent(new Event('waiting'));
    expect(got).toEqual(['connected', 'loading']);
    await player.release();
    // After release the element's events no longer reach the listener.
    el.dispatchEvent(new Event('playing'));
    expect(got).toEqual(['connected', 'loading']);
    webLiveSdk.releaseRenderView(id);
  });

  it('the pusher records a push without sending: it answers 1 while pushing and tells the hooks', async () => {
    const started: string[] = [];
    const stopped: string[] = [];
    const a = (u: string) => started.push(u);
    const b = (u: string) => stopped.push(u);
    livePushHooks.onStart.add(a);
    livePushHooks.onStop.add(b);
    const p = webLiveSdk.createPusher();
    expect(await p.isPushing()).toBe(0);
    await p.startPush('rtmp://push/880001');
    expect(await p.isPushing()).toBe(1);
    await p.stopPush();
    // The second stop finds no push running, so the stop hook is told once.
    await p.stopPush();
    expect([started, stopped]).toEqual([['rtmp://push/880001'], ['rtmp://push/880001']]);
    await p.release();
    expect(await p.startPush('rtmp://push/880001')).toBe(-1);
    // The hook sets are shared by the whole module, and removal needs the same function objects
    // that were added.
    livePushHooks.onStart.delete(a);
    livePushHooks.onStop.delete(b);
  });
});

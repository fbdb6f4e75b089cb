/*
 * Checks how a video address is turned into a playable source and how the player page reacts to
 * media events and taps. The media element does no real playing: tests replace `play`, `pause`,
 * `paused` and `duration` on its prototype and fire its events by hand. Plugin calls go to a fake
 * transport that records method names and answers with the shared `fd`. Both are set afresh before
 * a test, and the transport, device and spies are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { device } from '@/platform/device';
import { files, memoryFiles } from '@/platform/files';
import { pluginChannel } from '@/platform/plugin/channel';
import { chooseVideoSource } from './useVideoPlayPage';
import { VideoPlayPage } from './VideoPlayPage';

let pluginCalls: string[] = [];
let fd: unknown = 7;

beforeEach(() => {
  pluginCalls = [];
  fd = 7;
  // The reply is read from `fd` when the call happens, so a test may change `fd` after this set-up
  // and still get its own answer.
  pluginChannel.setTransportForTests(async (method) => {
    pluginCalls.push(method);
    return fd;
  });
  files.install(memoryFiles);
});
// The transport and device overrides are not Vitest mocks, so `restoreAllMocks` would not undo
// them and they are cleared by hand.
afterEach(() => {
  pluginChannel.setTransportForTests(undefined);
  device.injectForTests(undefined);
  vi.restoreAllMocks();
});

describe('chooseVideoSource', () => {
  it.each([
    [
      'HTTPS://Video.example.com/a.m3u8',
      'android',
      { kind: 'network', src: 'HTTPS://Video.example.com/a.m3u8' },
      [],
    ],
    ['mem://picked/a.mp4', 'android', { kind: 'file', path: 'mem://picked/a.mp4' }, []],
    ['/data/a.mp4', 'ohos', { kind: 'fd', src: 'fd://7' }, ['getFileFd']],
  ])('%s on %s', async (address, os, want, calls) => {
    device.injectForTests({ operatingSystem: os as 'android' | 'ohos' });
    expect(await chooseVideoSource(address)).toEqual(want);
    expect(pluginCalls).toEqual(calls);
  });

  it('on HarmonyOS NEXT without a descriptor the path plays as a plain file', async () => {
    device.injectForTests({ operatingSystem: 'ohos' });
    // Overrides the 7 that `beforeEach` has just set, so the plugin answers without a descriptor.
    fd = null;
    expect(await chooseVideoSource('/data/a.mp4')).toEqual({ kind: 'file', path: '/data/a.mp4' });
  });
});

describe('VideoPlayPage', () => {
  it('plays a local file through the files adapter, loops, a tap pauses and resumes', async () => {
    // The page is given the path that the in-memory adapter returns, so the file must be written
    // before rendering.
    const f = await files
      .get()
      .write('mem://picked', 'v.mp4', new Blob([new Uint8Array(20)], { type: 'video/mp4' }));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local-video');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // One variable backs the three fakes: `play` clears it, `pause` sets it and the `paused`
    // getter reads it. Without that link a second tap could not be told from the first.
    let paused = true;
    vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => paused);
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockImplementation(async () => void (paused = false));
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void (paused = true));
    const { unmount } = render(<VideoPlayPage url={f.path} />);
    const video = (await screen.findByTestId('video-player')) as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('blob:local-video');
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // The async `act` lets promises started by the handler settle before the assertions run.
    await act(async () => void fireEvent.loadedData(video));
    expect(video.loop).toBe(true);
    // Exactly one call, made without a tap, shows that loading alone starts playback.
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('video-play-page')));
    expect(screen.getByRole('img', { name: '已暂停' })).toHaveAttribute(
      'src',
      '/assets/images/live/video_play_start.png',
    );
    // The element getting ready again (a reload of the source) keeps the viewer's pause.
    await act(async () => void fireEvent.loadedData(video));
    // Still one call: a second `play` here would mean that the repeated event had overridden the
    // pause.
    expect(play).toHaveBeenCalledTimes(1);
    expect(paused).toBe(true);
    await act(async () => void fireEvent.click(screen.getByTestId('video-play-page')));
    expect(screen.queryByRole('img', { name: '已暂停' })).toBeNull();
    expect(play).toHaveBeenCalledTimes(2);
    // The object URL has to stay valid while the element uses it, so it may be revoked on unmount
    // but not during a pause or a reload.
    expect(revoke).not.toHaveBeenCalled();
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:local-video');
  });

  it('keeps the first known length; the seek bar shows elapsed and total time, and a seek resumes', async () => {
    let paused = false;
    vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => paused);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => void (paused = false));
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void (paused = true));
    // A variable behind the getter lets the reported length change in the middle of the test.
    let duration = 12.5;
    vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockImplementation(() => duration);
    render(<VideoPlayPage url="https://video.example.com/v.m3u8" />);
    const video = (await screen.findByTestId('video-player')) as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('https://video.example.com/v.m3u8');
    await act(async () => void fireEvent.loadedData(video));
    // 12.5 seconds reads as 00:12 because `clock` drops the fraction. The elapsed label still says
    // 00:00, so the text matches one element.
    expect(screen.getByText('00:12')).toBeInTheDocument();
    // If the length were taken again on the next time update, the label would turn into 01:39.
    duration = 99;
    await act(async () => void fireEvent.timeUpdate(video));
    expect(screen.getByText('00:12')).toBeInTheDocument();
    await act(async () => void fireEvent.click(screen.getByTestId('video-play-page')));
    expect(screen.getByRole('img', { name: '已暂停' })).toBeInTheDocument();
    const slider = screen.getByRole('slider', { name: '播放进度' });
    // The thumb follows the drag, and the playing position does not pull it back; nothing seeks yet.
    await act(async () => void fireEvent.input(slider, { target: { value: '3000' } }));
    // The slider counts in milliseconds, so 6000 is shown as 00:06.
    await act(async () => void fireEvent.input(slider, { target: { value: '6000' } }));
    // Plays the part of playback moving on during the drag. The label would drop to 00:01 if the
    // position won over the held thumb.
    video.currentTime = 1;
    await act(async () => void fireEvent.timeUpdate(video));
    expect(screen.getByText('00:06')).toBeInTheDocument();
    expect(video.currentTime).toBe(1);
    expect(screen.getByRole('img', { name: '已暂停' })).toBeInTheDocument();
    // Let go: the player seeks there and plays.
    await act(async () => void fireEvent.change(slider));
    // The native `change` event runs `letGo`, which releases the thumb and passes on 6000 ms, and
    // the player ends at 6 seconds.
    expect(video.currentTime).toBe(6);
    // The thumb is no longer held and no time update has followed, so this 00:06 has to come from
    // the position set by the seek itself.
    expect(screen.getByText('00:06')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '已暂停' })).toBeNull();
  });
});

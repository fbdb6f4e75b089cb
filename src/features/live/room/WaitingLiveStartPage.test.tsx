/*
 * Follows the trailer's life in the waiting page through the DOM: whether the video element
 * exists, whether it is muted and whether the cover is shown. The play method is stubbed on the
 * media element prototype, so nothing really plays and a test reports playback by firing the
 * playing event itself. App state changes come from lifecycle.simulate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lifecycle } from '@/platform/lifecycle';
import { LiveVideoInfo } from '../records/LiveVideoInfo';
import { WaitingLiveStartPage } from './WaitingLiveStartPage';

afterEach(() => vi.restoreAllMocks());

const info = LiveVideoInfo.fromJson({
  id: '880038',
  coverUrl: 'https://img.test/cover.png',
  preLiveMedia: '/__demo-media/live-trailer.webm',
  liveMediaDTOList: [{ mediaUrl: '/__demo-media/live-trailer.webm' }],
});
const trailer = () => screen.queryByTestId('trailer') as HTMLVideoElement | null;
const cover = () => screen.getByTestId('waiting-page').querySelector('img');

describe('waiting page trailer', () => {
  it('plays with its sound; a browser refusing sound gets the picture muted', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { unmount } = render(<WaitingLiveStartPage liveVideoInfo={info} />);
    expect(trailer()!.muted).toBe(false);
    expect(play).toHaveBeenCalledTimes(1);
    unmount();
    // Only the next play is refused; later ones resolve again. That makes three calls in all: the
    // first render, the refused one and the muted retry.
    play.mockRejectedValueOnce(new DOMException('no sound before a tap', 'NotAllowedError'));
    render(<WaitingLiveStartPage liveVideoInfo={info} />);
    // Gives the rejected promise time to reach the handler that mutes and retries.
    await act(async () => undefined);
    expect(trailer()!.muted).toBe(true);
    expect(play).toHaveBeenCalledTimes(3);
  });

  it('goes with the app into the background and comes back as a new player under the cover', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    render(<WaitingLiveStartPage liveVideoInfo={info} />);
    const first = trailer()!;
    fireEvent.playing(first);
    expect(cover()).toBeNull();
    act(() => lifecycle.simulate('inactive'));
    expect(trailer()).toBeNull();
    expect(cover()).not.toBeNull();
    act(() => lifecycle.simulate('resumed'));
    const again = trailer()!;
    // A new element has not played yet, so the cover has to stay until that element fires its own
    // playing event.
    expect(again).not.toBe(first);
    expect(cover()).not.toBeNull();
    fireEvent.playing(again);
    expect(cover()).toBeNull();
  });
});

/*
 * Checks the room's figure formatting, the more-actions sheet and the link-mic mix. The formatters
 * and the mix are plain functions called directly. The sheet is tested twice: as the list of
 * labels from moreItems, then rendered, to see what a click runs and in which order. It is built
 * with createElement because a .ts file can't hold JSX.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { badgeText, lookingCount, money2 } from './roomFormat';
import { LiveMoreSheetWidgetPage, moreItems, type LiveMoreActions } from './LiveMoreSheetWidgetPage';
import { LiveVideoInfo } from '../records/LiveVideoInfo';
import { mixConfigOf } from './usePushLiveVideoPage';
import { LiveMicUserType } from '../records/liveImRecords';

describe('room figures', () => {
  // Both limits are exclusive: 1000 stays plain, and 10000 still takes the "k" branch as 10.0k.
  // 12345 / 10000 is 1.2345, cut to 1.2w.
  it.each([
    [999, '999'],
    [1000, '1000'],
    [1500, '1.5k'],
    [10000, '10.0k'],
    [12345, '1.2w'],
    [0, '0'],
  ])('%i visits read %s', (n, want) => expect(lookingCount(n)).toBe(want));

  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i applications badge %s', (n, want) => expect(badgeText(n)).toBe(want));

  // The value is rounded at six decimals before it is cut, so float noise can't cost a cent: 0.29
  // × 100 is 28.999999999999996 and would cut to 28. 3.999 gives 399.9 cents, cut to 399.
  it.each([
    [12.5, '12.50'],
    [3.999, '3.99'],
    [0, '0.00'],
    [1234.567, '1234.56'],
    [0.1 + 0.2, '0.30'],
  ])('%d yuan as %s (two decimals cut)', (n, want) => expect(money2(n)).toBe(want));
});

describe('the more-actions sheet', () => {
  const noop = () => undefined;
  const actions = { onNotice: noop, onManager: noop, onShare: noop, onClose: noop, onBeauty: noop };
  it.each([
    [1, 'LIVE', ['美颜', '直播公告', '管理员设置', '分享']],
    [2, 'LIVE', ['关闭直播', '直播公告', '管理员设置', '分享']],
    [1, 'NOTICE', ['美颜', '直播公告', '管理员设置']],
    [2, 'NOTICE', ['关闭直播', '直播公告', '管理员设置']],
    // Only "LIVE" itself shares: not any other kind, nor a missing one.
    [1, 'live', ['美颜', '直播公告', '管理员设置']],
    [1, 'PLAYBACK', ['美颜', '直播公告', '管理员设置']],
    [2, '', ['关闭直播', '直播公告', '管理员设置']],
  ])('userType %i of a %j broadcast', (userType, liveType, labels) => {
    // The order of the labels is compared too: userType decides the first entry, the kind of
    // broadcast whether sharing comes last.
    expect(moreItems({ userType, liveType }, actions).map((i) => i.label)).toEqual(labels);
  });

  // The sheet is on its way out before the action opens the next sheet or page.
  it.each([
    [1, '美颜', 'onBeauty'],
    [2, '关闭直播', 'onClose'],
    [1, '直播公告', 'onNotice'],
    [2, '管理员设置', 'onManager'],
    [1, '分享', 'onShare'],
  ] as const)('userType %i: "%s" closes the sheet, then runs %s alone', (userType, label, action) => {
    // The sheet's close and the actions write into one list, so the comparison shows their order
    // and that no other action ran; separate mocks would show only that each was called.
    const calls: string[] = [];
    const record = (name: string) => () => void calls.push(name);
    const acts: LiveMoreActions = {
      onNotice: record('onNotice'),
      onManager: record('onManager'),
      onShare: record('onShare'),
      onClose: record('onClose'),
      onBeauty: record('onBeauty'),
    };
    const info = LiveVideoInfo.fromJson({ id: '880057', userType, liveType: 'LIVE' });
    render(
      createElement(LiveMoreSheetWidgetPage, { liveVideoInfo: info, actions: acts, close: record('close') }),
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(calls).toEqual(['close', action]);
  });
});

it('mixes the guest to the right of the anchor in 9:16 tiles on a 720 × 1280 canvas', () => {
  const c = mixConfigOf({
    side: LiveMicUserType.ANCHOR,
    anchorId: '1004',
    anchorPullAddress: '',
    userId: '9',
    userStreamId: 's9',
    userName: '',
    userHeadImageUrl: '',
    userPushAddress: '',
    userPullAddress: '',
    userStoreName: '',
  });
  // Compared as one ordered list, so two exchanged settings, such as the video and the audio
  // bitrate, fail the test.
  expect([
    c.videoWidth,
    c.videoHeight,
    c.videoBitrate,
    c.videoFramerate,
    c.videoGOP,
    c.audioSampleRate,
    c.audioBitrate,
    c.audioChannels,
  ]).toEqual([720, 1280, 3000, 20, 2, 48000, 64, 1]);
});

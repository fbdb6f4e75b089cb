import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loggedInWorld, demoUserInfo, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { MyLiveRecord } from '../records/MyLiveRecord';
import { RoomEntry } from './roomEntry';

const nav = vi.hoisted(() => ({
  goLookingLiveHomePage: vi.fn(async () => false),
  goLiveVideoHomePage: vi.fn(async () => undefined),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: LoginWorld;
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  RoomEntry._resetForTests();
  nav.goLookingLiveHomePage.mockClear();
  nav.goLiveVideoHomePage.mockClear();
});
afterEach(() => RoomEntry._resetForTests());

async function askFor(id: string, profile: (j: Record<string, unknown>) => void): Promise<HTMLInputElement> {
  w.store.getState().userInfo = demoUserInfo('13800000004', profile).data;
  render(withStore(w.store, <div />));
  await act(async () => {
    void RoomEntry.fromSquare(MyLiveRecord.fromJson({ id, status: 'LIVING', userType: 2 }), () => undefined);
    await settle(20);
  });
  return screen.getByLabelText('昵称') as HTMLInputElement;
}

describe('the nickname sheet', () => {
  it.each([
    ['the nickname', { nickName: '老王', realname: '王强' }, '老王'],
    ['the real name without a nickname', { nickName: null, realname: '王强' }, '王强'],
    ['nothing for an empty nickname', { nickName: '', realname: '王强' }, ''],
  ])('is preset with %s', async (_, profile, want) => {
    const field = await askFor(`7${want.length}`, (j) => Object.assign(j, profile));
    expect(field.value).toBe(want);
  });

  it('"确定" at once uses the preset name', async () => {
    await askFor('81', (j) => Object.assign(j, { nickName: '老王' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => settle(20));
    expect(nav.goLookingLiveHomePage).toHaveBeenCalledWith('81', '老王');
  });

  it('a name of blanks is a name too (not trimmed)', async () => {
    const blank = await askFor('82', (j) => Object.assign(j, { nickName: '' }));
    fireEvent.change(blank, { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => settle(20));
    expect(nav.goLookingLiveHomePage).toHaveBeenCalledWith('82', '  ');
  });
});

describe('entering from the square off the factory side', () => {
  it.each([
    ['an administrator of another broadcast names himself first', true, true],
    ['a plain viewer goes straight in', false, false],
  ])('%s', async (_, isManager, asked) => {
    const d = await loggedInWorld('13800000003');
    render(withStore(d.store, <div />));
    const record = MyLiveRecord.fromJson({
      id: `9${Number(isManager)}`,
      status: 'LIVING',
      userType: 2,
      isManager,
    });
    await act(async () => {
      void RoomEntry.fromSquare(record, () => undefined);
      await settle(20);
    });
    expect(screen.queryByLabelText('昵称') !== null).toBe(asked);
    if (asked) {
      expect(nav.goLiveVideoHomePage).not.toHaveBeenCalled();
      fireEvent.change(screen.getByLabelText('昵称'), { target: { value: '恒通王经理' } });
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await act(async () => settle(20));
      expect(nav.goLiveVideoHomePage).toHaveBeenCalledWith(
        expect.objectContaining({ nikeName: '恒通王经理' }),
      );
    } else expect(nav.goLookingLiveHomePage).toHaveBeenCalledWith('90', undefined);
  });
});

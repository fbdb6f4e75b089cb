// The workbench tools that live only on the phone say so in the browser instead of staying silent.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device } from '@/platform/device';
import { MpaasPlugin } from '@/platform/mpaas/MpaasPlugin';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { BaseState } from '@/ui/BaseState';
import { createHomeActions, FEEDBACK_PHONE_ONLY_TEXT, MINI_APP_ONLY_TEXT } from './homeActions';

afterEach(() => {
  vi.restoreAllMocks();
  device.injectForTests(undefined);
});

describe('phone-only tools in the browser', () => {
  it('"恒屿学堂" and "帮助与反馈" tell why and open nothing', async () => {
    device.injectForTests({ isNative: false });
    const base = new BaseState();
    vi.spyOn(base, 'hasPermissionValue').mockReturnValue(true);
    const notices: string[] = [];
    vi.spyOn(base, 'showNoticeHud').mockImplementation((m) => void notices.push(m));
    const mini = vi.spyOn(MpaasPlugin, 'startMpaas');
    const feedback = vi.spyOn(OrvelPlugin, 'openFeedbackBrowser');
    const a = createHomeActions(base);
    await a.goMiniApp();
    await a.goFeedback();
    expect(notices).toEqual([MINI_APP_ONLY_TEXT, FEEDBACK_PHONE_ONLY_TEXT]);
    expect(mini).not.toHaveBeenCalled();
    expect(feedback).not.toHaveBeenCalled();
  });
});

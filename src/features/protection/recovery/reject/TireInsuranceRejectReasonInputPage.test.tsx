/*
 * Drives the refusal page through its own button and watches its two exits: the toast for an empty
 * reason and the route's `close` for a typed one. `usePageRoute` is replaced by a stub with a
 * shared mock `close`, so the value handed back can be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type * as NavigatorModule from '@/app/navigation/Navigator';
import * as Hud from '@/ui/hud/Hud';
import { TireInsuranceRejectReasonInputPage } from './TireInsuranceRejectReasonInputPage';

/**
 * Made with `vi.hoisted` because `vi.mock` is lifted above the imports and its factory needs this
 * object.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<typeof NavigatorModule>()),
  usePageRoute: () => ({ close: route.close, key: 1, name: undefined, isTop: true, navigator: undefined }),
}));
afterEach(() => {
  vi.restoreAllMocks();
  route.close.mockClear();
});

describe('the refusal reason', () => {
  it('an empty reason toasts "请输入驳回原因"; spaces go back unchanged', () => {
    const toast = vi.spyOn(Hud, 'showToast').mockImplementation(() => undefined);
    render(<TireInsuranceRejectReasonInputPage />);
    expect(screen.getByRole('heading', { name: '轮胎保回收驳回' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认驳回' }));
    expect(toast).toHaveBeenCalledWith('请输入驳回原因');
    expect(route.close).not.toHaveBeenCalled();
    fireEvent.change(screen.getByPlaceholderText('请输入驳回原因'), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: '确认驳回' }));
    // Two spaces are not the empty string, so they pass the check and arrive untrimmed.
    expect(route.close).toHaveBeenCalledWith('  ');
  });
});

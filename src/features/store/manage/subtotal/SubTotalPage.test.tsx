import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { apiBase, loggedInWorld, type LoginWorld, settle, withStore } from '@/features/user/testing';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { SubTotalPage } from './SubTotalPage';

let w: LoginWorld;
let bodies: unknown[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  bodies = [];
  inProcessDemo.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('store_manage/area_count')) bodies.push(await request.clone().json());
  });
});
afterEach(() => {
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
});

async function open(params: Record<string, unknown>) {
  render(withStore(w.store, <SubTotalPage params={params} />));
  await act(async () => {
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    await settle(10);
  });
}

const column = (name: string) => screen.getByRole('list', { name });

describe('area subtotal', () => {
  it("posts the list's last map; a province fills the cities and clears the districts; a missing count is (0)", async () => {
    const params = { current: 2, searchWord: '', distributorIds: ['2002'] };
    await open(params);
    expect(bodies).toEqual([params]);
    fireEvent.click(within(column('province')).getByText('山东省'));
    fireEvent.click(within(column('city')).getByText('青岛市'));
    expect(within(column('distribute')).getAllByRole('listitem').length).toBe(5);
    fireEvent.click(within(column('province')).getByText('山东省'));
    expect(within(column('distribute')).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('"导出成功" only for a top-level success true; the download goes to the plugin', async () => {
    await open({});
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '一键导出' }));
      await vi.waitFor(() => expect(screen.getByText('导出成功')).toBeInTheDocument());
    });
    inProcessDemo.use(
      http.post(`${apiBase}store_manage/area_count/export`, () =>
        HttpResponse.json({ code: 200, message: '', data: { success: true } }),
      ),
    );
    const hud = screen.getAllByText('导出成功').length;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '一键导出' }));
      await settle(10);
    });
    expect(screen.getAllByText('导出成功').length).toBe(hud);
    const download = vi.spyOn(OrvelPlugin, 'downloadFile').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: '一键下载' }));
    expect(download).toHaveBeenCalledWith(`${apiBase}store_manage/area_count/download`);
  });

  it('a district without a count shows (0)', async () => {
    inProcessDemo.use(
      http.post(`${apiBase}store_manage/area_count`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [
            {
              id: '1',
              name: '山东省',
              count: '3',
              children: [{ id: '2', name: '济南市', count: '3', children: [{ id: '3', name: '历下区' }] }],
            },
          ],
        }),
      ),
    );
    await open({});
    fireEvent.click(within(column('province')).getByText('山东省'));
    fireEvent.click(within(column('city')).getByText('济南市'));
    expect(within(column('distribute')).getByRole('listitem')).toHaveTextContent('历下区(0)');
  });
});

/*
 * Counts React commits per tab to check that a store dispatch redraws only the tab being shown.
 * Small pages that read the store take the place of the real ones, and the bar is rendered
 * directly, without the main page around it. The tabs are opened first so that they stay mounted,
 * then the counts are cleared and one change is dispatched.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { UpdateMainPageViewModelAction } from '@/app/store/actions';
import { createAppStore } from '@/app/store/appReducer';
import { useBaseState } from '@/ui/BaseState';
import { MainPageBottomNavWidgetPage } from './MainPageBottomNav';
import { tabsFor } from './tabs';

// Every tab page shows one field of the in-place view model; each commit is counted per title.
const commits = new Map<string, number>();
function fieldPage(title: string) {
  return function FieldTab() {
    const base = useBaseState();
    return (
      <Profiler id={title} onRender={() => commits.set(title, (commits.get(title) ?? 0) + 1)}>
        <div data-testid={`tab-${title}`}>{String(base.state.mainPageViewModel.unreadMessageCount)}</div>
      </Profiler>
    );
  };
}

// Vitest moves this call above the imports; fieldPage is used only inside the loaders, which run
// later.
vi.mock('@/app/navigation/landedPages', () => ({
  landedPages: {
    HomeMainPage: async () => fieldPage('工作'),
    DataHomePage: async () => fieldPage('数据'),
    MessageCenterHomePage: async () => fieldPage('消息'),
    MineMainPage: async () => fieldPage('我'),
  },
}));

async function flush() {
  // A lazy page needs several promise steps to load and render, so one round may not be enough.
  for (let i = 0; i < 3; i++) await act(async () => await Promise.resolve());
}

describe('main-page tabs redraw only while shown', () => {
  it('one dispatch commits only the shown "工作"; "消息" shown again commits once and shows the change', async () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <MainPageBottomNavWidgetPage
          tabs={tabsFor(false)}
          initIndex={0}
          dataIndex={1}
          messagesIndex={2}
          unreadMessageCount={0}
          onReload={() => undefined}
          onCreated={() => undefined}
        />
      </Provider>,
    );
    await flush();
    // Mounts "消息" and "我" and ends on "工作". "数据" is never opened, so it has no page that could
    // commit.
    for (const title of ['消息', '我', '工作']) {
      fireEvent.click(screen.getByRole('tab', { name: title }));
      await flush();
    }
    expect(screen.getByTestId('tab-消息')).toBeInTheDocument();
    expect(screen.getByTestId('tab-我')).toBeInTheDocument();
    commits.clear();

    const vm = store.getState().mainPageViewModel;
    vm.unreadMessageCount = 3;
    act(() => {
      store.dispatch(UpdateMainPageViewModelAction(vm));
    });
    // Exact equality also rules out commits by hidden tabs.
    expect([...commits]).toEqual([['工作', 1]]);
    expect(screen.getByTestId('tab-工作')).toHaveTextContent('3');
    // The shared object already holds 3; the hidden page still shows 0 because it has not rendered
    // since.
    expect(screen.getByTestId('tab-消息')).toHaveTextContent('0');

    commits.clear();
    fireEvent.click(screen.getByRole('tab', { name: '消息' }));
    await flush();
    // Becoming visible and catching up on the missed change must fall into a single commit.
    expect(commits.get('消息')).toBe(1);
    expect(commits.has('我')).toBe(false);
    expect(screen.getByTestId('tab-消息')).toHaveTextContent('3');
  });
});

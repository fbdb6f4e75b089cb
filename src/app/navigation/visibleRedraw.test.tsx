/*
 * Checks that a store change redraws the top page of the stack and leaves the covered ones alone
 * until they are uncovered. Small pages that show one field are pushed on a real navigator, and a
 * Profiler around each adds to a shared commit count. The tests clear that count just before the
 * step they measure, so the order of clearing, acting and settling matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { UpdateMainPageViewModelAction } from '@/app/store/actions';
import { createAppStore, type AppStore } from '@/app/store/appReducer';
import { useBaseState } from '@/ui/BaseState';
import { AppNavigator, NavigatorView, TRANSITION_MS } from './Navigator';

// A page that shows one field of the in-place view model; every commit of it is counted.
const commits = new Map<string, number>();
function FieldPage({ label }: { label: string }) {
  const base = useBaseState();
  return (
    <Profiler id={label} onRender={() => commits.set(label, (commits.get(label) ?? 0) + 1)}>
      <div data-testid={`field-${label}`}>{String(base.state.mainPageViewModel.unreadMessageCount)}</div>
    </Profiler>
  );
}

let nav: AppNavigator;
let store: AppStore;

async function settle() {
  // Several rounds, each longer than a transition, let the page load, mount and finish sliding in.
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TRANSITION_MS + 60);
    });
  }
}

function setUnread(n: number) {
  const vm = store.getState().mainPageViewModel;
  // The same object is changed and dispatched again, so a redraw cannot depend on a new reference.
  vm.unreadMessageCount = n;
  act(() => {
    store.dispatch(UpdateMainPageViewModelAction(vm));
  });
}

beforeEach(() => {
  // Promises stay real, so page loaders still resolve while the transitions run on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  nav = new AppNavigator();
  store = createAppStore();
  commits.clear();
  render(
    <Provider store={store}>
      <NavigatorView navigator={nav} />
    </Provider>,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

describe('redraws follow visibility', () => {
  it('with eight pages open one dispatch redraws only the top page; a covered page shows the field when uncovered', async () => {
    const labels = ['P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8'];
    for (const label of labels) {
      act(() => {
        void nav.push({ load: async () => FieldPage, props: { label }, kind: 'slide' });
      });
      await settle();
    }
    expect(screen.getAllByTestId(/^field-/)).toHaveLength(8);
    // Drops the commits made by mounting and sliding.
    commits.clear();

    setUnread(7);
    expect([...commits]).toEqual([['P8', 1]]);
    expect(screen.getByTestId('field-P8')).toHaveTextContent('7');
    // The covered page has not drawn the change yet.
    expect(screen.getByTestId('field-P7')).toHaveTextContent('0');

    commits.clear();
    act(() => {
      nav.pop();
    });
    await settle();
    expect(commits.get('P7')).toBe(1);
    // P6 is still covered, now by P7, so the pop must not redraw it.
    expect(commits.has('P6')).toBe(false);
    expect(screen.getByTestId('field-P7')).toHaveTextContent('7');
  });
});

/*
 * Opens the placeholder through the shared navigator, as an unbuilt page would be, and checks its
 * heading, its text and what the opener gets back. Each test installs a fresh store and empties
 * the navigator first, because the navigator is shared by the whole process and its pages would
 * otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appNavigator, NavigatorView } from '@/app/navigation/Navigator';
import { placeholderLoader } from '@/app/navigation/pages';
import { createAppStore } from '@/app/store/appReducer';
import { installAppServices } from '@/utils/appServices';

describe('placeholder page', () => {
  beforeEach(() => {
    const store = createAppStore();
    installAppServices({
      store: { getState: () => store.getState(), dispatch: (a) => void store.dispatch(a) },
    });
    appNavigator.clearForTests();
    render(
      <Provider store={store}>
        <NavigatorView />
      </Provider>,
    );
  });
  afterEach(() => act(() => appNavigator.clearForTests()));

  it('shows the page title and "该功能暂未开放", and its back closes it without a value', async () => {
    // Starts as 'pending' so that a push that never settles can be told from one that settles with
    // undefined.
    let result: unknown = 'pending';
    act(() => {
      // Every page of the table has landed: a page of a later release still shows the placeholder.
      void appNavigator
        .push({ load: placeholderLoader('LaterReleasePage'), page: 'LaterReleasePage' })
        .then((r) => (result = r));
    });
    expect(await screen.findByRole('heading', { name: 'LaterReleasePage' })).toBeInTheDocument();
    expect(screen.getByText('该功能暂未开放')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Lets the promise of the push settle before its result is read.
    await act(async () => undefined);
    expect(result).toBeUndefined();
    expect(appNavigator.depth).toBe(0);
  });

  it('a page built with a title of its own shows that title', async () => {
    act(() => {
      // No page name is given here, so the heading can only come from the props or the loader's
      // own name.
      void appNavigator.push({
        load: placeholderLoader('LaterReleasePage'),
        props: { title: '添加拒绝原因' },
      });
    });
    expect(await screen.findByRole('heading', { name: '添加拒绝原因' })).toBeInTheDocument();
  });
});

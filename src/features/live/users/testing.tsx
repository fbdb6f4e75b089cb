// The navigator and the overlays for the room user pages' tests, with a logged-in demo user.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appNavigator, NavigatorView } from '@/app/navigation/Navigator';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { loggedInWorld, settle, type LoginWorld } from '@/features/user/testing';

/**
 * Logs in before rendering, so the store given to the Provider already holds the user.
 * appNavigator lives outside React and is cleared so that no page of an earlier test is left on
 * it.
 */
export async function renderApp(mobile = '13800000004'): Promise<LoginWorld> {
  const w = await loggedInWorld(mobile);
  appNavigator.clearForTests();
  render(
    <Provider store={w.store}>
      <NavigatorView />
      <OverlayHost />
    </Provider>,
  );
  return w;
}

/**
 * Settling inside act lets React apply the resulting state updates before the test goes on.
 */
export async function flush(rounds = 30): Promise<void> {
  await act(async () => settle(rounds));
}

/** Request bodies by the last path segment, as sent. */
export function bodyRecorder(
  events: { on: (e: 'request:start', l: (a: { request: Request }) => void) => void },
  match: RegExp,
) {
  const seen: { path: string; body: unknown }[] = [];
  events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    if (!match.test(u.pathname)) return;
    // Keeps two segments: "/a/b/c" is recorded as "b/c", while match sees the whole path.
    const path = u.pathname.split('/').slice(-2).join('/');
    const type = request.headers.get('content-type') ?? '';
    // Reads a clone, because a body can be read only once. The entry arrives asynchronously, so
    // let pending work settle before looking at the array.
    void request
      .clone()
      .text()
      .then((t) =>
        seen.push({
          path,
          body: type.includes('json')
            ? (JSON.parse(t || 'null') as unknown)
            : Object.fromEntries(new URLSearchParams(t)),
        }),
      );
  });
  return seen;
}

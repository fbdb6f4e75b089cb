/*
 * Checks the browser's permission answers against a stubbed navigator. Each test names the states
 * the Permissions API reports and the outcome of the location prompt, then compares the mapped
 * status; the prompt's mock shows whether the user would have been asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPermissions } from './index';

afterEach(() => vi.unstubAllGlobals());

function browser(states: Record<string, PermissionState>, position: 'granted' | 'denied') {
  const getCurrentPosition = vi.fn(
    (ok: () => void, fail: (e: { code: number; PERMISSION_DENIED: number }) => void) =>
      position === 'granted' ? ok() : fail({ code: 1, PERMISSION_DENIED: 1 }),
  );
  // A name missing from states reads as prompt, the state of a site not yet asked.
  vi.stubGlobal('navigator', {
    permissions: { query: async ({ name }: { name: string }) => ({ state: states[name] ?? 'prompt' }) },
    geolocation: { getCurrentPosition },
  });
  return getCurrentPosition;
}

describe('browser permissions', () => {
  it('a file input needs no permission: camera and storage are granted', async () => {
    // The camera is blocked here on purpose: the answer must still be granted, because it does not
    // depend on the browser's state.
    browser({ camera: 'denied' }, 'denied');
    expect(await webPermissions.status('camera')).toBe('granted');
    expect(await webPermissions.status('storage')).toBe('granted');
  });

  it('location: not yet asked reads as denied, and a request shows the browser prompt', async () => {
    const ask = browser({}, 'granted');
    expect(await webPermissions.status('location')).toBe('denied');
    expect(await webPermissions.request(['location', 'storage'])).toEqual({
      location: 'granted',
      storage: 'granted',
    });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a site the user blocked is refused for good and not asked again', async () => {
    // The prompt would grant the location, so a permanentlyDenied answer shows it was skipped.
    const ask = browser({ geolocation: 'denied', microphone: 'denied' }, 'granted');
    expect(await webPermissions.request(['location', 'microphone'])).toEqual({
      location: 'permanentlyDenied',
      microphone: 'permanentlyDenied',
    });
    expect(ask).not.toHaveBeenCalled();
  });
});

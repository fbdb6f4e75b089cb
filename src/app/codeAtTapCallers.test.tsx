// Every tap that fetches code on its way: with the network dropped it says so and does nothing
// more (no failure left unhandled); the next tap, with the network back, does what was asked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import type { BaseState } from '@/ui/BaseState';
import type { SalesRankDialogData } from '@/features/incentive/records/SalesRankDialogResponse';
import type { StoreFormFields } from '@/features/store/change/StoreChangeForm';

// A module whose path is down fails as a fetch does when its export is read (as it comes); else
// it gives the case's stand-in, or itself.
const net = vi.hoisted(() => {
  // Paths whose code cannot be fetched at the moment.
  const down = new Set<string>();
  // Replacements keyed by export name; an export without an entry is served as the real one.
  const standIn = new Map<string, unknown>();
  return {
    down,
    standIn,
    // Works on a copy because a module namespace object does not let its exports be redefined.
    // Only the named export becomes a getter; the others are passed through unchanged.
    serve<M extends object>(path: string, name: string, orig: M): M {
      return Object.defineProperty({ ...orig }, name, {
        enumerable: true,
        // Evaluated at each read, so one mocked module can fail on the first tap and work on the
        // second without being imported anew.
        get() {
          if (down.has(path))
            throw new TypeError(`Failed to fetch dynamically imported module: http://localhost/src/${path}`);
          return standIn.has(name) ? standIn.get(name) : (orig as Record<string, unknown>)[name];
        },
      });
    },
  };
});
// Module, its path in an address, the export the tap takes.
const fetchedAtTaps: [string, string, string][] = [
  ['@/ui/date/OrvelDatePickers', 'ui/date/OrvelDatePickers.ts', 'OrvelDatePickers'],
  [
    '@/features/incentive/fighting/FightingDialogPage',
    'features/incentive/fighting/FightingDialogPage.tsx',
    'FightingDialogPage',
  ],
  [
    '@/features/home/dialog/IdentificationDialogPage',
    'features/home/dialog/IdentificationDialogPage.tsx',
    'IdentificationDialogPage',
  ],
  ['@/ui/sheet/ScanPromptSheet', 'ui/sheet/ScanPromptSheet.tsx', 'showScanPrompt'],
  ['@/app/navigation/NavigatorUtils', 'app/navigation/NavigatorUtils.ts', 'NavigatorUtils'],
  ['@/ui/FunctionActions', 'ui/FunctionActions.ts', 'FunctionActions'],
  ['@/app/browser/BrowserUtils', 'app/browser/BrowserUtils.ts', 'BrowserUtils'],
  ['@/utils/StringUtils', 'utils/StringUtils.ts', 'StringUtils'],
  ['@/utils/FunctionUtils', 'utils/FunctionUtils.ts', 'FunctionUtils'],
  ['@/net/requests/rankingRequests', 'net/requests/rankingRequests.ts', 'rankingRequests'],
  [
    '@/features/live/create/static/LiveCreateStaticData',
    'features/live/create/static/LiveCreateStaticData.ts',
    'LiveCreateStaticData',
  ],
];

/**
 * The message a tap must show when its code does not come; failures compares the whole text of
 * each status element with it.
 */
const FAILED = '页面加载失败，请检查网络后重试';
const failures = () => screen.queryAllByRole('status').filter((s) => s.textContent === FAILED);

/**
 * Rejections nobody handled during the current case. Each case ends by expecting none, which
 * catches a tap that drops a promise without a catch.
 */
const unhandled: unknown[] = [];
const onUnhandled = (e: unknown) => unhandled.push(e);

beforeEach(() => {
  net.down.clear();
  net.standIn.clear();
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Taken off after each case, so that listeners do not pile up on the process.
  process.off('unhandledRejection', onUnhandled);
  vi.restoreAllMocks();
});

/**
 * Only the members these taps are given to work with; the cast covers the rest of BaseState.
 */
const base = { mounted: true, hasPermissionValue: () => false } as unknown as BaseState;
/**
 * The form's modules are imported inside the function so they load after the case has reset the
 * registry and set its mocks. A static import would bind them before that.
 */
const storeForm = async () => {
  const { ImmerCell, fieldsOf } = await import('@/ui/immerCell');
  const { initialStoreFormState, StoreChangeForm, storeFormControls } =
    await import('@/features/store/change/StoreChangeForm');
  const f = fieldsOf(new ImmerCell(initialStoreFormState()), storeFormControls()) as StoreFormFields;
  const form = new StoreChangeForm(f, { kind: 'sign', base, close: () => undefined, isOpen: () => true });
  return { f, form };
};
const closer = (text: string) =>
  function StandIn({ close }: { close: (v?: unknown) => void }) {
    return createElement('button', { type: 'button', onClick: () => close(undefined) }, text);
  };

interface Case {
  /** The module the tap fetches. */
  path: string;
  name: string;
  /** What is there once the network is back. */
  standIn: () => unknown;
  /** The view tapped on, if any. */
  view?: () => Promise<ReactElement>;
  /** The tap; with the code not fetched it resolves once it has done all it does. */
  tap: () => Promise<unknown>;
  /** What the tap did once the code came. */
  done: () => void;
  /** Whether a failure is said (code only the page that opens next needs is not). */
  quiet?: boolean;
}

/**
 * Returns the check instead of running it, because done is called repeatedly by waitFor until it
 * passes.
 */
const shown = (text: string) => () => expect(screen.getByRole('button', { name: text })).toBeVisible();
const called = () => expect(stub.fn).toHaveBeenCalled();

const stub = { fn: vi.fn() };
/**
 * Installs the bridge in the case's own module registry and returns the hooks from that same
 * registry; hooks imported earlier would be another instance.
 */
const bridges = async () => {
  const { installPluginBridge } = await import('@/app/browser/installBridges');
  installPluginBridge();
  return (await import('@/platform/plugin/webPlugin')).webPluginHooks;
};
/**
 * Gives the gallery and log-in cases their installed shell, with a new store at each call.
 */
const shell = async () => {
  const { installShell } = await import('@/app/root/startApp');
  const { createAppStore } = await import('@/app/store/appReducer');
  installShell(createAppStore());
};
const navigatorUtils = async () => (await import('@/app/navigation/NavigatorUtils')).NavigatorUtils;
const cases: Record<string, Case> = {
  'the store form’s date picker': (() => {
    // Shared by tap and done: each tap builds a new form, and done looks at the fields of the
    // latest one.
    let f: StoreFormFields | undefined;
    return {
      path: 'ui/date/OrvelDatePickers.ts',
      name: 'OrvelDatePickers',
      standIn: () => ({
        // Picks a date at once instead of showing a picker, so '2020-02-02' should end up in
        // companyStartDate.
        showDialogDatePicker: async (_: string, pick: (d: string) => void) => pick('2020-02-02'),
      }),
      tap: async () => {
        const s = await storeForm();
        f = s.f;
        await s.form.pickDate('companyStart');
      },
      done: () => expect(f?.companyStartDate).toBe('2020-02-02'),
    };
  })(),
  'the season result dialog': {
    path: 'features/incentive/fighting/FightingDialogPage.tsx',
    name: 'FightingDialogPage',
    standIn: () => closer('赛季结果'),
    tap: async () => (await import('@/features/incentive')).showFightingDialog({} as SalesRankDialogData),
    done: shown('赛季结果'),
  },
  'the ID reminder among the start-up popups': {
    path: 'features/home/dialog/IdentificationDialogPage.tsx',
    name: 'IdentificationDialogPage',
    standIn: () => closer('认证提醒'),
    tap: async () => {
      const { rankingRequests } = await import('@/net/requests/rankingRequests');
      const { showSalesRankDialog } = await import('@/features/home/startupPopups');
      // The requests module is not down in this case, so its real object is served and only this
      // one call is replaced. The popup gets data to show without a request.
      vi.spyOn(rankingRequests, 'getIdentificationData').mockResolvedValue({
        startTime: '',
        endTime: '',
        month: '5',
        paperId: 1,
        salesmanId: 2,
        salesmanContractId: 3,
      });
      return showSalesRankDialog(base);
    },
    done: shown('认证提醒'),
  },
  'the scan sheet': {
    path: 'ui/sheet/ScanPromptSheet.tsx',
    name: 'showScanPrompt',
    // mockResolvedValue returns the mock itself, so the export becomes stub.fn and resolves with a
    // scanned code.
    standIn: () => stub.fn.mockResolvedValue('HY2026001'),
    tap: async () => (await bridges()).scanPrompt?.('扫码', '将条码放入框内'),
    done: called,
  },
  'a link to the in-app browser': {
    path: 'app/navigation/NavigatorUtils.ts',
    name: 'NavigatorUtils',
    standIn: () => ({ goAppBrowserPage: stub.fn }),
    tap: async () =>
      (await bridges()).openInAppBrowser({
        url: 'https://h5.example/a',
        title: 'A',
        headers: {},
        noToolbar: false,
      }),
    done: called,
  },
  'the store address choice': {
    path: 'app/navigation/NavigatorUtils.ts',
    name: 'NavigatorUtils',
    standIn: () => ({ goStoreAddressSelectPage: stub.fn }),
    tap: async () => (await bridges()).selectStoreAddress?.({}),
    done: called,
  },
  'a picture tapped for the gallery': {
    path: 'app/navigation/NavigatorUtils.ts',
    name: 'NavigatorUtils',
    standIn: () => ({ goGallery: stub.fn }),
    tap: async () => {
      await shell();
      const { openGallery } = await import('@/ui/widgets/galleryOpener');
      // Nothing is awaited here, so the tap can resolve before the failure is shown; the test
      // waits for the message.
      openGallery(['https://img.example/a.png'], ['a'], 0);
    },
    done: called,
  },
  'the log-in page after the session ended': {
    path: 'app/navigation/NavigatorUtils.ts',
    name: 'NavigatorUtils',
    standIn: () => ({ goLogin: stub.fn }),
    tap: async () => {
      await shell();
      const { appServices } = await import('@/utils/appServices');
      await appServices.goLogin();
    },
    done: called,
  },
  'a phone number tapped': {
    path: 'ui/FunctionActions.ts',
    name: 'FunctionActions',
    standIn: () => ({ callPhone: stub.fn }),
    tap: async () => {
      const { installUtilities } = await import('@/utils/installUtilities');
      const { baseStateHooks } = await import('@/ui/BaseState');
      installUtilities();
      await baseStateHooks.callPhone?.('053188880000');
    },
    done: called,
  },
  'the consent dialog’s agreement link': {
    path: 'app/browser/BrowserUtils.ts',
    name: 'BrowserUtils',
    standIn: () => ({ openBrowser: stub.fn }),
    // The link exists only inside the dialog, so the dialog is rendered next to the overlay host
    // before the tap.
    view: async () => {
      const { PrivacyDialog } = await import('@/app/splash/PrivacyDialog');
      return <PrivacyDialog close={() => undefined} />;
    },
    tap: async () => fireEvent.click(screen.getByRole('link', { name: '《服务协议》' })),
    // The address may be any string; only the agreement's title is fixed.
    done: () => expect(stub.fn).toHaveBeenCalledWith(expect.any(String), '服务协议'),
  },
  'an address of the in-app browser made safe': {
    path: 'utils/StringUtils.ts',
    name: 'StringUtils',
    standIn: () => ({ convertChineseUrlToEncode: stub.fn }),
    tap: async () => (await navigatorUtils()).goAppBrowserPage(true, 'A', 'https://h5.example/a'),
    done: called,
  },
  'an appeal opened by its id': {
    path: 'net/requests/rankingRequests.ts',
    name: 'rankingRequests',
    // Resolves to undefined, as the case checks only that the request was reached.
    standIn: () => ({ requireAppealDetailData: stub.fn.mockResolvedValue(undefined) }),
    tap: async () => (await navigatorUtils()).goEvectionAppealPageById(base, '7'),
    done: called,
  },
  'a place picked on the map': {
    path: 'utils/FunctionUtils.ts',
    name: 'FunctionUtils',
    standIn: () => ({ isHarmonyNext: stub.fn.mockReturnValue(false) }),
    tap: async () => (await navigatorUtils()).goQenAmapPage(),
    done: called,
  },
  'broadcast set-up emptied before it opens': {
    path: 'features/live/create/static/LiveCreateStaticData.ts',
    name: 'LiveCreateStaticData',
    standIn: () => ({ clear: stub.fn }),
    tap: async () => {
      // Imported for its effect alone, before the hook is called.
      await import('@/features/live/create/static/installSetupHooks');
      const { navigatorHooks } = await import('@/app/navigation/NavigatorUtils');
      await navigatorHooks.clearLiveCreateStaticData();
    },
    // The argument is part of the check: clear must be called with true. Being quiet, this case
    // expects no failure message at all on the first tap.
    done: () => expect(stub.fn).toHaveBeenCalledWith(true),
    quiet: true,
  },
};

describe('a tap that fetches code, on a dropped network', () => {
  it.each(Object.entries(cases))('%s: said, nothing more; the next tap does it', async (_, c) => {
    // Each case starts from modules not fetched yet.
    vi.resetModules();
    // doMock, unlike mock, is not hoisted, so it runs after the reset and applies to the imports
    // that follow. Each listed module is wrapped in each case, but only the one at c.path is made
    // to fail.
    for (const [spec, path, name] of fetchedAtTaps)
      vi.doMock(spec, async (o) => net.serve(path, name, await o<object>()));
    // Imported after the reset so that the host shares its module instance with the code the tap
    // loads; a host from an earlier registry would not show that code's overlays.
    const { OverlayHost } = await import('@/ui/overlay/OverlayHost');
    render(
      <>
        <OverlayHost />
        {c.view && (await c.view())}
      </>,
    );
    stub.fn = vi.fn();
    net.down.add(c.path);
    // Awaited, so a tap that rejects instead of reporting the failure fails the case here.
    await act(() => c.tap());
    // Some taps return before their code has been asked for, as the click on the link does, so the
    // message is waited for.
    if (!c.quiet) await waitFor(() => expect(failures()).toHaveLength(1));
    expect(failures()).toHaveLength(c.quiet ? 0 : 1);
    // Nothing may have been carried out on the failed tap, nor kept to run later.
    expect(stub.fn).not.toHaveBeenCalled();

    net.down.delete(c.path);
    net.standIn.set(c.name, c.standIn());
    // A dialog that opens holds its tap until it closes.
    void act(() => void c.tap());
    // The second tap is not awaited, so its result is polled for instead.
    await waitFor(c.done);
    // Covers both taps: neither the reported failure nor the later success may leave a rejection
    // behind.
    expect(unhandled).toEqual([]);
  });
});

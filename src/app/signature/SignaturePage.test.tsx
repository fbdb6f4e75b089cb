/*
 * Runs the signature pages against a fake pad whose strokes live in one shared object, so a test
 * sets strokes by assignment instead of drawing. The upload request and the picture capture are
 * faked too, while the ink check and the hook's save path stay real. Before each test the strokes,
 * the upload spy and the store are renewed and the canvas prototype is patched. A test then mounts
 * the page, places strokes, taps save and checks the message, the upload calls and what the page
 * closed with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { createAppStore, type AppStore } from '@/app/store/appReducer';
import { installAppServices } from '@/utils/appServices';
import type { PointGroup } from 'signature_pad';
import type * as Capture from './signatureCapture';
import { userTap } from '@/ui/testing';

/**
 * Created through vi.hoisted because vi.mock factories are lifted above the imports and could not
 * reach an ordinary constant of this module.
 */
const pad = vi.hoisted(() => ({ data: [] as PointGroup[] }));
vi.mock('signature_pad', () => ({
  default: class {
    toData = () => pad.data;
    fromData = (d: PointGroup[]) => {
      pad.data = d;
    };
    clear = () => {
      pad.data = [];
    };
    off = () => undefined;
    /**
     * The listener is never kept, so the hook's end-of-stroke filter does not run here. A lone tap
     * therefore stays in the data, and only the ink check can reject it.
     */
    addEventListener = () => undefined;
    removeEventListener = () => undefined;
  },
}));
const upload = vi.hoisted(() => ({ uploadImage: vi.fn<(...a: unknown[]) => Promise<string | undefined>>() }));
vi.mock('@/net/requests/Requests', () => ({ Requests: upload }));
vi.mock('./signatureCapture', async (orig) => ({
  ...(await orig<typeof Capture>()),
  captureSignature: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
}));

import { SignaturePage } from './SignaturePage';
import { SignaturePreviewPage } from './SignaturePreviewPage';

/**
 * The ink check reads nothing but the points; the other fields are there to complete the
 * PointGroup type.
 */
const stroke = (pts: [number, number][]): PointGroup => ({
  points: pts.map(([x, y]) => ({ x, y, pressure: 0.5, time: 0 })),
  dotSize: 0,
  minWidth: 4,
  maxWidth: 4,
  penColor: '#000',
  velocityFilterWeight: 0.7,
  compositeOperation: 'source-over',
});

let store: AppStore;
const origGetContext = HTMLCanvasElement.prototype.getContext;
const origRect = HTMLCanvasElement.prototype.getBoundingClientRect;
beforeEach(() => {
  pad.data = [];
  // Drops the calls and the answer left by the previous test, which the "not called" checks and
  // the reading of the first call depend on.
  upload.uploadImage.mockReset();
  store = createAppStore();
  installAppServices({ store });
  // a drawing surface for the pad (happy-dom has none)
  HTMLCanvasElement.prototype.getContext = (() => ({ scale: () => undefined })) as never;
  // The hook takes its pad size from this rectangle, and the ink check uses that size as its
  // bounds. With 375 by 600, (10, 10) and (50, 60) are inside, while (-5, 700) and (400, 800) are
  // outside.
  HTMLCanvasElement.prototype.getBoundingClientRect = () =>
    ({
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: 375,
      bottom: 600,
      width: 375,
      height: 600,
      toJSON: () => ({}),
    }) as DOMRect;
});
afterEach(() => {
  // The patches sit on the shared prototype, so they would outlast this test unless put back.
  HTMLCanvasElement.prototype.getContext = origGetContext;
  HTMLCanvasElement.prototype.getBoundingClientRect = origRect;
});

function mount(signImageUrl?: string) {
  const close = vi.fn();
  render(
    <Provider store={store}>
      <OverlayHost />
      <SignaturePage signImageUrl={signImageUrl} close={close} />
    </Provider>,
  );
  return close;
}

/**
 * Saving passes several awaits (capture, file write, upload) after the click. The empty second act
 * gives leftover steps and state updates a turn before the test looks at the page.
 */
async function tapSave() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
  });
  await act(async () => {});
}

describe('SignaturePage', () => {
  it.each([
    ['no strokes', [] as PointGroup[]],
    ['only a tap', [stroke([[10, 10]])]],
    [
      'a stroke wholly outside the pad',
      [
        stroke([
          [-5, 700],
          [400, 800],
        ]),
      ],
    ],
  ])('saving with %s shows "请手写签名" and uploads nothing', async (_n, data) => {
    const close = mount();
    pad.data = data;
    await tapSave();
    expect(screen.getByText('请手写签名')).toBeInTheDocument();
    expect(upload.uploadImage).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('an upload failure shows "签名上传失败，请返回重试" and keeps the strokes', async () => {
    const close = mount();
    pad.data = [
      stroke([
        [10, 10],
        [50, 60],
      ]),
    ];
    // A resolved undefined is the failure without an exception: the save finds no address, shows
    // the message and leaves the pad untouched.
    upload.uploadImage.mockResolvedValue(undefined);
    await tapSave();
    expect(screen.getByText('签名上传失败，请返回重试')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    expect(pad.data).toHaveLength(1);
  });

  it('after a failed upload, the later taps of the same burst save nothing more', async () => {
    mount();
    pad.data = [
      stroke([
        [10, 10],
        [50, 60],
      ]),
    ];
    upload.uploadImage.mockResolvedValue(undefined);
    // A thumb's taps a tenth of a second apart.
    const start = performance.now();
    for (let i = 0; i < 3; i++) {
      // The taps are stamped 0, 100 and 200 ms after the start. The act after each one gives the
      // failed save time to settle, so the later taps must be refused even when no upload is
      // pending.
      userTap(screen.getByRole('button', { name: '保存' }), { x: 340, y: 30, madeAt: start + i * 100 });
      await act(async () => {});
    }
    expect(upload.uploadImage).toHaveBeenCalledTimes(1);
  });

  it('a successful upload keeps the address in the view model and closes with it', async () => {
    const close = mount();
    pad.data = [
      stroke([
        [10, 10],
        [50, 60],
      ]),
    ];
    upload.uploadImage.mockResolvedValue('https://img.example/sign.png');
    await tapSave();
    // The first argument is the page's base state and is skipped. The picture travels as a file
    // path in the options, named from the clock's digits plus ".png".
    const [, asset, opts] = upload.uploadImage.mock.calls[0]!;
    expect(asset).toBeUndefined();
    expect((opts as { filePath: string }).filePath).toMatch(/\d+\.png$/);
    expect(store.getState().mainPageViewModel.signImageUrl).toBe('https://img.example/sign.png');
    expect(close).toHaveBeenCalledWith('https://img.example/sign.png');
  });

  it('confirming a kept signature returns the same address without an upload', () => {
    const close = mount('https://img.example/old.png');
    fireEvent.click(screen.getByText('确认'));
    expect(close).toHaveBeenCalledWith('https://img.example/old.png');
    expect(upload.uploadImage).not.toHaveBeenCalled();
  });

  it('"清除" switches to the pad and forgets the kept address', () => {
    // The prop only seeds the page's own state, so the view model is filled separately to show
    // that clearing reaches both.
    store.getState().mainPageViewModel.signImageUrl = 'https://img.example/old.png';
    mount('https://img.example/old.png');
    fireEvent.click(screen.getByText('清除'));
    expect(screen.getByTestId('signature-pad')).toBeInTheDocument();
    expect(store.getState().mainPageViewModel.signImageUrl).toBeUndefined();
  });

  it('redo empties the strokes', () => {
    mount();
    pad.data = [
      stroke([
        [10, 10],
        [50, 60],
      ]),
    ];
    fireEvent.click(screen.getByRole('button', { name: '重写' }));
    expect(pad.data).toEqual([]);
  });

  it('leaving with the back button answers nothing', () => {
    const close = mount();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Called with no argument at all, which tells leaving apart from confirming an address.
    expect(close).toHaveBeenCalledWith();
  });
});

describe('SignaturePreviewPage', () => {
  it('loads an address written with "HTTP" from the network and closes on "返回"', () => {
    const close = vi.fn();
    render(
      <Provider store={store}>
        <SignaturePreviewPage image="HTTPS://img.example/S.png" close={close} />
      </Provider>,
    );
    // The address must reach the image in its original letter case; lower-casing is only for the
    // network check.
    expect(screen.getByTestId('signature-preview').querySelector('img')?.getAttribute('src')).toBe(
      'HTTPS://img.example/S.png',
    );
    // The selector limits the match to a button without an aria-label, which is the one at the
    // foot of the page.
    fireEvent.click(screen.getByText('返回', { selector: 'button:not([aria-label])' }));
    expect(close).toHaveBeenCalled();
  });
});

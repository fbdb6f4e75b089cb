// The demo's stand-in for the native store map: the stores nearest to the demo position in a plain
// list, each with the map's actions (detail, sign, renew, visit), so the signing roads can be walked
// in the browser. Like the native map it asks the back-end for the stores (the store list's own
// endpoint, so a signing or renewal decided anywhere shows at once), never the page's copy of the
// seed. It answers as the native map does: {storeId, storeContractId, type}, or null.
import { webPluginHooks } from '@/platform/plugin/webPlugin';
import { BaseState } from '@/ui/BaseState';
import { CancelToken } from '@/net/CancelToken';
import { loadStorePage } from '@/features/store/manage/storeManageRequests';
import type { StoreRecordItem } from '@/features/store/records/StoreContractDTO';

const SHOWN = 8;

/** 泉城广场, where the seeded stores of Jinan lie around. */
const CENTRE = { latitude: 36.6612, longitude: 117.0202 };

interface MapStore {
  storeId: string;
  storeContractId: string;
  storeName: string;
  /** The list's contract state: "DONE", "SIGNING", "NONE" or "". */
  signState: string;
  renewalFlag: boolean;
}

const ACTIONS: { text: string; type: number; when: (s: MapStore) => boolean }[] = [
  { text: '详情', type: 1, when: () => true },
  { text: '签约', type: 2, when: (s) => s.signState === 'NONE' || s.signState === '' },
  { text: '续签', type: 3, when: (s) => s.renewalFlag },
  { text: '拜访', type: 4, when: () => true },
];

function mapStoreOf(r: StoreRecordItem): MapStore | undefined {
  const c = r.storeContractDTO;
  if (!c?.id) return undefined;
  return {
    storeId: c.storeId ?? '',
    storeContractId: c.id,
    storeName: c.storeName ?? '',
    signState: r.storeConstractStatus,
    renewalFlag: r.renewalFlag,
  };
}

/** The user's stores nearest the centre, as the store list has them now. */
async function nearest(): Promise<MapStore[] | undefined> {
  try {
    const page = await loadStorePage(
      new BaseState(),
      { current: 1, searchWord: '', curLat: CENTRE.latitude, curLng: CENTRE.longitude },
      1,
      new CancelToken(),
    );
    return (page.items ?? [])
      .map(mapStoreOf)
      .filter((s): s is MapStore => s !== undefined)
      .slice(0, SHOWN);
  } catch {
    // The request showed its failure; the map does not open.
    return undefined;
  }
}

function stateText(s: MapStore): string {
  const state = s.signState === 'DONE' ? '已签约' : s.signState === 'SIGNING' ? '签约中' : '未签约';
  return s.renewalFlag ? `${state} · 未续签` : state;
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.style.cssText = style;
  e.textContent = text;
  return e;
}

export async function showDemoStoreMap(): Promise<unknown> {
  const stores = await nearest();
  if (!stores) return null;
  return new Promise((resolve) => {
    const veil = el(
      'div',
      'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end',
    );
    const panel = el(
      'div',
      'width:100%;max-height:80%;overflow:auto;background:#fff;border-radius:12px 12px 0 0;padding:12px 14px 20px;box-sizing:border-box;font-size:14px;color:#333',
    );
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', '门店地图');
    const head = el('div', 'display:flex;justify-content:space-between;align-items:center;margin-bottom:8px');
    head.append(el('strong', 'font-size:16px', '门店地图（附近门店）'));
    const close = el('button', 'border:none;background:none;color:#666;font-size:14px', '关闭');
    head.append(close);
    panel.append(head);
    const done = (answer: unknown) => {
      veil.remove();
      resolve(answer);
    };
    close.onclick = () => done(null);
    for (const s of stores) {
      const row = el('div', 'padding:8px 0;border-top:1px solid #f2f2f2');
      row.append(
        el('div', 'font-weight:600', s.storeName),
        el('div', 'color:#999;font-size:12px;margin:2px 0 6px', stateText(s)),
      );
      const buttons = el('div', 'display:flex;gap:8px');
      for (const a of ACTIONS.filter((x) => x.when(s))) {
        const b = el(
          'button',
          'border:1px solid #1a8cf3;background:#fff;color:#1a8cf3;border-radius:4px;padding:3px 10px;font-size:13px',
          a.text,
        );
        b.setAttribute('aria-label', `${s.storeName} ${a.text}`);
        b.onclick = () => done({ storeId: s.storeId, storeContractId: s.storeContractId, type: a.type });
        buttons.append(b);
      }
      row.append(buttons);
      panel.append(row);
    }
    veil.append(panel);
    document.body.append(veil);
  });
}

/** The browser's plugin opens the stand-in for the store map. */
export function installDemoStoreMap(): void {
  webPluginHooks.storeMap = showDemoStoreMap;
}

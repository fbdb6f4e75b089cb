// The demo's stand-in for the native store map: the stores nearest to the demo position in a plain
// list, each with the map's actions (detail, sign, renew, visit), so the signing roads can be walked
// in the browser. It answers as the native map does: {storeId, storeContractId, type}, or null.
import { webPluginHooks } from '@/platform/plugin/webPlugin';
import { demoStores, DEMO_JINAN, type DemoStore } from './data/stores';

const SHOWN = 8;

const ACTIONS: { text: string; type: number; when: (s: DemoStore) => boolean }[] = [
  { text: '详情', type: 1, when: () => true },
  { text: '签约', type: 2, when: (s) => s.signState === 'NONE' || s.signState === '' },
  { text: '续签', type: 3, when: (s) => s.renewalFlag },
  { text: '拜访', type: 4, when: () => true },
];

function nearest(): DemoStore[] {
  const d = (s: DemoStore) => (s.lat - DEMO_JINAN.latitude) ** 2 + (s.lng - DEMO_JINAN.longitude) ** 2;
  return [...demoStores].sort((a, b) => d(a) - d(b)).slice(0, SHOWN);
}

function stateText(s: DemoStore): string {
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

export function showDemoStoreMap(): Promise<unknown> {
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
    for (const s of nearest()) {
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

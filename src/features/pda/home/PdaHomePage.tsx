// The PDA home: a tile per permitted scan page, in rows of two, and the history tile.
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { assetUrl } from '@/ui/widgets';
import { usePdaHomePage } from './usePdaHomePage';
import styles from './PdaHomePage.module.css';

/**
 * One half of a row. `icon` is a bare file name; `TileView` puts the asset folder in front of it.
 */
interface Tile {
  title: string;
  icon: string;
  open: () => void;
}

function TileView({ t }: { t: Tile }) {
  return (
    <button type="button" className={styles.tile} onClick={t.open}>
      <span className={styles.tileTitle}>{t.title}</span>
      <img className={styles.tileIcon} src={assetUrl(`assets/images/pda/${t.icon}`)} alt="" />
    </button>
  );
}

/** The rows in their order: plain, 轮伙计, bicycle tyres, support, history. */
export function pdaHomeRows(p: {
  /**
   * The three scan flags come from the page's props, while `bicycle` is the server's answer. It
   * starts as false, so that row can appear only after the first draw.
   */
  conventionScan: boolean;
  lhjScan: boolean;
  ptScan: boolean;
  bicycle: boolean;
}): [Tile, Tile | undefined][] {
  // Each pair is one row, left tile first. The flags are independent: with `lhjScan` alone the
  // result is two rows, 轮伙计 and history.
  const rows: [Tile, Tile | undefined][] = [];
  if (p.conventionScan)
    rows.push([
      { title: '扫码出库', icon: 'icon_main_scan1.png', open: () => NavigatorUtils.goPdaOutStockPage() },
      { title: '扫码退货', icon: 'icon_main_scan2.png', open: () => NavigatorUtils.goPdaRefundsPage() },
    ]);
  if (p.lhjScan)
    rows.push([
      {
        title: '轮伙计·扫码出库',
        icon: 'icon_main_scan3.png',
        open: () => NavigatorUtils.goPdaLHZOutStockPage(),
      },
      {
        title: '轮伙计·扫码退货',
        icon: 'icon_main_scan4.png',
        open: () => NavigatorUtils.goPdaLHZRefundsPage(),
      },
    ]);
  if (p.bicycle)
    rows.push([
      {
        title: '车胎·扫码出库',
        icon: 'icon_main_scan5.png',
        open: () => NavigatorUtils.goPdaBicycleOutStockPage(),
      },
      {
        title: '车胎·扫码退货',
        icon: 'icon_main_scan6.png',
        open: () => NavigatorUtils.goPdaBicycleRefundsPage(),
      },
    ]);
  if (p.ptScan)
    rows.push([
      {
        title: '配套扫码出库',
        icon: 'icon_main_scan7.png',
        open: () => NavigatorUtils.goPdaSupportOutStockPage(),
      },
      {
        title: '配套扫码退货',
        icon: 'icon_main_scan8.png',
        open: () => NavigatorUtils.goPdaSupportRefundsPage(),
      },
    ]);
  // Added without a condition, so the result is never empty. The undefined right half becomes an
  // empty filler that keeps the tile at half width.
  rows.push([
    { title: '历史', icon: 'icon_main_history.png', open: () => NavigatorUtils.goPdaHistoryPage() },
    undefined,
  ]);
  return rows;
}

export function PdaHomePage(p: PageProps['PdaHomePage']) {
  const s = usePdaHomePage();
  // Recomputed on each render, so the 车胎 row follows the state as soon as the answer is stored.
  const rows = pdaHomeRows({ ...p, bicycle: s.bicycle });
  // The left tile's title serves as the row key, so left titles must stay distinct; a row that
  // appears in the middle then leaves the others mounted.
  return (
    <div className={styles.page}>
      <CommonAppBar title={s.name} />
      <div className={styles.body}>
        {rows.map(([l, r]) => (
          <div key={l.title} className={styles.row}>
            <TileView t={l} />
            {r ? <TileView t={r} /> : <div className={styles.half} />}
          </div>
        ))}
      </div>
    </div>
  );
}

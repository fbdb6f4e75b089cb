// The home top card of the fighting ranking: own standing and the brands' 1号兵王, two tiles a page.
import { Swiper } from 'antd-mobile';
import { cx } from '@/ui/cx';
import { Marquee } from '@/ui/Marquee';
import { assetUrl } from '@/ui/widgets/assets';
import { powerDigits, teamRankDigits, useTJTopPage, type TJTile } from './useTJTopPage';
import styles from './TJTopPage.module.css';

/**
 * Each character names a picture, so the assets must cover whatever the digit helpers return, the
 * decimal point included. The pictures have an empty alt and the joined text is the label of the
 * whole group, so 0, 0, 0, 7 is announced once as 0007.
 */
function Digits({ chars, family }: { chars: string[]; family: 'rank' | 'fight' | 'number' }) {
  const src = (c: string) =>
    family === 'rank'
      ? `assets/images/home/rank/rank_${c}.png`
      : family === 'fight'
        ? `assets/images/home/fight/fight_${c}.png`
        : `assets/images/home/number/${c}.png`;
  // Only the big number family gets the extra ground class; the other two are drawn straight on
  // the tile.
  return (
    <span
      className={cx(styles.digits, family === 'number' && styles.bigGround)}
      aria-label={chars.join('')}
      role="img"
    >
      {chars.map((c, i) => (
        <img key={i} src={assetUrl(src(c))} alt="" className={styles[family]} />
      ))}
    </span>
  );
}

/**
 * The two early returns narrow the union by kind, so the last block can read position, brandName
 * and top, which belong to the brand tile.
 */
function Tile({ t, goRank }: { t: TJTile; goRank: (brandId: number, jumpToRule?: boolean) => void }) {
  // The one tile that passes true, so the ranking opens at its rules; the others leave the
  // argument out.
  if (t.kind === 'rules') {
    return (
      <button
        type="button"
        className={cx(styles.tile, styles.rulesTile)}
        onClick={() => goRank(t.brandId, true)}
      >
        <span className={styles.tileTitle}>如何成为兵王</span>
        <img src={assetUrl('assets/images/home/xz_bg.gif')} alt="" className={styles.xz} />
      </button>
    );
  }
  if (t.kind === 'mine') {
    // A score of 123 is drawn as 00123 in the small family, while 12.5 goes to the big one. An
    // empty score leaves only its label, unlike an empty team rank, which still draws 0000.
    const p = powerDigits(t.rank.score);
    return (
      <button
        type="button"
        className={cx(styles.tile, styles.mineTile)}
        onClick={() => goRank(t.brandId)}
        data-testid="tj-mine"
      >
        <span className={styles.mineLine}>
          <span className={styles.labels}>
            团队
            <br />
            排名
          </span>
          <Digits chars={teamRankDigits(t.rank.teamRank)} family="rank" />
        </span>
        <span className={styles.mineLine}>
          <span className={styles.labels}>
            我的
            <br />
            战力
          </span>
          {p.chars.length > 0 && <Digits chars={p.chars} family={p.big ? 'number' : 'fight'} />}
        </span>
      </button>
    );
  }
  // The first background lies on top of the second, so the picture of position 1 shows through
  // when the brand's own picture cannot be loaded. Medals follow the order of the top list, index
  // 0 taking tj_top_1. Spreading the name counts whole characters rather than UTF-16 units, so a
  // rare character stored as two units counts once; names scroll from five characters on.
  return (
    <button
      type="button"
      className={styles.tile}
      style={{
        backgroundImage: `url(${assetUrl(`assets/images/home/brand_bg_${t.position}.png`)}), url(${assetUrl('assets/images/home/brand_bg_1.png')})`,
      }}
      onClick={() => goRank(t.brandId)}
      data-testid="tj-brand"
    >
      <span className={styles.tileTitle}>{`${t.brandName}-全国1号兵王`}</span>
      <span className={styles.medals}>
        {t.top.map((r, i) => (
          <span key={i} className={styles.medal}>
            <img
              src={assetUrl(`assets/images/home/tj_top_${i + 1}.png`)}
              alt=""
              className={styles.medalImage}
            />
            <Marquee text={r.name} scroll={[...r.name].length >= 5} className={styles.medalName} />
          </span>
        ))}
      </span>
    </button>
  );
}

export function TJTopPage() {
  const m = useTJTopPage();
  // The hook decides about visibility; until it says yes the card takes no room on the home page.
  if (!m.visible) return null;
  // A single page stands still: no loop, no autoplay, no swiping and no dots.
  const many = m.pages.length > 1;
  // The header does not depend on the pages, so the history stays reachable when there are no
  // tiles. Each slide takes 90 percent of the track after an offset of 5, which centres it and
  // leaves 5 percent on either side for its neighbours. Pages change every 5000 ms.
  return (
    <section className={styles.card} data-testid="tj-top-card">
      <div className={styles.header}>
        <img src={assetUrl('assets/images/home/tj_top_icon.png')} alt="" className={styles.icon} />
        <b className={styles.title}>{m.title}</b>
        <button type="button" className={styles.history} onClick={m.goHistory}>
          历史榜单 ›
        </button>
      </div>
      {m.pages.length > 0 && (
        <Swiper
          className={styles.swiper}
          direction="vertical"
          slideSize={90}
          trackOffset={5}
          loop={many}
          autoplay={many}
          autoplayInterval={5000}
          allowTouchMove={many}
          indicator={
            many
              ? (total, current) => (
                  <div className={styles.dots} data-testid="tj-dots">
                    {Array.from({ length: total }, (_, i) => (
                      <span key={i} className={cx(styles.dot, i === current && styles.dotOn)} />
                    ))}
                  </div>
                )
              : false
          }
        >
          {m.pages.map((page, i) => (
            <Swiper.Item key={i}>
              <div className={cx(styles.page, m.narrow && styles.pageNarrow)} data-testid="tj-page">
                {page.map((t, j) => (
                  <Tile key={j} t={t} goRank={m.goRank} />
                ))}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </section>
  );
}

export default TJTopPage;

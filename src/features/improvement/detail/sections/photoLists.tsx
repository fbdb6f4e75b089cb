// Picture grids, document rows and delivery lists of an application, shared by the cards.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { FunctionActions } from '@/ui/FunctionActions';
import { HeroImageView } from '@/ui/widgets';
import { FilePreviewPlugin } from '@/utils/FunctionUtils';
import type { AttachmentItem, DeliveryItem, StoreImprovementItem } from '../../records/StoreImprovementItem';
import { ArrowIcon } from '../../icons';
import { DocIcon, DownloadIcon, MaterialIcon, type DocKind } from '../../detailIcons';
import { useCardPage } from './cardParts';
import styles from './sections.module.css';

const PLACEHOLDER = 'assets/images/common/image_default.png';
/**
 * Serves as both the step between rows and the length of each row in PhotoGrid, so the two can't
 * drift apart.
 */
const COLUMNS = 4;

/**
 * These two values split the attachments of one business type into pictures and documents. An
 * attachment with another type, such as 2 or 3, matches neither list and isn't drawn.
 */
export const ATTACHMENT_PICTURE = 0;
export const ATTACHMENT_DOCUMENT = 1;

/** The URL's ending as the icon and preview rules read it: cut before a last "?" that is not first, lower case. */
function urlEnding(url: string | undefined): string {
  // A missing URL becomes an empty string, which matches no ending and so gets the generic icon
  // and no preview.
  const u = url ?? '';
  const q = u.lastIndexOf('?');
  return (q > 0 ? u.slice(0, q) : u).toLowerCase();
}

/**
 * The keys double as the DocKind names, and docKindOf searches this map by value. Each path must
 * therefore stay distinct, or two kinds would resolve to the first key.
 */
const FILE_ASSET = {
  pdf: 'assets/images/improvement/pdf.png',
  word: 'assets/images/improvement/word.png',
  excel: 'assets/images/improvement/excel.png',
  file: 'assets/images/improvement/file.png',
} as const;

/**
 * Wider than the icon rules: ppt and pptx can be previewed although getFileAsset gives them the
 * generic file icon.
 */
const PREVIEW_ENDINGS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'];

export const AttachmentItemOps = {
  /** The document icon by the letters the URL ends with (no dot needed). */
  getFileAsset(a: Pick<AttachmentItem, 'attachmentUrl'>): string {
    const e = urlEnding(a.attachmentUrl);
    if (e.endsWith('pdf')) return FILE_ASSET.pdf;
    // Both endings are needed, because "docx" doesn't end with "doc". The same holds for xlsx and
    // xls below.
    if (e.endsWith('doc') || e.endsWith('docx')) return FILE_ASSET.word;
    if (e.endsWith('xls') || e.endsWith('xlsx')) return FILE_ASSET.excel;
    return FILE_ASSET.file;
  },
  canPreview(a: Pick<AttachmentItem, 'attachmentUrl'>): boolean {
    const e = urlEnding(a.attachmentUrl);
    // Compares bare letters, so "reportpdf" passes without a dot and "a.zip" fails.
    return PREVIEW_ENDINGS.some((x) => e.endsWith(x));
  },
};

function docKindOf(asset: string): DocKind {
  // Turns an asset path back into its key, for example the word.png path into "word". A path that
  // isn't in the map falls back to "file".
  return (Object.keys(FILE_ASSET) as DocKind[]).find((k) => FILE_ASSET[k] === asset) ?? 'file';
}

function attachmentsOf(
  item: StoreImprovementItem,
  bizType: number,
  attachmentType: number,
): AttachmentItem[] {
  // Both fields must match. The filter keeps the record's order, which fixes the tile order and
  // the index the gallery opens at.
  return item.attachments.filter((a) => a.bizType === bizType && a.attachmentType === attachmentType);
}

/** One square picture tile; a tap opens the gallery over `urls` at `index`. */
export function ShowBigPhoto({
  urls,
  tags,
  index,
  size,
}: {
  /**
   * urls and tags are parallel lists, and index points into both. Each tile receives the complete
   * lists, so the gallery can move on to the other pictures.
   */
  urls: readonly string[];
  tags: readonly string[];
  index: number;
  size?: number;
}) {
  // Without a size no inline style is set, which leaves the tile's dimensions to the stylesheet.
  const box = size === undefined ? undefined : { width: size, height: size };
  return (
    <div className={styles.tile} style={box} data-testid="photo-tile">
      <HeroImageView
        imageUrls={[...urls]}
        heroTags={[...tags]}
        index={index}
        placeholderAsset={PLACEHOLDER}
        photoSizePrefix="_240w"
        width="100%"
        height="100%"
      />
      <span className={styles.tileLabel}>点击放大</span>
    </div>
  );
}

/** Tiles four to a row; the last row is filled up with empty cells. */
export function PhotoGrid({ urls, tags }: { urls: readonly string[]; tags: readonly string[] }) {
  const rows: number[][] = [];
  // Each row holds absolute indexes, including those past the end. Five pictures give [0,1,2,3]
  // and [4,5,6,7]; 5, 6 and 7 are not below urls.length and become empty cells, which keep the
  // last picture at a quarter of the width. No pictures give no rows.
  for (let i = 0; i < urls.length; i += COLUMNS) rows.push(Array.from({ length: COLUMNS }, (_, k) => i + k));
  return (
    <div className={styles.grid}>
      {rows.map((row) => (
        <div key={row[0]} className={styles.gridRow}>
          {row.map((i) =>
            i < urls.length ? (
              <div key={i} className={styles.cell}>
                <ShowBigPhoto urls={urls} tags={tags} index={i} />
              </div>
            ) : (
              <div key={i} className={styles.cell} data-testid="empty-cell" />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/** The titled picture grid of one business type, or nothing. */
export function CommonPhotoList({
  item,
  title,
  bizType,
  tagPrefix,
}: {
  item: StoreImprovementItem;
  title: string;
  bizType: number;
  /**
   * Must differ between picture lists that may show the same URL, since it is what tells their
   * hero tags apart.
   */
  tagPrefix: string;
}) {
  const list = attachmentsOf(item, bizType, ATTACHMENT_PICTURE);
  if (list.length === 0) return null;
  // A picture without a URL keeps its place as an empty string, so urls and tags stay the same
  // length and later indexes don't shift.
  const urls = list.map((a) => a.attachmentUrl ?? '');
  // The position keeps tags distinct when one URL occurs twice in the list. The fifth invoice
  // picture, for example, ends in "==/Invoice/==4".
  const tags = urls.map((u, i) => `${u}==/${tagPrefix}/==${i}`);
  return (
    <div className={styles.block} data-list={title}>
      <div className={styles.blockTitle}>{title}</div>
      <PhotoGrid urls={urls} tags={tags} />
    </div>
  );
}

/** One document: a tap previews it when its kind can be previewed; the button downloads it. */
export function FileInfo({ attachment }: { attachment: AttachmentItem }) {
  // Each row owns its page state. Collapsing the card unmounts the row, which cancels the token of
  // that row alone.
  const page = useCardPage();
  const url = attachment.attachmentUrl ?? '';
  const name = attachment.attachmentName ?? '';
  const preview = () => {
    // The whole row stays clickable for any kind of document, so unsupported kinds have to be
    // stopped here.
    if (!AttachmentItemOps.canPreview(attachment)) return;
    // Nothing awaits the preview, so a rejection is swallowed here instead of surfacing as an
    // unhandled one.
    void FilePreviewPlugin.openFile(url, name).catch(() => undefined);
  };
  return (
    <div className={styles.fileRow} role="button" tabIndex={0} aria-label={name || '-'} onClick={preview}>
      <DocIcon kind={docKindOf(AttachmentItemOps.getFileAsset(attachment))} />
      <span className={styles.fileName}>{name || '-'}</span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="下载"
        onClick={(e) => {
          // The button sits inside the clickable row; without this, a download tap would bubble up
          // and start the preview as well.
          e.stopPropagation();
          void FunctionActions.downloadFileAndSaveToPhone(page, url, name);
        }}
      >
        <DownloadIcon />
      </button>
    </div>
  );
}

/** The titled document list of one business type, or nothing. */
export function CommonFileList({
  item,
  title,
  bizType,
}: {
  item: StoreImprovementItem;
  title: string;
  bizType: number;
}) {
  // Only the heading gets the "（文档）" suffix, which tells it apart from the picture list of the
  // same business type.
  const list = attachmentsOf(item, bizType, ATTACHMENT_DOCUMENT);
  if (list.length === 0) return null;
  return (
    <div className={styles.block} data-list={`${title}（文档）`}>
      <div className={styles.blockTitle}>{`${title}（文档）`}</div>
      <div className={styles.rows}>
        {list.map((a, i) => (
          <FileInfo key={a.id ?? i} attachment={a} />
        ))}
      </div>
    </div>
  );
}

function DeliveryCard({ d, nameLabel }: { d: DeliveryItem; nameLabel: string }) {
  // Folds null and undefined into the empty string, so one test covers every form of a missing
  // number.
  const no = d.deliveryNo ?? '';
  const open = () => {
    // The number is passed on exactly as stored, spaces and slashes included. Without one there is
    // nothing to track, and the tap does nothing.
    if (no !== '') NavigatorUtils.goStoreImprovementExpressPage(no);
  };
  return (
    <div
      className={styles.deliveryCard}
      role="button"
      tabIndex={0}
      aria-label={`快递单号：${no || '-'}`}
      onClick={open}
    >
      <div className={styles.deliveryText}>
        <span className={styles.deliveryName}>{`${nameLabel}：${d.name ?? ''}`}</span>
        <span className={styles.deliveryNo}>
          <MaterialIcon />
          {`快递单号：${no || '-'}`}
        </span>
      </div>
      <ArrowIcon color="var(--qen-color-text-hint)" />
    </div>
  );
}

/** The titled list of the deliveries of one type; nothing at all, not even the title, without one. */
export function CommonDeliveryList({
  item,
  title,
  nameLabel,
  type,
}: {
  item: StoreImprovementItem;
  title: string;
  nameLabel: string;
  /**
   * Compared with the delivery's own type: the material card passes 1 and the invoice card passes
   * 2.
   */
  type: number;
}) {
  // The record keeps all its deliveries in one list, so each card has to pick out its own here.
  const list = item.deliveries.filter((d) => d.type === type);
  if (list.length === 0) return null;
  return (
    <div className={styles.block} data-list={title}>
      <div className={styles.blockTitle}>{title}</div>
      <div className={styles.rows}>
        {list.map((d, i) => (
          <DeliveryCard key={d.id ?? i} d={d} nameLabel={nameLabel} />
        ))}
      </div>
    </div>
  );
}

// A fee line's payment vouchers: the editor of the retail adviser's step and the read-only row.
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { HeroImageView } from '@/ui/widgets/HeroImageView';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import type { DecorationApplyBailBean } from '../../records/StoreImprovementItem';
import { MAX_VOUCHERS, voucherTags, voucherUrls } from './serviceFee';
import { AddMark, DeleteMark } from './feeIcons';
import styles from './ServiceFeeSection.module.css';

/**
 * Kept as a bare path because the two users differ: the editor's image is given the result of
 * `assetUrl`, the gallery image the path itself.
 */
const PLACEHOLDER = 'assets/images/common/image_default.png';

/**
 * The editor only reports taps. Picking, uploading and removing are left to the owner, who has to
 * supply a changed `bail` for the slots to change.
 */
export interface VoucherEditorProps {
  bail: DecorationApplyBailBean;
  onAdd(): void;
  onReplace(position: number): void;
  onDelete(position: number): void;
}

/** Three slots: the vouchers so far, then one add tile while fewer than three. */
export function BailVoucherEditor({ bail, onAdd, onReplace, onDelete }: VoucherEditorProps) {
  // Read from the line at each drawing and not copied into state; the positions handed to
  // `onReplace` and `onDelete` are indexes in this list.
  const urls = voucherUrls(bail);
  const n = urls.length;
  // With one voucher, slot 0 shows it, slot 1 is the add tile and slot 2 an empty cell that still
  // holds its place in the row. With three there is no add tile, because `i` never reaches `n`;
  // any beyond the third are not drawn. Replace and delete are sibling buttons, so a tap on the
  // delete mark does not also trigger a replacement.
  return (
    <div className={styles.slots} data-testid="voucher-editor">
      {Array.from({ length: MAX_VOUCHERS }, (_, i) => (
        <div key={i} className={styles.slot}>
          {i < n ? (
            <>
              <button
                type="button"
                className={styles.picture}
                aria-label={`更换凭证${i + 1}`}
                onClick={() => onReplace(i)}
              >
                <CachedNetworkImage
                  url={StringUtils._sizedImageUrl(urls[i], '_240w')}
                  width="100%"
                  height="100%"
                  fit="cover"
                  assetFit="cover"
                  placeHolderAssetPath={assetUrl(PLACEHOLDER)}
                />
              </button>
              <button
                type="button"
                className={styles.delete}
                aria-label={`删除凭证${i + 1}`}
                onClick={() => onDelete(i)}
              >
                <DeleteMark />
              </button>
            </>
          ) : i === n ? (
            <button type="button" className={styles.add} aria-label="上传凭证" onClick={onAdd}>
              <AddMark />
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** The first three vouchers; a tap opens the gallery over all of the line's vouchers. */
export function BailVoucherRow({ bail }: { bail: DecorationApplyBailBean }) {
  // The full list goes to the gallery and only the tiles are cut to three. The cut starts at the
  // front, so a tile's index is also its index in the full list.
  const urls = voucherUrls(bail);
  // Handed over beside the addresses and made from the same line, so that a tile's index fits both
  // lists.
  const tags = voucherTags(bail);
  // With five vouchers three tiles are drawn, and the last of them opens the gallery at index 2 of
  // five. The key joins index and address, so the same picture uploaded twice still gives two
  // distinct keys.
  return (
    <>
      <div className={styles.voucherTitle}>相关凭证:</div>
      <div className={styles.slots} data-testid="voucher-row">
        {urls.slice(0, MAX_VOUCHERS).map((u, i) => (
          <div key={`${i}-${u}`} className={styles.slot}>
            <HeroImageView
              imageUrls={urls}
              heroTags={tags}
              index={i}
              placeholderAsset={PLACEHOLDER}
              width="100%"
              height="100%"
              photoSizePrefix="_240w"
            />
            <span className={styles.zoom}>点击放大</span>
          </div>
        ))}
      </div>
    </>
  );
}

// The auditor's hand signature: confirm the one kept from last time, or write a new one with the
// finger, which is uploaded and whose address the page closes with.
import { CommonAppBar } from '@/ui/CommonAppBar';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { useImageSource } from './useLocalImageUrl';
import { useSignaturePage } from './useSignaturePage';
import styles from './SignaturePage.module.css';

export { NO_SIGNATURE_MESSAGE, UPLOAD_FAILED_MESSAGE } from './useSignaturePage';

export interface SignaturePageProps {
  /** The kept signature's address (the main-page view model's `signImageUrl`). */
  signImageUrl?: string | undefined;
  /** Closes the page with the signature's address; undefined when the user leaves. */
  close?: (result?: string) => void;
}

function KeptSignature({ address }: { address: string }) {
  // an address with "http" is a network picture; any other text is a file of the app
  const network = address.includes('http');
  const local = useImageSource(network ? '' : address, false);
  if (address === '') return null;
  if (network) return <CachedNetworkImage url={address} width="100%" height="100%" fit="contain" />;
  return local ? <img src={local} alt="签名" className={styles.picture} /> : null;
}

export function SignaturePage(props: SignaturePageProps) {
  const { close, hasImage, address, clearKept, canvasRef, saveAction, rebuildAction } =
    useSignaturePage(props);
  return (
    <div className={styles.page}>
      <CommonAppBar title="确认签字" backgroundColor="var(--qen-color-white)" onBackPress={() => close()} />
      <div className={styles.gap} />
      {hasImage ? (
        <>
          <div className={styles.kept} data-testid="kept-signature">
            <KeptSignature address={address} />
          </div>
          <div className={styles.keptButtons}>
            <button type="button" className={`${styles.button} ${styles.clear}`} onClick={clearKept}>
              清除
            </button>
            <button
              type="button"
              className={`${styles.button} ${styles.confirm}`}
              onClick={() => close(address)}
            >
              确认
            </button>
          </div>
        </>
      ) : (
        <div className={styles.padArea}>
          <canvas ref={canvasRef} data-testid="signature-pad" aria-label="签名区域" className={styles.pad} />
          <img
            src={assetUrl('assets/images/signature/save.png')}
            alt="保存"
            role="button"
            onClick={() => void saveAction()}
            className={`${styles.padAction} ${styles.save}`}
          />
          <img
            src={assetUrl('assets/images/signature/rebuild.png')}
            alt="重写"
            role="button"
            onClick={rebuildAction}
            className={`${styles.padAction} ${styles.rebuild}`}
          />
        </div>
      )}
    </div>
  );
}

export default SignaturePage;

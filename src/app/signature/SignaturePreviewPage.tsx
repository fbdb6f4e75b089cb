// Shows a stored signature picture: a network address or a file of the app.
import { CommonAppBar } from '@/ui/CommonAppBar';
import { useBaseState } from '@/ui/BaseState';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { usePageRoute } from '@/app/navigation/Navigator';
import { useImageSource } from './useLocalImageUrl';
import styles from './SignaturePage.module.css';

export interface SignaturePreviewPageProps {
  image: string;
  /**
   * When absent, the page closes through its own route instead.
   */
  close?: () => void;
}

function Picture({ image }: { image: string }) {
  const network = image.toLowerCase().includes('http');
  // The hook has to run on every render, ahead of the early returns below, to keep React's hook
  // order. A network address is passed as an empty string, so no stored file is read for it.
  const local = useImageSource(network ? '' : image, false);
  if (image === '') return null;
  if (network) return <CachedNetworkImage url={image} width="100%" height="100%" fit="contain" />;
  // The source is undefined until the file has been read, and stays so if the read fails; nothing
  // is drawn in either case.
  return local ? <img src={local} alt="签名" className={styles.picture} /> : null;
}

export function SignaturePreviewPage(props: SignaturePreviewPageProps) {
  useBaseState();
  const route = usePageRoute();
  // The app bar's back button and the button at the bottom share this one handler.
  const close = props.close ?? (() => route.close());
  return (
    <div className={styles.page}>
      <CommonAppBar title="查看签字" onBackPress={close} />
      <div className={styles.previewTop} />
      <div className={styles.preview} data-testid="signature-preview">
        <Picture image={props.image} />
      </div>
      <div className={styles.previewBottom} />
      <button type="button" onClick={close} className={styles.back}>
        返回
      </button>
      <div className={styles.safeGap} />
    </div>
  );
}

export default SignaturePreviewPage;

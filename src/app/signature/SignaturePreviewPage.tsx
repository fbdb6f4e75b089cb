// Shows a stored signature picture: a network address or a file of the app.
import { CommonAppBar } from '@/ui/CommonAppBar';
import { useBaseState } from '@/ui/BaseState';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { getFixedFontSize } from '@/ui/size';
import { usePageRoute } from '@/app/navigation/Navigator';
import { useImageSource } from './useLocalImageUrl';

export interface SignaturePreviewPageProps {
  image: string;
  close?: () => void;
}

function Picture({ image }: { image: string }) {
  const network = image.toLowerCase().includes('http');
  const local = useImageSource(network ? '' : image, false);
  if (image === '') return null;
  if (network) return <CachedNetworkImage url={image} width="100%" height="100%" fit="contain" />;
  return local ? <img src={local} alt="签名" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} /> : null;
}

export function SignaturePreviewPage(props: SignaturePreviewPageProps) {
  useBaseState();
  const route = usePageRoute();
  const close = props.close ?? (() => route.close());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F2F2' }}>
      <CommonAppBar title="查看签字" onBackPress={close} />
      <div style={{ flex: 120 }} />
      <div style={{ flex: 200, minHeight: 0, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="signature-preview">
        <Picture image={props.image} />
      </div>
      <div style={{ flex: 150 }} />
      <button
        type="button"
        onClick={close}
        style={{ margin: '0 20px', border: 0, borderRadius: 4, background: '#238DF2', color: '#fff', fontSize: getFixedFontSize(16), padding: '12px 0', cursor: 'pointer' }}
      >
        返回
      </button>
      <div style={{ height: 'calc(20px + var(--safe-bottom, 0px))', flex: '0 0 auto' }} />
    </div>
  );
}

export default SignaturePreviewPage;

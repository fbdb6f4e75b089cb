// The auditor's hand signature: confirm the one kept from last time, or write a new one with the
// finger, which is uploaded and whose address the page closes with.
import { useCallback, useEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { useBaseState } from '@/ui/BaseState';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { getMainPageViewModel } from '@/utils/appServices';
import { Log } from '@/utils/LogUtils';
import { files } from '@/platform/files';
import { Requests } from '@/net/requests/Requests';
import { usePageRoute } from '@/app/navigation/Navigator';
import { captureSignature, hasInkInside, INK_COLOR, PAPER_COLOR } from './signatureCapture';
import { useImageSource } from './useLocalImageUrl';
import styles from './SignaturePage.module.css';

export const NO_SIGNATURE_MESSAGE = '请手写签名';
export const UPLOAD_FAILED_MESSAGE = '签名上传失败，请返回重试';
const PEN_WIDTH = 8;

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

function usePad(enabled: boolean) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const size = useRef({ width: 0, height: 0 });

  const fit = useCallback(() => {
    const canvas = canvasRef.current;
    const pad = padRef.current;
    if (!canvas || !pad) return;
    const rect = canvas.getBoundingClientRect();
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    if (rect.width === size.current.width && rect.height === size.current.height) return;
    const data = pad.toData();
    size.current = { width: rect.width, height: rect.height };
    canvas.width = Math.round(rect.width * ratio);
    canvas.height = Math.round(rect.height * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    pad.clear();
    pad.fromData(data);
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!enabled || !canvas) return;
    let pad: SignaturePad;
    try {
      if (!canvas.getContext('2d')) return;
      pad = new SignaturePad(canvas, {
        minWidth: PEN_WIDTH / 2,
        maxWidth: PEN_WIDTH / 2,
        penColor: INK_COLOR,
        backgroundColor: PAPER_COLOR,
      });
    } catch (e) {
      Log.e('Signature', `no drawing surface: ${String(e)}`);
      return;
    }
    padRef.current = pad;
    // a tap without movement draws nothing
    const dropDots = () => {
      const data = pad.toData();
      const kept = data.filter((g) => g.points.length > 1);
      if (kept.length !== data.length) pad.fromData(kept);
    };
    pad.addEventListener('endStroke', dropDots);
    size.current = { width: 0, height: 0 };
    fit();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(fit) : undefined;
    ro?.observe(canvas);
    return () => {
      ro?.disconnect();
      pad.removeEventListener('endStroke', dropDots);
      pad.off();
      padRef.current = null;
    };
  }, [enabled, fit]);

  return { canvasRef, padRef, size };
}

function useSignaturePage(props: SignaturePageProps) {
  const base = useBaseState();
  const route = usePageRoute();
  const close = props.close ?? ((r?: string) => route.close(r));
  const [address, setAddress] = useState(props.signImageUrl ?? '');
  const [hasImage, setHasImage] = useState((props.signImageUrl ?? '') !== '');
  const saving = useRef(false);
  const { canvasRef, padRef, size } = usePad(!hasImage);

  const clearKept = () => {
    setAddress('');
    setHasImage(false);
    const vm = getMainPageViewModel();
    if (vm) vm.signImageUrl = undefined;
  };

  const rebuildAction = () => padRef.current?.clear();

  const saveAction = async () => {
    if (saving.current) return;
    const canvas = canvasRef.current;
    const groups = padRef.current?.toData() ?? [];
    const { width, height } = size.current;
    if (!canvas || !hasInkInside(groups, width, height)) {
      base.showErrorHud(NO_SIGNATURE_MESSAGE);
      return;
    }
    saving.current = true;
    try {
      const png = await captureSignature(canvas, width, height);
      let url: string | undefined;
      if (png) {
        const file = await files.get().write('tmp', `${Date.now()}.png`, png);
        url = await Requests.uploadImage(base, undefined, { filePath: file.path });
      }
      if (!base.mounted) return;
      if (url) {
        const vm = getMainPageViewModel();
        if (vm) vm.signImageUrl = url;
        close(url);
      } else {
        base.showErrorHud(UPLOAD_FAILED_MESSAGE);
      }
    } catch (e) {
      Log.e('Signature', `save failed: ${String(e)}`);
      if (base.mounted) base.showErrorHud(UPLOAD_FAILED_MESSAGE);
    } finally {
      saving.current = false;
    }
  };

  return { close, hasImage, address, clearKept, canvasRef, saveAction, rebuildAction };
}

export function SignaturePage(props: SignaturePageProps) {
  const { close, hasImage, address, clearKept, canvasRef, saveAction, rebuildAction } = useSignaturePage(props);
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
            <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={() => close(address)}>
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

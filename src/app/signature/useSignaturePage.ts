// The signature page's state: the pad, the kept signature, and saving (capture, upload, close).
import { useCallback, useEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { getMainPageViewModel } from '@/utils/appServices';
import { Log } from '@/utils/LogUtils';
import { files } from '@/platform/files';
import { Requests } from '@/net/requests/Requests';
import { usePageRoute } from '@/app/navigation/Navigator';
import { captureSignature, hasInkInside, INK_COLOR, PAPER_COLOR } from './signatureCapture';
import type { SignaturePageProps } from './SignaturePage';

export const NO_SIGNATURE_MESSAGE = '请手写签名';
export const UPLOAD_FAILED_MESSAGE = '签名上传失败，请返回重试';
/**
 * Halved to 4 for both the pad's minimum and maximum width; equal limits keep the line even at any
 * pen speed.
 */
const PEN_WIDTH = 8;

/**
 * Owns the drawing pad for as long as the canvas is shown. The size it returns is in logical
 * pixels, the same units as the stroke points, so the two can be compared directly.
 */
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
    // Setting a canvas's width or height wipes it and resets its scale, so an unchanged size must
    // not go further.
    if (rect.width === size.current.width && rect.height === size.current.height) return;
    // The strokes are taken out before the clear below discards them, then redrawn at the new
    // size. A 375 by 600 pad at ratio 2 gets 750 by 1200 pixels, and the scale of 2 keeps points
    // in logical units.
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
      // Without a context no pad is made, so a later save finds no strokes and asks for a
      // signature.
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
      // Redraws only when a one-point stroke was dropped, since fromData repaints the whole pad.
      if (kept.length !== data.length) pad.fromData(kept);
    };
    pad.addEventListener('endStroke', dropDots);
    // A zero size makes the first fit go through even if the previous pad had the same dimensions.
    size.current = { width: 0, height: 0 };
    fit();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(fit) : undefined;
    ro?.observe(canvas);
    return () => {
      ro?.disconnect();
      pad.removeEventListener('endStroke', dropDots);
      pad.off();
      // With the reference empty, fit and the redo action do nothing until another pad exists.
      padRef.current = null;
    };
  }, [enabled, fit]);

  return { canvasRef, padRef, size };
}

export function useSignaturePage(props: SignaturePageProps) {
  const base = useBaseState();
  const route = usePageRoute();
  const close = props.close ?? ((r?: string) => route.close(r));
  const [address, setAddress] = useState(props.signImageUrl ?? '');
  // The prop is read for the first render only; afterwards clearing is what switches the page to
  // the pad, and that in turn enables usePad.
  const [hasImage, setHasImage] = useState((props.signImageUrl ?? '') !== '');
  // One save at a time, from the tap on.
  const hold = useOneTap();
  const { canvasRef, padRef, size } = usePad(!hasImage);

  const clearKept = () => {
    setAddress('');
    setHasImage(false);
    const vm = getMainPageViewModel();
    // The shared view model is emptied as well, otherwise the discarded address would remain
    // there.
    if (vm) vm.signImageUrl = undefined;
  };

  const rebuildAction = () => padRef.current?.clear();

  const save = async () => {
    const canvas = canvasRef.current;
    const groups = padRef.current?.toData() ?? [];
    const { width, height } = size.current;
    if (!canvas || !hasInkInside(groups, width, height)) {
      base.showErrorHud(NO_SIGNATURE_MESSAGE);
      return;
    }
    try {
      const png = await captureSignature(canvas, width, height);
      let url: string | undefined;
      if (png) {
        // The upload takes a path, not a blob, so the picture is first written to a temporary
        // file.
        const file = await files.get().write('tmp', `${Date.now()}.png`, png);
        url = await Requests.uploadImage(base, undefined, { filePath: file.path });
      }
      // The user may leave during the upload; the result is then dropped, with nothing stored,
      // shown or closed.
      if (!base.mounted) return;
      // A failed capture also arrives here without an address and gets the same message as a
      // failed upload. The strokes stay on the pad in both cases.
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
    }
  };
  const saveAction = () => hold(save);

  return { close, hasImage, address, clearKept, canvasRef, saveAction, rebuildAction };
}

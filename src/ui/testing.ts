// Taps of the user's for tests, as the browser hands them to the page: trusted (a click sent by code
// is not), at a spot on the screen, made at a moment on the clock of input events (by default now).
import { vi } from 'vitest';
import { act } from '@testing-library/react';
import { PhotoPickerPlugin, type Asset } from '@/platform/photoPicker';
import { PermissionUtils } from '@/utils/PermissionUtils';

export interface TapAt {
  x?: number;
  y?: number;
  /** When the finger made it; a busy page hands a tap over after that. */
  madeAt?: number;
  /** A mouse's click instead: the browser's count of clicks at the spot (2 for a double click's second). */
  mouseClick?: number;
}

export function userTap(el: Element, at: TapAt = {}): void {
  const init = { bubbles: true, cancelable: true, clientX: at.x ?? 0, clientY: at.y ?? 0 };
  const e =
    at.mouseClick === undefined
      ? new MouseEvent('click', init)
      : new PointerEvent('click', { ...init, pointerType: 'mouse', detail: at.mouseClick });
  Object.defineProperty(e, 'isTrusted', { value: true });
  if (at.madeAt !== undefined) Object.defineProperty(e, 'timeStamp', { value: at.madeAt });
  act(() => void el.dispatchEvent(e));
}

/** A key the user typed: it ends a burst of taps. */
export function userKey(el: Element = document.body): void {
  const e = new KeyboardEvent('keydown', { bubbles: true });
  Object.defineProperty(e, 'isTrusted', { value: true });
  act(() => void el.dispatchEvent(e));
}

/**
 * The phone's camera and photo picker beneath the pickers' door (FunctionActions), its permissions
 * granted: what the door lets through reaches these, each answering `asset`.
 */
export function phonePickers(asset: Asset) {
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
  return {
    takePhoto: vi.spyOn(PhotoPickerPlugin, 'takePhoto').mockResolvedValue(asset),
    pickImages: vi.spyOn(PhotoPickerPlugin, 'pickImages').mockResolvedValue([asset]),
  };
}

// Process-wide overlay layer: dialogs, sheets and HUDs are drawn here, above all pages. Every
// overlay that takes a decision (`openOverlay`) is a door of src/ui/oneTap.ts; only what decides
// nothing (a HUD, a notice, a progress dialog) is inserted without one (lint: scripts/lint/overlayDoor.mjs).
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { openDoor, useDoor, type Door } from '@/ui/oneTap';
import styles from './OverlayHost.module.css';

export interface OverlayEntry {
  id: number;
  node: ReactNode;
  /** Layer order: HUDs sit above dialogs and sheets; a permission question above the HUDs. */
  layer: number;
  /** The door it was opened through; none for what takes no decision. */
  door?: Door | undefined;
}

let seq = 0;
let entries: OverlayEntry[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

// HUDs lie above dialogs and sheets: a loading HUD takes the taps meant for what lies beneath it,
// but one shown while a tap's code comes lets them pass (the user may go on elsewhere). A
// permission question lies above the HUDs: asked while one is up, it must still be answerable.
export const OverlayLayer = { dialog: 10, sheet: 10, notice: 20, hud: 30, permission: 40 } as const;

/** Inserts a node at the top of its layer; returns the remover. */
export function insertOverlay(
  node: ReactNode,
  layer: number = OverlayLayer.dialog,
  door?: Door,
): { id: number; remove: () => void } {
  const id = ++seq;
  entries = [...entries, { id, node, layer, door }];
  emit();
  return { id, remove: () => removeOverlay(id) };
}

export function replaceOverlay(id: number, node: ReactNode): void {
  entries = entries.map((e) => (e.id === id ? { ...e, node } : e));
  emit();
}

export function removeOverlay(id: number): void {
  const before = entries.length;
  entries = entries.filter((e) => e.id !== id);
  if (entries.length !== before) emit();
}

/** Overlays stepped aside for a page drawn above them, with how many pages asked. */
const suspended = new Map<number, number>();

/**
 * Steps the open overlays aside while a page opened from one of them is shown above it (the
 * browser's stand-in for a native screen over a dialog): they stay mounted with their state, are
 * not drawn and take no back key. Overlays opened meanwhile (a HUD of that page) show as usual.
 * Returns the step that brings them back.
 */
export function suspendOpenOverlays(): () => void {
  const ids = entries.map((e) => e.id);
  for (const id of ids) suspended.set(id, (suspended.get(id) ?? 0) + 1);
  entries = [...entries];
  emit();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    for (const id of ids) {
      const n = (suspended.get(id) ?? 1) - 1;
      if (n > 0) suspended.set(id, n);
      else suspended.delete(id);
    }
    entries = [...entries];
    emit();
  };
}

export function overlayCount(): number {
  return entries.length;
}

/** Test helper: drop every overlay. */
export function clearOverlaysForTests(): void {
  entries = [];
  modalStack = [];
  suspended.clear();
  emit();
}

export interface OpenOverlayOptions {
  /** The door it opens through, when its opener asked it already (a question waiting its turn). */
  door?: Door;
  /** How long it slides in, taking no tap meanwhile. */
  slideInMs?: number;
}

/**
 * Opens a modal overlay through its door and resolves with the value handed to `close` (undefined
 * when closed without a value, or at once when the door was refused). `leaving` tells that it has
 * begun to close (a sheet sliding away): from then on it is no door. Back handling closes the top
 * modal first.
 */
export function openOverlay<T>(
  render: (close: (value?: T) => void, leaving: () => void) => ReactNode,
  layer: number = OverlayLayer.dialog,
  o: OpenOverlayOptions = {},
): Promise<T | undefined> {
  const door = o.door ?? openDoor(o.slideInMs === undefined ? {} : { slideInMs: o.slideInMs });
  if (!door) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    let done = false;
    // Assigned right after render(); `close` may only run later.
    // eslint-disable-next-line prefer-const
    let handle: { id: number; remove: () => void } | undefined;
    const close = (value?: T) => {
      if (done) return;
      done = true;
      door.close();
      modalStack = modalStack.filter((m) => m.id !== handle?.id);
      handle?.remove();
      resolve(value);
    };
    handle = insertOverlay(
      render(close, () => door.close()),
      layer,
      door,
    );
    door.placed();
    modalStack = [...modalStack, { id: handle.id, close: () => close(undefined) }];
  });
}

let modalStack: { id: number; close: () => void }[] = [];

/** Back key: closes the top modal overlay; false when there is none. */
export function closeTopModal(): boolean {
  const top = modalStack.findLast((m) => !suspended.has(m.id));
  if (!top) return false;
  top.close();
  return true;
}

/**
 * A modal step without an overlay of its own (an in-page drawer): the back key calls `close` before
 * it reaches the page. Returns the step's removal.
 */
export function pushModalBackStep(close: () => void): () => void {
  const id = ++seq;
  modalStack = [...modalStack, { id, close }];
  return () => {
    modalStack = modalStack.filter((m) => m.id !== id);
  };
}

export function hasOpenModal(): boolean {
  return modalStack.length > 0;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

// Only the stacking is the entry's own; the rest lies in the CSS module.
function layerStyle(layer: number): CSSProperties {
  return { zIndex: 1000 + layer };
}

/** A door's layer: the door's element, swallowing the taps it does not take. */
function DoorLayer({ e, hidden }: { e: OverlayEntry & { door: Door }; hidden: boolean }) {
  const guard = useDoor<HTMLDivElement>(e.door);
  return (
    <div
      ref={guard.ref}
      onClickCapture={guard.onClickCapture}
      data-overlay-layer={e.layer}
      data-overlay-door=""
      hidden={hidden || undefined}
      className={styles.layer}
      style={layerStyle(e.layer)}
    >
      {e.node}
    </div>
  );
}

export function OverlayHost() {
  const list = useSyncExternalStore(subscribe, () => entries);
  const sorted = [...list].sort((a, b) => a.layer - b.layer || a.id - b.id);
  return (
    <>
      {sorted.map((e) => {
        const hidden = suspended.has(e.id);
        return e.door ? (
          <DoorLayer key={e.id} e={e as OverlayEntry & { door: Door }} hidden={hidden} />
        ) : (
          <div
            key={e.id}
            data-overlay-layer={e.layer}
            hidden={hidden || undefined}
            className={styles.layer}
            style={layerStyle(e.layer)}
          >
            {e.node}
          </div>
        );
      })}
    </>
  );
}

/*
 * Checks that two clicks on one photo tile in a row start a single picker or scanner call. A case
 * builds a form over fresh in-memory state, mocks the phone's opener with a promise that stays
 * pending, clicks the tile twice and counts the calls. The pending promises gather in one shared
 * list, and the hook after the case resolves them, so no open call reaches the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseState } from '@/ui/BaseState';
import { ImmerCell, fieldsOf } from '@/ui/immerCell';
import {
  initialStoreFormState,
  StoreChangeForm,
  storeFormControls,
  type StoreFormFields,
} from './StoreChangeForm';
import { OwnerPictures, StorePictures } from './StoreFormWidgets';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { phonePickers } from '@/ui/testing';

// The phone's picker and scanners beneath their door answer once a case has counted them.
const answers: (() => void)[] = [];
// The answers are given inside act, so that redraws they cause are flushed before the spies are
// restored.
afterEach(async () => {
  await act(async () => {
    for (const answer of answers.splice(0)) answer();
    await Promise.resolve();
  });
  vi.restoreAllMocks();
});

function makeForm() {
  const f = fieldsOf(new ImmerCell(initialStoreFormState()), storeFormControls()) as StoreFormFields;
  return new StoreChangeForm(f, {
    kind: 'sign',
    base: new BaseState(),
    close: () => undefined,
    isOpen: () => true,
  });
}

/** Opens of the phone's `what`, each left open until the case ends. */
function opens(what: 'picker' | 'idCard' | 'licence') {
  // Stores the resolver instead of resolving, so the first call is still open when the second
  // click arrives.
  const held =
    <T,>(v: T) =>
    () =>
      new Promise<T>((r) => answers.push(() => r(v)));
  const phone = phonePickers({ path: '', originalPath: undefined, thumbPath: undefined });
  if (what === 'picker') return phone.pickImages.mockImplementation(held([]));
  if (what === 'idCard') return vi.spyOn(OrvelPlugin, 'orcIdCardCardV2').mockImplementation(held(undefined));
  return vi.spyOn(OrvelPlugin, 'orcBusinessLicense').mockImplementation(held(undefined));
}

describe('the photo tiles of the store forms', () => {
  it.each([
    ['门头照', 'picker'],
    ['海报照', 'picker'],
    ['身份证正面', 'idCard'],
    ['身份证反面', 'idCard'],
    ['门店营业执照', 'licence'],
  ] as const)('two quick taps on "%s" open one picker or scanner', async (label, what) => {
    const form = makeForm();
    const opened = opens(what);
    render(
      <>
        <OwnerPictures form={form} />
        <StorePictures form={form} />
      </>,
    );
    const tile = screen.getByRole('button', { name: label });
    await act(async () => {
      fireEvent.click(tile);
      fireEvent.click(tile);
      // Twenty microtask turns let awaits ahead of the opener finish, so a late second call is
      // counted too.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

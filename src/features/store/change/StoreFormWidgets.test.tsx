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

afterEach(() => vi.restoreAllMocks());

function makeForm() {
  const f = fieldsOf(new ImmerCell(initialStoreFormState()), storeFormControls()) as StoreFormFields;
  return new StoreChangeForm(f, {
    kind: 'sign',
    base: new BaseState(),
    close: () => undefined,
    isOpen: () => true,
  });
}

describe('the photo tiles of the store forms', () => {
  it.each([
    ['门头照', 'uploadStoreImage'],
    ['海报照', 'uploadStoreImage'],
    ['身份证正面', 'ocrIdFrontImage'],
    ['身份证反面', 'ocrIdBackImage'],
    ['门店营业执照', 'ocrStoreBusinessLicense'],
  ] as const)('two quick taps on "%s" start one pick', async (label, method) => {
    const form = makeForm();
    // The picker is still open when the second tap lands.
    const pick = vi.spyOn(form, method).mockReturnValue(new Promise(() => undefined));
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
      await Promise.resolve();
    });
    expect(pick).toHaveBeenCalledTimes(1);
  });
});

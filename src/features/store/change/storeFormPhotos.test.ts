/*
 * Runs the photo steps of StoreChangeForm against an in-process demo back-end, with the native
 * OCR, permission and compression calls replaced by spies. Each test writes small files into the
 * app's file store, hands their paths to the form through a faked OCR result, then checks the
 * filled fields and which files remain. The login world and its saved token are set up anew before
 * each test; handlers, spies and the injected device are reset afterwards, so no test depends on
 * another.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { device } from '@/platform/device';
import { files } from '@/platform/files';
import { ImmerCell, fieldsOf } from '@/ui/immerCell';
import { FunctionActions } from '@/ui/FunctionActions';
import { DialogUtils } from '@/ui/DialogUtils';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { IDCardOCRResultV2, BusinessLincenseResult } from '@/platform/plugin/records';
import { idCardPhotoSteps } from '@/utils/idCardPhoto';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { loginWorld, type LoginWorld } from '@/features/user/testing';
import {
  initialStoreFormState,
  StoreChangeForm,
  storeFormControls,
  type StoreFormFields,
} from './StoreChangeForm';

/**
 * vi.mock is lifted above the imports, so the mock function it uses must be created with
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('@/ui/hud/Hud', async (orig) => ({ ...(await orig<object>()), showToast: toast.show }));

let w: LoginWorld;

// A request without a handler fails the test instead of reaching the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
});
afterEach(() => {
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
  device.injectForTests(undefined);
});

/**
 * A fresh form in the signing kind. Its host reports itself open and ignores close, so the steps
 * run to their end after each wait.
 */
function makeForm() {
  const f = fieldsOf(new ImmerCell(initialStoreFormState()), storeFormControls()) as StoreFormFields;
  return {
    f,
    form: new StoreChangeForm(f, { kind: 'sign', base: w.page, close: () => undefined, isOpen: () => true }),
  };
}

describe('photos of the store forms', () => {
  it('an ID card upload leaves neither the PNG nor the capture behind; the number goes upper-cased', async () => {
    const capture = await files.get().write('mem://capture', 'front.jpg', new Blob(['jpg']));
    let png = '';
    vi.spyOn(idCardPhotoSteps, 'compressToPng').mockImplementation(async (_src, target) => {
      const slash = target.lastIndexOf('/');
      png = (await files.get().write(target.slice(0, slash), target.slice(slash + 1), new Blob(['png'])))
        .path;
      return png;
    });
    // The number ends in a lower-case x so that the upper-casing shows in the field.
    vi.spyOn(OrvelPlugin, 'orcIdCardCardV2').mockResolvedValue(
      IDCardOCRResultV2.fromMap({ name: '王五', idNumber: '11010519491231002x', imagePath: capture.path }),
    );
    const { f, form } = makeForm();
    await form.ocrIdFrontImage();
    expect(f.ownerIdcardPositiveImageUrl).toMatch(/^https?:\/\//);
    expect([f.ownerNameController.text, f.ownerIdcardNoController.text]).toEqual([
      '王五',
      '11010519491231002X',
    ]);
    expect(png).toMatch(/^mem:\/\/cache\//);
    expect([await files.get().exists(png), await files.get().exists(capture.path)]).toEqual([false, false]);
  });

  it('a licence read as "无" empties the number and keeps the company; the photo is deleted after the upload', async () => {
    const photo = await files.get().write('mem://capture', 'licence.jpg', new Blob(['jpg']));
    vi.spyOn(OrvelPlugin, 'orcBusinessLicense').mockResolvedValue(
      BusinessLincenseResult.fromMap({
        businessLincenseID: '无',
        businessLincenseCompany: '济南德明轮胎服务有限公司',
        imageFile: photo.path,
      }),
    );
    const { f, form } = makeForm();
    // A value is put in first, so that an empty field proves it was cleared and not merely left
    // untouched.
    f.businessLicenseNoController.text = 'OLD';
    await form.ocrStoreBusinessLicense();
    expect([f.businessLicenseNoController.text, f.companyNameController.text]).toEqual([
      '',
      '济南德明轮胎服务有限公司',
    ]);
    expect(f.businessLicenseImageUrl).not.toBe('');
    expect(await files.get().exists(photo.path)).toBe(false);
  });

  it('on HarmonyOS NEXT the licence explains there is no OCR, then picks a photo', async () => {
    device.injectForTests({ operatingSystem: 'ohos' });
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
    // An empty selection ends the flow without an upload, which leaves the dialog and the picker's
    // arguments to check.
    const pick = vi.spyOn(FunctionActions, 'selectPhoto').mockResolvedValue([]);
    const ocr = vi.spyOn(OrvelPlugin, 'orcBusinessLicense');
    const { form } = makeForm();
    await form.ocrStoreBusinessLicense();
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        contentString: '鸿蒙系统暂不支持OCR识别营业执照，请选择照片上传后手动输入营业执照信息',
        positiveString: '好的',
      }),
    );
    expect(pick).toHaveBeenCalledWith(1, true);
    expect(ocr).not.toHaveBeenCalled();
  });
});

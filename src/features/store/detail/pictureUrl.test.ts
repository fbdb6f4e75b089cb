/*
 * Checks two pure text helpers without rendering a page: the address a store picture is shown from
 * and the wording of the settlement question.
 */
import { describe, expect, it } from 'vitest';
import { completeStorePictureUrl } from './pictureUrl';
import { cancelDialogText } from './storeCancel';

describe('store picture address', () => {
  it.each([
    ['/a.png', 'https://img.example/a.png'],
    ['https://x.example/b.png', 'https://x.example/b.png'],
    ['http://x.example/b.png', 'http://x.example/b.png'],
    ['', ''],
    ['a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,xx', ''],
  ])('%s shows %s', (url, want) => {
    // The image base is passed in, so the default from EnvSingleton is not evaluated and no
    // environment has to be set up.
    expect(completeStorePictureUrl(url, 'https://img.example')).toBe(want);
  });
});

describe('settlement question', () => {
  it('cuts the amounts after two decimals; a missing amount reads 0.00', () => {
    expect(cancelDialogText({ availableAmount: 12.345, auditAmount: 0, need_check: true })).toBe(
      '门店在原经销商下卖畅达未解约，是否强制解约卖畅达并且自动平账？卖畅达账户余额12.34元，待审核晒单金额0.00元',
    );
  });
});

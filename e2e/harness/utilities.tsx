// The shared utilities as a page meets them in the browser build: taking a photo and uploading it,
// downloading a report, saving a picture, a tappable phone number and a purchase count.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import '@/ui/tokens.css';
import { startDemoBackend } from '../../demo/browser';
import { DEMO_FILE_BASE, DEMO_IMAGE_BASE } from '../../demo/handlers/utilities';
import { demoUsers, tokenFor } from '../../demo/data/users';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { Requests } from '@/net/requests/Requests';
import { BaseState } from '@/ui/BaseState';
import { installAntdRender } from '@/ui/antdRender';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { installSizeVariable } from '@/ui/size';
import { BuyNumberUtils } from '@/utils/BuyNumberUtils';
import { FunctionActions } from '@/ui/FunctionActions';
import { RegexPhoneUtils } from '@/utils/PhoneUtils';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { installUtilities } from '@/utils/installUtilities';
import { dialer } from '@/platform/dialer';

/**
 * One instance at module level, passed to both the upload and the download, so it stays the same
 * across renders of Harness.
 */
const page = new BaseState();

function Harness() {
  const [photo, setPhoto] = useState('');
  const [uploaded, setUploaded] = useState('');
  const [dialled, setDialled] = useState('');
  // Replaces the real dialer, so tapping a number writes its address into the dialled div and no
  // call leaves the page. Only addresses starting with "tel:" are reported as openable. The
  // install repeats on every render, which changes nothing in effect because React keeps
  // setDialled the same function.
  dialer.install({ canOpen: async (u) => u.startsWith('tel:'), open: async (u) => setDialled(u) });
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button
        onClick={async () => {
          const a = await FunctionActions.takePhoto();
          // Set before the upload starts, so the path appears while the upload is still running.
          // When no photo comes back, the fallback text is shown instead.
          setPhoto(a?.path ?? '未拍照');
          // Runs only with a photo. A null or undefined upload result becomes the "not completed"
          // text, so a finished attempt leaves visible text unless the result itself is an empty
          // string.
          if (a) setUploaded((await Requests.uploadImage(page, a)) ?? '上传未完成');
        }}
      >
        拍照上传
      </button>
      <div data-testid="photo">{photo}</div>
      <div data-testid="uploaded">{uploaded}</div>
      <button
        onClick={() =>
          void FunctionActions.downloadXlsxAndOpen(
            page,
            `${DEMO_FILE_BASE}range/%E6%9C%88%E6%8A%A5.xlsx?size=2048`,
            'report',
          )
        }
      >
        下载报表
      </button>
      <button onClick={() => void FunctionActions.downloadImage(`${DEMO_IMAGE_BASE}save.png?size=40`)}>
        保存图片
      </button>
      <div>
        {RegexPhoneUtils.getRichPhoneText(
          0xff333333,
          '快件已到达济南网点，派件员13900000000，网点电话0531-88886666',
        )}
      </div>
      <div data-testid="dialled">{dialled}</div>
      <div style={{ display: 'flex', alignItems: 'center', background: '#333', color: '#fff', padding: 8 }}>
        门店购买了商品 X{BuyNumberUtils.dealGoodNum(12345)}
      </div>
      <OverlayHost />
    </div>
  );
}

/**
 * Everything the buttons rely on is set up before the render: the installs, the URL configuration,
 * the demo backend and the stored token. The two awaits hold the render back, so no button can be
 * pressed earlier.
 */
async function main() {
  installAntdRender();
  installSizeVariable();
  installUtilities();
  EnvSingleton.urlConfig = new UrlConfigRelease();
  await startDemoBackend();
  // Signs in as the last user of the demo list; the index assumes that the list is not empty.
  await SpUtils.setString(SpKeys.savedAccessToken, tokenFor(demoUsers[demoUsers.length - 1]!, 'at'));
  createRoot(document.getElementById('root')!).render(<Harness />);
}

// The promise is dropped on purpose. If a step in main rejects, it surfaces as an unhandled
// rejection and the page stays unrendered.
void main();

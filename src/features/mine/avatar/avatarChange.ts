// The avatar change: one photo picked (camera allowed), uploaded with content audit, then sent as
// the new "headPic"; the store's user takes it once the server accepted it.
import { UpdateUserInfoAction } from '@/app/store/actions';
import { isRequestFailure } from '@/net/HttpUtils';
import { Requests } from '@/net/requests/Requests';
import type { BaseState } from '@/ui/BaseState';
import { FunctionActions } from '@/ui/FunctionActions';
import { modifyProfile } from '@/features/mine/mineRequests';

export async function doUpload(base: BaseState): Promise<void> {
  const picked = await FunctionActions.selectPhoto(1, true);
  const photo = picked[0];
  if (!photo) return;
  const url = await Requests.uploadImage(base, photo, { needImageAudit: true });
  if (!url) return;
  try {
    await modifyProfile(base, 'headPic', url);
  } catch (e) {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    return;
  }
  const user = base.getStore().getState().userInfo;
  if (!user) return;
  base.getStore().dispatch(UpdateUserInfoAction({ ...user, headPic: url }));
}

// The cover sheet's actions: a picture taken or chosen and uploaded, or the templates.
import { Requests } from '@/net/requests/Requests';
import { useBaseState } from '@/ui/BaseState';
import { FunctionActions, type Asset } from '@/ui/FunctionActions';

/**
 * A finished upload answers with its url; the templates answer only asks the opener to go on to
 * them.
 */
export type CoverSheetAnswer = { url: string } | { templates: true };

export function useLiveCreateSelectCoverPage(close: (answer?: CoverSheetAnswer) => void) {
  const base = useBaseState();
  async function upload(asset: Asset | undefined): Promise<void> {
    if (!asset) return;
    const url = await Requests.uploadImage(base, asset, { showLoadingHud: true, needImageAudit: false });
    // Without a url the sheet stays open, so the user can try again.
    if (url) close({ url });
  }
  return {
    takePhoto: async () => upload(await FunctionActions.takePhoto({ moreCompress: true })),
    // An empty selection makes the first entry undefined, which upload ignores just like a photo
    // not taken.
    selectPhoto: async () => upload((await FunctionActions.selectPhoto(1, false))[0]),
    selectCover: () => close({ templates: true }),
  };
}

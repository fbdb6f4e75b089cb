// Opens the destination sheet full height; a tap outside does not close it.
import { showModalBottomSheet } from '@/ui/sheet';
import type { CreateTravelPlanRequest } from '@/features/trip/records/CreateTravelPlanRequest';
import type { AreaNode } from './areaTree';
import { ChooseAreaBottomSheetPage } from './ChooseAreaBottomSheetPage';

/**
 * Two ways lead back to the caller: `onTreeChange` takes a changed tree, and the promise gives the
 * request passed to `close`. Undefined means nothing was chosen, and the caller keeps the segment
 * as it was.
 */
export function openChooseAreaSheet(
  tree: AreaNode[],
  request: CreateTravelPlanRequest,
  onTreeChange: (t: AreaNode[]) => void,
): Promise<CreateTravelPlanRequest | undefined> {
  return showModalBottomSheet<CreateTravelPlanRequest>(
    (close) => (
      <ChooseAreaBottomSheetPage
        areaTree={tree}
        request={request}
        onTreeChange={onTreeChange}
        close={close}
      />
    ),
    { transparentCanvas: true, dismissOnTap: false },
  );
}

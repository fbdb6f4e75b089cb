// What the organisation and area drawers hand back: the chosen leaf ids, each followed by a
// comma, and the name shown for the choice. No choice is no bean.
export interface SelectOnlineDrawerPageBean {
  selectIds: string;
  selectName: string;
}

/** The ids of a choice as the list requests send them: split at commas, empty pieces dropped. */
export function selectedIdList(bean: SelectOnlineDrawerPageBean | undefined): string[] {
  return (bean?.selectIds ?? '').split(',').filter((s) => s !== '');
}

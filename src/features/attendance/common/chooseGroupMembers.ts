// The members row of a group editor (business-trip, office and data-report groups alike): the
// chooser opens on the loaded tree, or says why it can't.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { BaseState } from '@/ui/BaseState';
import type { SalesmanChooseData, SalesmanCondition } from '@/features/affairs/records/SalesmanChooseData';

export interface GroupMembers {
  chooseData: SalesmanChooseData | undefined;
  salesmanList: SalesmanCondition[];
}

export async function chooseGroupMembers(
  base: BaseState,
  state: GroupMembers,
  update: (recipe: (s: GroupMembers) => void) => void,
  reloadTree: () => void,
): Promise<void> {
  const tree = state.chooseData;
  if (!tree) {
    base.showErrorHud('科室数据加载失败，请稍后再试');
    reloadTree();
    return;
  }
  if (tree.officeSalesmanConditionDTOList.length === 0 && tree.salesmanConditionDTOList.length === 0) {
    base.showErrorHud('您的账号还未配置事务归属部门，请联系管理员处理');
    return;
  }
  const chosen = await NavigatorUtils.goTransactionChooseSalemanPage(
    tree,
    (recipe) =>
      update((s) => {
        if (s.chooseData) recipe(s.chooseData);
      }),
    state.salesmanList,
    true,
  );
  if (chosen && chosen.length > 0)
    update((s) => {
      s.salesmanList = chosen;
    });
}

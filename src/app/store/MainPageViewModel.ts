// Shared data of the main page and its tabs: one mutable object. Loaders change a field in
// place and dispatch UpdateMainPageViewModelAction with this same object.
// Fields whose records belong to later lines of work hold their records (or plain data) here.
import type { StoreImprovementPhasesTypeData } from '@/features/improvement/records/StoreImprovementPhasesTypeData';
import type { StoreImprovementStandardBean } from '@/features/improvement/records/StoreImprovementStandardBean';
import type { MessageCenterItem } from '@/features/messages/records/MessageCenterDataResponse';
import type { AffairDailyMessageData } from '@/features/messages/records/AffairDailyMessageResponse';
import type { StoreRedDotsData } from '@/features/home/records/StoreRedDotsData';
import type { AssistantOneTaskData } from '@/features/store/records/AssistantOneTaskModel';
import type { TaskRewardData } from '@/features/incentive/records/TaskRewardResponse';
import type { GaoDeLocationResult } from '@/platform/plugin/records';

export class MainPageViewModel {
  messageSummary: MessageCenterItem | undefined = undefined;
  affairDailyMessage: AffairDailyMessageData | undefined = undefined;
  unreadMessageCount = 0;
  storeRedDots: StoreRedDotsData | undefined = undefined;
  improvementPhaseTypes: StoreImprovementPhasesTypeData[] | undefined = undefined;
  improvementStandards: StoreImprovementStandardBean[] = [];
  signImageUrl: string | undefined = undefined;
  lastLocation: GaoDeLocationResult | undefined = undefined;
  oneTaskData: AssistantOneTaskData | undefined = undefined;
  /** The store whose answer `oneTaskData` is: a store's task card draws only its own. */
  oneTaskStoreId: string | undefined = undefined;
  taskRewardData: TaskRewardData | undefined = undefined;
  teamDailyNotSubmitted = false;
  showWorkPunch = false;
  cirrelEnabled = false;
}

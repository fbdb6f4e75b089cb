// Shared data of the main page and its tabs: one mutable object. Loaders change a field in
// place and dispatch UpdateMainPageViewModelAction with this same object.
// Fields whose records belong to later lines of work hold their records (or plain data) here.
import type { StoreImprovementPhasesTypeData } from '@/features/improvement/records/StoreImprovementPhasesTypeData';

export class MainPageViewModel {
  messageSummary: unknown = undefined;
  affairDailyMessage: unknown = undefined;
  unreadMessageCount = 0;
  storeRedDots: unknown = undefined;
  improvementPhaseTypes: StoreImprovementPhasesTypeData[] | undefined = undefined;
  improvementStandards: unknown[] = [];
  signImageUrl: string | undefined = undefined;
  lastLocation: unknown = undefined;
  oneTaskData: unknown = undefined;
  taskRewardData: unknown = undefined;
  teamDailyNotSubmitted = false;
  showWorkPunch = false;
  cirrelEnabled = false;
}

// The work-entry tiles of the affairs home: punch (the mini-app), visit, daily report and meeting
// (affairs web pages). The badges come from the main page's view model in the store.
import { UpdateMainPageViewModelAction } from '@/app/store/actions';
import { device } from '@/platform/device';
import { useBaseState } from '@/ui/BaseState';
import { assetUrl } from '@/ui/widgets';
import { QenPermission } from '@/utils/QenPermission';
import { deviceFacts, openAffairsMiniApp, openAffairsPage } from '../affairsLinks';
import { WORKTYPE } from '../records/WORKTYPE';
import styles from './sections.module.css';

interface Tile {
  type: WORKTYPE;
  permission: string;
  title: string;
  icon: string;
  tone: string | undefined;
  pageKey: string | undefined;
}

const TILES: Tile[] = [
  {
    type: WORKTYPE.WORK_KQDK,
    permission: QenPermission.affair_work_punch,
    title: '考勤打卡',
    icon: 'kqdk',
    tone: styles.tonePunch,
    pageKey: undefined,
  },
  {
    type: WORKTYPE.WORK_YWZF,
    permission: QenPermission.affair_work_visit,
    title: '业务走访',
    icon: 'ywzf',
    tone: styles.toneVisit,
    pageKey: 'visit-store',
  },
  {
    type: WORKTYPE.WORK_GZRB,
    permission: QenPermission.affair_work_daily_paper,
    title: '工作日报',
    icon: 'gzrb',
    tone: styles.toneDaily,
    pageKey: 'read-page',
  },
  {
    type: WORKTYPE.WORK_HYZX,
    permission: QenPermission.affair_work_meetting,
    title: '会议签到',
    icon: 'hyzx',
    tone: styles.toneMeeting,
    pageKey: 'meeting-page',
  },
];

/** The daily-report badge: the count up to 99, "99+" beyond; else "未提交" while today's report is missing. */
export function dailyBadge(ct: number | undefined, notSubmitted: boolean): string | undefined {
  if (ct !== undefined && ct >= 1) return ct > 99 ? '99+' : String(ct);
  return notSubmitted ? '未提交' : undefined;
}

/** Why the punch tile opens nothing in the browser build: the mini-app lives in the phone app only. */
export const PUNCH_PHONE_ONLY_TEXT = '考勤打卡是小程序，请在手机App中打开';

/** The mini-app on its start page (the clock-in runs there). */
export async function goMpassPage(): Promise<void> {
  await openAffairsMiniApp(await deviceFacts());
}

/** The tiles the account may use, their badges, and a tap: the badge goes at once (the main-page
 * view model changes in place and is dispatched), then the tile's page opens. */
export function useWorksPage() {
  const base = useBaseState();
  const vm = base.state.mainPageViewModel;
  const dispatchViewModel = () => base.getStore().dispatch(UpdateMainPageViewModelAction(vm));
  const tiles = TILES.filter((t) => base.hasPermissionValue(t.permission));

  const badgeOf = (t: Tile): string | undefined => {
    if (t.type === WORKTYPE.WORK_KQDK) return vm.showWorkPunch ? '未打卡' : undefined;
    if (t.type === WORKTYPE.WORK_GZRB) return dailyBadge(vm.affairDailyMessage?.ct, vm.teamDailyNotSubmitted);
    return undefined;
  };

  const tap = (t: Tile) => {
    if (t.type === WORKTYPE.WORK_KQDK) {
      // Nothing opens in the browser, so the user has not punched: the badge stays.
      if (!device.facts().isNative) {
        base.showNoticeHud(PUNCH_PHONE_ONLY_TEXT);
        return;
      }
      void goMpassPage();
      vm.showWorkPunch = false;
      dispatchViewModel();
      return;
    }
    if (t.type === WORKTYPE.WORK_GZRB) {
      if (vm.affairDailyMessage && vm.affairDailyMessage.ct > 0) vm.affairDailyMessage.ct = 0;
      vm.teamDailyNotSubmitted = false;
      dispatchViewModel();
    }
    if (t.pageKey) void openAffairsPage({ key: t.pageKey });
  };
  return { tiles, badgeOf, tap };
}

export function WorksPage() {
  const { tiles, badgeOf, tap } = useWorksPage();
  return (
    <div className={styles.tiles}>
      {[0, 1, 2, 3].map((i) => {
        const t = tiles[i];
        if (!t) return <div key={i} className={styles.tileSlot} />;
        const badge = badgeOf(t);
        return (
          <button
            key={t.type}
            type="button"
            className={`${styles.tileSlot} ${styles.tile} ${t.tone ?? ''}`}
            onClick={() => tap(t)}
          >
            <img className={styles.tileIcon} src={assetUrl(`assets/images/work/${t.icon}.png`)} alt="" />
            <span className={styles.tileTitle}>{t.title}</span>
            {badge !== undefined && (
              <span className={styles.badge} data-testid={`badge-${t.title}`}>
                {badge}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

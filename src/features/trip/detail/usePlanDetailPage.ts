// The plan detail: the appeal flag, each day's status and action; any trip-plan change closes the
// page (its own route, whatever lies on top).
import { useEffect, useEffectEvent } from 'react';
import dayjs from 'dayjs';
import { useImmer } from 'use-immer';
import { qenEventBus } from '@/app/events/EventBusUtils';
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { showToast } from '@/ui/hud/Hud';
import type { CalendarModel } from '@/features/trip/records/CalendarModel';
import { loadAppealFlag } from '@/features/trip/tripRequests';
import { dayKind } from './dayStatus';

export function usePlanDetailPage(p: PageProps['PlanDetailPage']) {
  const base = useBaseState();
  const route = usePageRoute();
  // Starts as true, so an abnormal day without an audit status offers 去申诉 until the answer
  // arrives, and goes on doing so if the request fails.
  const [state, update] = useImmer({ canAppeal: true });
  // Year first and zero-padded, so `dayKind` can compare dates as plain strings.
  const today = dayjs().format('YYYY-MM-DD');
  const userId = base.state.userInfo?.id ?? '';

  // The route is made again as pages go over this one: the close reads the newest.
  const closePage = useEffectEvent(() => route.close(undefined));
  useEffect(() => {
    const days = p.plan.planDTOList;
    if (days.length > 0)
      loadAppealFlag(base)
        .then((ok) => {
          // The user is read from the store when the answer arrives, which keeps `userId` out of
          // the effect's dependencies. The first day stands for the whole plan here, while
          // `tapStatus` checks the tapped day itself.
          const mine = days[0]?.salesmanId === (base.getStore().getState().userInfo?.id ?? '');
          update((s) => {
            s.canAppeal = ok && mine;
          });
        })
        .catch((e: unknown) => {
          // A cancelled request ends quietly.
          if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
        });
    const sub = qenEventBus.on('TransactionTripPlanChangeEvent', () => closePage());
    return () => sub.cancel();
  }, [base, p.plan.planDTOList, update]);

  function tapStatus(r: CalendarModel): void {
    const kind = dayKind(r, today);
    const mine = r.salesmanId === userId;
    if (kind === 'notDue') {
      if (!mine) {
        showToast('非本人不可修改计划');
        return;
      }
      // Begin and end are both the tapped day, so the editor opens for that day alone and not for
      // the whole trip.
      NavigatorUtils.goCreateEvectionPlanPage({
        createTravelPlanRequest: {
          beginDate: r.businessTripDate,
          endDate: r.businessTripDate,
          provinceId: r.provinceId,
          provinceName: r.provinceName,
          cityId: r.cityId,
          cityName: r.cityName,
          areaId: r.areaId,
          areaName: r.areaName,
          content: r.content,
        },
        planID: r.id,
      });
      return;
    }
    if (kind !== 'abnormal' || !mine) return;
    // A missing status or 2 leads to a new appeal if the flag allows it. Others open the state
    // page whatever the flag says: status 1 goes there even when `canAppeal` is false.
    if (r.auditStatus !== undefined && r.auditStatus !== 2)
      void NavigatorUtils.goAppealStatePage({ id: r.id });
    else if (state.canAppeal) NavigatorUtils.goEvectionAppealPage({ id: r.id });
  }

  return { state, today, userId, tapStatus };
}

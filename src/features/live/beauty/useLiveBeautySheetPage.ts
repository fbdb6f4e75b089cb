// The beauty sheet's state: the three levels and the chosen filter, read from the stored record
// once and sent to the pusher on every change.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveEffectEvent } from '@/features/live/events/liveEvents';
import { SpUtils } from '@/utils/SpUtils';
import { LIVE_EFFECT_PARAMS_KEY, LiveEffectsBean } from '../records/LiveEffectsBean';
import { TencentBeautyGenerator } from './TencentBeautyGenerator';

type Level = 'beautyLeave' | 'whiteLeave' | 'ruddyLeave';

export function useLiveBeautySheetPage() {
  const list = TencentBeautyGenerator.generateList();
  // The marks start from the shared list, which keeps the last choice from one opening to the next.
  const [s, update] = useImmer(() => ({
    bean: LiveEffectsBean.create(),
    marks: list.map((item) => item.isSelected),
  }));
  useEffect(() => {
    let gone = false;
    void SpUtils.getString(LIVE_EFFECT_PARAMS_KEY)
      .catch(() => undefined)
      .then((text) => {
        if (gone) return;
        // An unreadable record counts as nothing stored.
        const stored = LiveEffectsBean.parseStored(text);
        update((d) => {
          if (stored) Object.assign(d.bean, stored);
          d.marks = d.marks.map((on, i) => on || list[i]!.filterPath === d.bean.filterPath);
        });
      });
    return () => {
      gone = true;
    };
  }, [list, update]);
  useEffect(() => {
    list.forEach((item, i) => {
      item.isSelected = s.marks[i] ?? false;
    });
  }, [list, s.marks]);
  const send = (bean: LiveEffectsBean) =>
    qenLiveEventBus.fire('LiveEffectEvent', new LiveEffectEvent({ ...bean }));
  return {
    bean: s.bean,
    list,
    marks: s.marks,
    setLevel(k: Level, v: number) {
      update((d) => {
        d.bean[k] = v;
      });
      send({ ...s.bean, [k]: v });
    },
    choose(i: number) {
      const filterPath = list[i]!.filterPath;
      update((d) => {
        d.bean.filterPath = filterPath;
        d.marks = list.map((_, j) => j === i);
      });
      send({ ...s.bean, filterPath });
    },
  };
}

// The broadcast's three figures: online now, activity, the order amount with freight. Loaded when
// the view starts and whenever the data page asks (its reload is handed over on every drawing).
import { useEffect, useRef, useState } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { assetUrl } from '@/ui/widgets';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { liveRequests } from '../liveRequests';
import type { RealData } from './dataRecords';
import styles from './RealTimeDataPage.module.css';

export const TIP_MS = 2000;

function useRealDataView({ liveId, register }: { liveId: string; register: (reload: () => void) => void }) {
  const base = useBaseState();
  const [data, setData] = useState<RealData | undefined>(undefined);
  const [tip, setTip] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const requireRealData = async () => {
    try {
      const d = await liveRequests.realTime(base, liveId);
      if (d && base.mounted) setData(d);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };
  const latest = useRef(requireRealData);
  latest.current = requireRealData;

  useEffect(() => {
    void latest.current();
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  // The page keeps the latest reload.
  useEffect(() => register(() => void latest.current()));

  const showTip = () => {
    setTip(true);
    const t = setTimeout(() => {
      timers.current.delete(t);
      setTip(false);
    }, TIP_MS);
    timers.current.add(t);
  };

  return { data, tip, showTip };
}

export function RealDataView({
  liveId,
  register,
}: {
  liveId: string;
  register: (reload: () => void) => void;
}) {
  const { data, tip, showTip } = useRealDataView({ liveId, register });
  return (
    <div className={styles.figuresArea}>
      {tip && (
        <div className={styles.tip} role="tooltip">
          下单门店/来过的门店
        </div>
      )}
      <div className={styles.figures3}>
        <div className={styles.figure}>
          <span className={styles.figureValue}>{data?.onlineUserNum ?? 0}</span>
          <span className={styles.figureLabel}>实时在线</span>
        </div>
        <div className={styles.figure}>
          <span className={styles.figureValue}>{data?.activeRate ?? '0.0%'}</span>
          <span className={styles.figureLabel}>
            活跃度
            <button type="button" className={styles.question} aria-label="活跃度说明" onClick={showTip}>
              <img src={assetUrl('assets/images/live/question.png')} alt="" />
            </button>
          </span>
        </div>
        <div className={styles.figure}>
          <span
            className={styles.figureValue}
          >{`¥${ConvertUtils.convertDoubleToString(data?.orderAmount ?? 0)}`}</span>
          <span className={styles.figureLabel}>成交金额(含运费)</span>
        </div>
      </div>
    </div>
  );
}

// The floor of the stack: one React 19 + antd-mobile screen built the same way as the app (a tab
// bar, a card and a virtualised list of 1,000 rows), the figures the app is measured beside.
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Card, TabBar } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';

const rows = Array.from({ length: 1000 }, (_, i) => ({
  id: i,
  title: `订单 ${String(100000 + i)}`,
  amount: (i * 37) % 9000,
}));

function List() {
  const ref = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => ref.current,
    estimateSize: () => 72,
    overscan: 4,
  });
  return (
    <div ref={ref} data-testid="floor-list" style={{ flex: 1, overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((it) => {
          const r = rows[it.index]!;
          return (
            <div
              key={it.key}
              data-index={it.index}
              ref={v.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${it.start}px)`,
              }}
            >
              <Card title={r.title} style={{ margin: '6px 12px' }}>
                金额 ¥{r.amount}
              </Card>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function Floor() {
  const [tab, setTab] = useState('work');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: 12 }}>
        <Button color="primary" block>
          工作
        </Button>
      </div>
      <List />
      <TabBar activeKey={tab} onChange={setTab}>
        {['工作', '数据', '消息', '我'].map((t) => (
          <TabBar.Item key={t === '工作' ? 'work' : t} title={t} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
// The same marks the app sets: the splash's decision and the first page, here the first paint.
performance.mark('qen:splash-decided');
requestAnimationFrame(() => performance.mark('qen:first-page'));

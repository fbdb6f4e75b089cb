// The one page for screens that are not built yet: their title and "该功能暂未开放".
import { CommonAppBar } from '@/ui/CommonAppBar';
import { useBaseState } from '@/ui/BaseState';

export function PlaceholderPage({ title }: { title?: string }) {
  useBaseState();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CommonAppBar title={title ?? ''} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#666' }}>
        该功能暂未开放
      </div>
    </div>
  );
}

export default PlaceholderPage;

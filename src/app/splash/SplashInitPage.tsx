// The splash image as a page: the root view's home until the start-up road takes over.
import { useBaseState } from '@/ui/BaseState';

export function SplashInitView() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src="/assets/images/splash/splash.png" alt="恒屿栎行宝" style={{ width: '100%', height: 'auto' }} />
    </div>
  );
}

export function SplashInitPage() {
  useBaseState();
  return <SplashInitView />;
}

export default SplashInitPage;

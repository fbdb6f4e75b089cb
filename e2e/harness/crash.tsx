// A view that throws next to one that keeps working.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@/ui/tokens.css';
import { installSizeVariable } from '@/ui/size';
import { ErrorBoundary } from '@/app/navigation/Navigator';

function Boom({ on }: { on: boolean }) {
  // Thrown while rendering, since an error boundary catches render errors but not errors thrown
  // inside event handlers.
  if (on) throw new Error('view failed on purpose');
  return <div>正常视图</div>;
}

function Harness() {
  const [crash, setCrash] = useState(false);
  // The counter lives outside the ErrorBoundary, so it can go on counting after Boom has thrown
  // and its subtree has been replaced.
  const [n, setN] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      <button onClick={() => setCrash(true)}>让视图崩溃</button>
      <button onClick={() => setN(n + 1)}>计数 {n}</button>
      <ErrorBoundary>
        <Boom on={crash} />
      </ErrorBoundary>
    </div>
  );
}

installSizeVariable();
createRoot(document.getElementById('root')!).render(<Harness />);

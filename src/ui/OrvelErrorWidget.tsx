// Shown in place of any part of a screen that failed to build.
import { useState } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { getFixedFontSize } from '@/ui/size';

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}${error.stack ? `\n${error.stack}` : ''}`;
  return error === undefined || error === null ? '' : String(error);
}

export function OrvelErrorWidget({ error }: { error: unknown }) {
  const [open, setOpen] = useState(false);
  // Failure details only with debug mode on: release builds never show internals.
  const text = EnvSingleton.debugMode ? errorText(error) : '';
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 0' }} role="alert">
      <img src="/assets/images/common/exception.png" alt="" style={{ maxWidth: 160, objectFit: 'contain' }} />
      <div style={{ fontSize: getFixedFontSize(13), color: '#999', fontWeight: 500, padding: '20px 0' }}>页面崩溃了 - -!!</div>
      {text !== '' &&
        (open ? (
          <div style={{ margin: '0 16px', border: '1px solid #999', borderRadius: 6, padding: 8 }}>
            <pre style={{ fontSize: getFixedFontSize(10), color: '#999', whiteSpace: 'pre-wrap', margin: 0 }}>{text}</pre>
          </div>
        ) : (
          <button
            type="button"
            onClick={() => setOpen(true)}
            style={{
              fontSize: getFixedFontSize(13),
              color: '#238DF2',
              fontWeight: 500,
              padding: '4px 16px',
              border: '1px solid #99C4E8',
              borderRadius: 6,
              background: 'transparent',
            }}
          >
            详情
          </button>
        ))}
    </div>
  );
  if (EnvSingleton.debugMode) return <div style={{ background: '#fff' }}>{column}</div>;
  return (
    <div style={{ background: '#fff', overflowY: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
      {column}
    </div>
  );
}

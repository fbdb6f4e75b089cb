// The page's app bar: back button, centred title, optional action.
import type { CSSProperties, ReactNode } from 'react';
import { getFixedFontSize } from '@/ui/size';
import { device } from '@/platform/device';

export interface CommonAppBarProps {
  title?: string;
  actionCallback?: (() => void) | undefined;
  actionColor?: string;
  actionIconAssets?: string | undefined;
  actionList?: ReactNode[] | undefined;
  actionName?: string | undefined;
  backgroundColor?: string;
  brightness?: 'light' | 'dark';
  centerTitle?: boolean;
  leadingIconAssets?: string;
  leadingWidget?: ReactNode;
  /** Own back behaviour; closes the page otherwise. */
  onBackPress?: (() => void) | undefined;
  showLeading?: boolean;
  titleColor?: string;
  titleSpacing?: number;
  titleWidget?: ReactNode;
}

/** Closes the current page; set by the navigator at start-up (shared code cannot import it). */
export const appBarBack = { close: (): void => undefined };

export function CommonAppBar(p: CommonAppBarProps) {
  const status = device.facts().statusBarHeight;
  const actions: ReactNode[] = p.actionList && p.actionList.length > 0 ? p.actionList : [];
  if (actions.length === 0 && (p.actionName || p.actionIconAssets)) {
    actions.push(
      <button
        key="default-action"
        type="button"
        onClick={p.actionCallback}
        style={{ display: 'flex', alignItems: 'center', marginRight: 20, background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
      >
        {p.actionName && <span style={{ fontSize: getFixedFontSize(13), color: p.actionColor ?? '#333333' }}>{p.actionName}</span>}
        {p.actionIconAssets && <img src={p.actionIconAssets} alt="" style={{ height: 20 }} />}
      </button>,
    );
  }
  const showLeading = p.showLeading ?? true;
  const bar: CSSProperties = {
    background: p.backgroundColor ?? '#fff',
    paddingTop: status,
    flex: '0 0 auto',
    position: 'relative',
    zIndex: 2,
  };
  return (
    <header style={bar} data-brightness={p.brightness ?? 'light'}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <div style={{ minWidth: 48, display: 'flex', alignItems: 'center', zIndex: 1 }}>
          {showLeading &&
            (p.leadingWidget ?? (
              <button
                type="button"
                aria-label="返回"
                onClick={() => (p.onBackPress ? p.onBackPress() : appBarBack.close())}
                style={{ background: 'none', border: 0, padding: '0 16px', height: 44, cursor: 'pointer', display: 'flex', alignItems: 'center' }}
              >
                <img src={p.leadingIconAssets ?? '/assets/images/common/back.png'} alt="" style={{ height: 15 }} />
              </button>
            ))}
        </div>
        <div
          style={{
            position: p.centerTitle === false ? 'static' : 'absolute',
            left: 0,
            right: 0,
            textAlign: p.centerTitle === false ? 'left' : 'center',
            paddingLeft: p.centerTitle === false ? (p.titleSpacing ?? 16) : 64,
            paddingRight: p.centerTitle === false ? 0 : 64,
            pointerEvents: 'none',
            flex: 1,
          }}
        >
          <span style={{ pointerEvents: 'auto' }}>
            {p.titleWidget ?? (
              <h1
                style={{
                  margin: 0,
                  fontSize: getFixedFontSize(18),
                  color: p.titleColor ?? '#333333',
                  fontWeight: 500,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {p.title ?? ''}
              </h1>
            )}
          </span>
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', zIndex: 1 }}>{actions}</div>
      </div>
    </header>
  );
}

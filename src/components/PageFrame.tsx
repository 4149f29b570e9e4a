import type { ReactNode } from 'react';
import { colors } from './tokens';

export interface PageFrameProps {
  title: ReactNode;
  /** The title's size; pages whose title is larger or smaller than the usual 17 give theirs. */
  titleSize?: number;
  children: ReactNode;
  /** Shown at the right of the app bar. */
  actions?: ReactNode;
  /** At the left of the app bar (the back button), or nothing. */
  leading: ReactNode | null;
  /** Fixed content under the scrolling body (bottom buttons). */
  bottom?: ReactNode;
  background?: string;
  /** The body scrolls by itself unless the page manages its own scrolling. */
  scrollBody?: boolean;
}

/** A page with the app's white, flat app bar and a centred title; plain markup, no MUI. */
export function PageFrame({
  title,
  titleSize = 17,
  children,
  actions,
  leading,
  bottom,
  background = colors.pageBackground,
  scrollBody = true,
}: PageFrameProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      <header
        style={{
          flexShrink: 0,
          background: colors.panel,
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <div style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center' }}>
          <div style={{ position: 'absolute', left: 4, zIndex: 1 }}>{leading}</div>
          <h1
            style={{
              flex: 1,
              margin: '0 56px',
              textAlign: 'center',
              fontSize: titleSize,
              fontWeight: 600,
              color: colors.textStrong,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </h1>
          {actions && <div style={{ position: 'absolute', right: 4 }}>{actions}</div>}
        </div>
      </header>
      <main
        style={{ flex: 1, minHeight: 0, overflowY: scrollBody ? 'auto' : 'hidden', position: 'relative' }}
      >
        {children}
      </main>
      {bottom && (
        <footer style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>{bottom}</footer>
      )}
    </div>
  );
}

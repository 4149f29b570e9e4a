import type { PageFault } from '../platform/navigator';
import { useNavigator } from '../platform/navigator';
import { PageFrame } from './PageFrame';
import { colors } from './tokens';

/**
 * The fault view's back button, as the app bar's but plain markup: the view must show even where MUI's code
 * could not be loaded.
 */
function FaultBackButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => navigator.pop()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 8,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        color: colors.textStrong,
        cursor: 'pointer',
      }}
    >
      <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" focusable="false">
        <path
          d="M15.5 3.5 7 12l8.5 8.5"
          fill="none"
          stroke="currentColor"
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** A page that failed to draw: the title bar with its 返回 (none on the first page) and a short message. */
export function PageFaultView({ isFirst }: PageFault) {
  return (
    <PageFrame title="" leading={isFirst ? null : <FaultBackButton />}>
      <div
        role="alert"
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.textMedium,
          fontSize: 15,
        }}
      >
        页面出错了
      </div>
    </PageFrame>
  );
}

/** The app's renderer for a page frame whose page threw. */
export const renderPageFault = (fault: PageFault) => <PageFaultView {...fault} />;

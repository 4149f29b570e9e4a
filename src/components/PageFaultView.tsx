import type { PageFault } from '../platform/navigator';
import { PageScaffold } from './PageScaffold';
import { colors } from './tokens';

/** A page that failed to draw: the title bar with its 返回 (none on the first page) and a short message. */
export function PageFaultView({ isFirst }: PageFault) {
  return (
    <PageScaffold title="" leading={isFirst ? null : undefined}>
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
    </PageScaffold>
  );
}

/** The app's renderer for a page frame whose page threw. */
export const renderPageFault = (fault: PageFault) => <PageFaultView {...fault} />;

import { PageScaffold } from '../../../components/PageScaffold';
import type { JsonInt } from '../../../core/network/json';
/** One work order (its detail comes with the work-order screens). */
export default function OrderDetailPage(_props: { id: JsonInt }) {
  return <PageScaffold title="详情">{null}</PageScaffold>;
}

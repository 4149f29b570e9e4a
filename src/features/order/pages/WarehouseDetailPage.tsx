import { PageScaffold } from '../../../components/PageScaffold';
import type { AnyOrder } from '../models/OrderListResponse';

/** One inbound or outbound order (its detail comes with the order screens). */
export default function WarehouseDetailPage(_props: { order: AnyOrder; isOutbound: boolean }) {
  return <PageScaffold title="订单详情">{null}</PageScaffold>;
}

import { PageScaffold } from '../../../components/PageScaffold';

/** The inbound (0) and outbound (1) order lists (they come with the order screens). */
export default function WarehouseInboundListPage({ initialIndex }: { initialIndex: number }) {
  return <PageScaffold title={initialIndex === 1 ? '出库订单' : '入库订单'}>{null}</PageScaffold>;
}

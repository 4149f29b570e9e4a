import { PageScaffold } from '../../../components/PageScaffold';

/** The full work-order list (it comes with the work-order screens). */
export default function OrderListPage() {
  return <PageScaffold title="客户工单">{null}</PageScaffold>;
}

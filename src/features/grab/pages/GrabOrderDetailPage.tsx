import { PageScaffold } from '../../../components/PageScaffold';
import type { DispatchxResponseData } from '../models/DispatchxResponse';

export interface GrabOrderDetailPageProps {
  order: DispatchxResponseData;
  fromHistory: boolean;
}

export default function GrabOrderDetailPage(_props: GrabOrderDetailPageProps) {
  return <PageScaffold title="订单详情">{null}</PageScaffold>;
}

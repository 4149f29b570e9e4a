import { PageScaffold } from '../../../components/PageScaffold';

export default function GrabOrderHistoryPage() {
  return <PageScaffold title="抢单记录">{null}</PageScaffold>;
}

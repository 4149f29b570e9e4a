import { PageScaffold } from '../../../components/PageScaffold';

/** The hall of bidding orders (it comes with the grab-order screens). */
export default function GrabOrderPage() {
  return <PageScaffold title="抢单中心">{null}</PageScaffold>;
}

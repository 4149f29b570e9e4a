import { PageScaffold } from '../../../components/PageScaffold';

/** The bills page (it comes with the bill screens). */
export default function RealBillPage() {
  return <PageScaffold title="账单">{null}</PageScaffold>;
}

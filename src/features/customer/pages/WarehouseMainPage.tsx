import { PageScaffold } from '../../../components/PageScaffold';

/** The customer page (its tabs come with the customer screens). */
export default function WarehouseMainPage(_props: { index: number }) {
  return <PageScaffold title="客户">{null}</PageScaffold>;
}

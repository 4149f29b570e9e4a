import { PageScaffold } from '../../../components/PageScaffold';

/** Raising a work order (its form comes with the creation screen). */
export default function CreateOrderPage(_props: { orderData?: Readonly<Record<string, string>> }) {
  return <PageScaffold title="创建工单">{null}</PageScaffold>;
}

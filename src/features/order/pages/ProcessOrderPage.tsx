import { PageScaffold } from '../../../components/PageScaffold';
import type { JsonInt } from '../../../core/network/json';

/** Handling a work order (its form comes with the handling screen). */
export default function ProcessOrderPage(_props: { id: JsonInt }) {
  return <PageScaffold title="处理工单">{null}</PageScaffold>;
}

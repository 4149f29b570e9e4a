import { PageScaffold } from '../../../components/PageScaffold';
import type { JsonInt } from '../../../core/network/json';
/** One claim (its detail comes with the claims screens). */
export default function ClaimsDetailPage(_props: { id: JsonInt }) {
  return <PageScaffold title="理赔详情">{null}</PageScaffold>;
}

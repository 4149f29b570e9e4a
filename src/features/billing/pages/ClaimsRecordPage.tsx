import { PageScaffold } from '../../../components/PageScaffold';

/** Every claim of the user's warehouses (it comes with the claims screens). */
export default function ClaimsRecordPage() {
  return <PageScaffold title="理赔记录">{null}</PageScaffold>;
}

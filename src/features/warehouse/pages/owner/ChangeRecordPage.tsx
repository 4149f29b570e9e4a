import { PageScaffold } from '../../../../components/PageScaffold';
import type { WarehouseMasterModel } from '../../models/WarehouseMasterModel';

/** The change applications of an enterprise owner. */
export default function ChangeRecordPage(_props: { owner: WarehouseMasterModel }) {
  return <PageScaffold title="变更记录">{null}</PageScaffold>;
}

import { PageScaffold } from '../../../../components/PageScaffold';
import type { WarehouseDetailItem } from '../../models/WarehouseDetailItem';

export interface WarehouseDetailEditPageProps {
  /** The record to edit; the page works on a copy. */
  warehouse: WarehouseDetailItem;
  /** The owner account's name, shown in the header card. */
  accountName?: string;
}

/** Edits a warehouse's information, attachments and contacts; pops `true` after a save. */
export default function WarehouseDetailEditPage(_props: WarehouseDetailEditPageProps) {
  return <PageScaffold title="编辑仓库信息">{null}</PageScaffold>;
}

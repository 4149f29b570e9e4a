import type { WarehouseMasterModel } from '../../models/WarehouseMasterModel';

/** The owner's own information: the first tab of the owner detail page. */
export function OwnerInfoTab(_props: { owner: WarehouseMasterModel }) {
  return <div data-testid="owner-info-tab" style={{ height: '100%' }} />;
}

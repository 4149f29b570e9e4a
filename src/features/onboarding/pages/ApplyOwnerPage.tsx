import { PageScaffold } from '../../../components/PageScaffold';
import type { WarehouseDetailItem } from '../../warehouse';

/** The application to open a shop for one warehouse (it comes with the onboarding screens). */
export default function ApplyOwnerPage(_props: { warehouse: WarehouseDetailItem }) {
  return <PageScaffold title="申请开店">{null}</PageScaffold>;
}

import { PageScaffold } from '../../../components/PageScaffold';
import type { WarehouseDetailItem } from '../../warehouse';

/** The supplementary information of one warehouse (it comes with the onboarding screens). */
export default function WarehouseSupplementInfoPage(_props: { warehouse: WarehouseDetailItem }) {
  return <PageScaffold title="补充信息">{null}</PageScaffold>;
}

import { PageScaffold } from '../../../components/PageScaffold';
import type { FlowDetailItem } from '../models/FlowDetailResponse';

export interface WarehouseOnboardPageProps {
  fromList: boolean;
  flowDetail?: FlowDetailItem;
  notSettled: boolean;
  addToExistingOwner: boolean;
}

/** The onboarding application (its two steps come with the onboarding screens). */
export default function WarehouseOnboardPage({ flowDetail }: WarehouseOnboardPageProps) {
  return <PageScaffold title={flowDetail ? '重新提交' : '添加仓库'}>{null}</PageScaffold>;
}

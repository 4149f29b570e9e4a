import { PageScaffold } from '../../../components/PageScaffold';
import { SubmitBar } from '../../../components/SubmitBar';
import { colors } from '../../../components/tokens';
import type { JsonInt } from '../../../core/network/json';
import { FormSection, InfoRow } from '../components/FormRows';
import { useMerchantConfigForm } from './config/useMerchantConfigForm';

export interface CustomerSettingDetailViewProps {
  customerId: string;
  /** Shown as 客户状态: "待入仓", "已入仓" or "已退仓". */
  status: string;
  /** The dispatch record's warehouse; the configuration loads when it is set. */
  warehouseId?: JsonInt | null;
}

/** "设置": one customer's configuration in one warehouse, whatever its entry state. */
export default function CustomerSettingDetailView({
  customerId,
  status,
  warehouseId,
}: CustomerSettingDetailViewProps) {
  const form = useMerchantConfigForm({ warehouseId, customerId, verbose: false });
  return (
    <PageScaffold
      title="设置"
      background={colors.formBackground}
      bottom={<SubmitBar text="提交" onTap={() => void form.submitConfig()} />}
    >
      <FormSection>
        <InfoRow label="客户编号" required value={customerId} />
        <InfoRow label="客户状态" required value={status} />
      </FormSection>
      <FormSection>{form.rows}</FormSection>
    </PageScaffold>
  );
}

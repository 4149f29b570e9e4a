import { useState } from 'react';
import { CenteredToast } from '../../../components/CenteredToast';
import { dayText, showDatePicker } from '../../../components/DatePicker';
import { DropdownSelector } from '../../../components/DropdownSelector';
import { PageScaffold } from '../../../components/PageScaffold';
import { SubmitBar } from '../../../components/SubmitBar';
import { colors } from '../../../components/tokens';
import { parseDateTime } from '../../../core/utils/dateTime';
import { useSingleFlight } from '../../../platform/singleFlight';
import { isJsonObject } from '../../../core/network/json';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { Warehouse } from '../api';
import { STATUS_CODES } from '../configCodes';
import { FormSection, InfoRow, SelectRow } from '../components/FormRows';
import type { ContractItem } from '../models/ContractResponse';
import { useMerchantConfigForm } from './config/useMerchantConfigForm';

export interface CustomerConfigDetailViewProps {
  customerId: string;
  contractId: string;
  /** "待入仓" opens the entry, "已入仓" the configuration. */
  status: string;
  /** Configuration: the warehouse of the dispatch record; the configuration loads when it is set. */
  configWarehouseId?: number | bigint | null;
  /** Entry: the warehouse the dispatch record is created for. */
  entryWarehouseId?: number | bigint | null;
  /** Entry: the CRM contract of the row. */
  contractItem?: ContractItem | null;
}

const FIRST_DAY = new Date(1970, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** The day of a stored date-time, or null when it names none. */
export function storedDay(text: string | undefined): string | null {
  const date = text === undefined ? null : parseDateTime(text);
  return date ? dayText(date) : null;
}

/** "入仓" / "配置": takes a customer into a warehouse, edits its configuration or takes it out. */
export default function CustomerConfigDetailView({
  customerId,
  contractId,
  status,
  configWarehouseId,
  entryWarehouseId,
  contractItem,
}: CustomerConfigDetailViewProps) {
  const navigator = useNavigator();
  const configure = status === '已入仓';
  const [selectedStatus, setSelectedStatus] = useState(status);
  const [selectedDate, setSelectedDate] = useState<Date | undefined>();
  const form = useMerchantConfigForm({ warehouseId: configWarehouseId, customerId, verbose: true });

  const handleStatusSelect = () =>
    void DropdownSelector.show(
      setSelectedStatus,
      configure ? ['已入仓', '已退仓'] : ['待入仓', '已入仓'],
      '请选择',
      { selectedValue: selectedStatus },
    );

  // One calendar at a time: a second tap while it opens (its code may still be loading) is ignored.
  const picking = useSingleFlight();
  const handleDateSelect = () =>
    picking.run(async () => {
      const day = await showDatePicker({
        initial: selectedDate ?? new Date(),
        first: FIRST_DAY,
        last: LAST_DAY,
      });
      if (day) setSelectedDate(day);
    });

  const dateLabel =
    selectedStatus === '已入仓'
      ? '实际入仓时间'
      : selectedStatus === '已退仓'
        ? '实际退仓时间'
        : '预计入仓时间';
  const showDate = !configure || selectedStatus === '已退仓';
  const showConfig = configure && selectedStatus === '已入仓';
  const code = STATUS_CODES.get(selectedStatus) ?? '';

  const done = () => {
    CenteredToast.show('设置成功');
    navigator.pop(true);
  };

  const submitEntry = async () => {
    if (!selectedDate) {
      CenteredToast.show(code === '0' ? '请选择预计入仓时间' : '请选择实际入仓时间');
      return;
    }
    const day = dayText(selectedDate);
    const check = await Warehouse.checkContract(contractId);
    const hasRecord = isJsonObject(check.adata) && check.adata.checkedContract === true;
    if (hasRecord) {
      try {
        const reply = await Warehouse.joinWarehouseData({
          contractId,
          warehouseStatus: code,
          expectStartDate: day,
        });
        if (reply.code === 0) done();
      } catch (e) {
        debugPrint('入仓失败: ', e);
      }
      return;
    }
    const reply = await Warehouse.addWarehouseData({
      contractId,
      customerId,
      warehouseId: entryWarehouseId ?? null,
      customerCompanyId: contractItem?.customerCompanyId ?? null,
      signedfirmId: contractItem?.signedfirmId ?? null,
      agentId: contractItem?.agentId ?? null,
      warehouseStatus: code,
      expectStartDate: code === '0' ? day : null,
      // The contract's start is the day of entry; without one, the day picked here.
      startDate: code === '1' ? (storedDay(contractItem?.startTime) ?? day) : null,
    });
    if (reply.code === 0) done();
  };

  const submitConfigure = async () => {
    if (code === '1') {
      await form.submitConfig();
    } else if (code === '3') {
      if (!selectedDate) {
        CenteredToast.show('请选择实际退仓时间');
        return;
      }
      const reply = await Warehouse.updateIn({
        contractId,
        warehouseStatus: '3',
        endDate: dayText(selectedDate),
      });
      if (reply.code === 0) navigator.pop(true);
    }
  };

  // A submission in flight: further taps are ignored.
  const submitting = useSingleFlight();
  const submit = async () => {
    try {
      await (status === '待入仓' ? submitEntry() : submitConfigure());
    } catch (e) {
      // The gateway client has shown the failure.
      debugPrint('提交失败: ', e);
    }
  };

  return (
    <PageScaffold
      title={configure ? '配置' : '入仓'}
      background={colors.formBackground}
      bottom={<SubmitBar text="提交" onTap={() => void submitting.run(submit)} />}
    >
      <FormSection>
        <InfoRow label="客户编号" required value={customerId} />
        <SelectRow label="客户状态" required value={selectedStatus} onTap={handleStatusSelect} />
        {showDate && (
          <SelectRow
            label={dateLabel}
            required
            value={selectedDate ? dayText(selectedDate) : ''}
            onTap={() => void handleDateSelect()}
          />
        )}
      </FormSection>
      {showConfig && <FormSection>{form.rows}</FormSection>}
    </PageScaffold>
  );
}

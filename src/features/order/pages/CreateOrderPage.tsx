/*
 * Draws the form for a new work order and submits it. The choices and the functions that change
 * them come from useCreateOrderChoices, while the description and the files are held here;
 * createOrderBody joins the three when the user submits. A successful submit closes the page with
 * the result true, and a failed one leaves it open with the entries intact.
 */
import { useState } from 'react';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { CenteredToast } from '../../../components/CenteredToast';
import { FormItem } from '../../../components/FormInputs';
import { PageScaffold } from '../../../components/PageScaffold';
import { SubmitBar } from '../../../components/SubmitBar';
import { colors } from '../../../components/tokens';
import type { FileUploadResult } from '../../../core/files/FileUploadResult';
import { useNavigator } from '../../../platform/navigator';
import { useReplyGuard } from '../../../platform/replyGuard';
import { useSingleFlight } from '../../../platform/singleFlight';
import { WorkOrderApi } from '../api';
import { AttachmentsSection, BusinessTypeRow, DescriptionSection } from '../components/CreateOrderSections';
import { createOrderBody, missingChoice, type CreateOrderData } from '../createOrderForm';
import { useCreateOrderChoices } from '../useCreateOrderChoices';
import { toastFailure } from '../failureToast';

/** 创建工单: a work order against one inbound or outbound order of a customer. */
export default function CreateOrderPage({ orderData }: { orderData?: CreateOrderData }) {
  const navigator = useNavigator();
  const begin = useReplyGuard<'submit'>();
  // The whole submit, including its check for missing choices, runs inside this guard, so repeated
  // taps go through it and not straight to the request.
  const submitting = useSingleFlight();
  const { choices, chooseCustomer, chooseWarehouse, chooseBusiness, chooseRelated, chooseType } =
    useCreateOrderChoices(orderData);
  const [description, setDescription] = useState('');
  const [files, setFiles] = useState<readonly FileUploadResult[]>([]);

  const submit = () =>
    void submitting.run(async () => {
      // Gives the message for a choice still to be made, or nothing when the form is complete. It
      // runs before any request, so an incomplete form never reaches the service.
      const missing = missingChoice(choices);
      if (missing) {
        CenteredToast.show(missing);
        return;
      }
      // Taken before the request goes out, so that the answer can be matched to this submit
      // afterwards.
      const stillShown = begin('submit');
      try {
        await WorkOrderApi.createWorkOrder(createOrderBody(choices, description, files));
      } catch (e) {
        // Returning here skips the success toast and the pop, so the user can try again with the
        // same entries.
        toastFailure(e);
        return;
      }
      // The work order exists by now, but if the page is no longer waiting for the answer, a pop
      // could close some other page.
      if (!stillShown()) return;
      CenteredToast.show('操作成功');
      // The value true is handed to whoever pushed this page and is awaiting its result.
      navigator.pop(true);
    });

  // One element shared by the four rows that open a chooser.
  const arrow = <ChevronRight sx={{ color: colors.textWeak, fontSize: 20 }} />;
  return (
    <PageScaffold
      title="创建工单"
      background={colors.formBackground}
      bottom={<SubmitBar text="提交" onTap={submit} />}
    >
      <div style={{ background: colors.panel, padding: '0 16px' }}>
        <FormItem
          label="客户"
          isRequired
          value={choices.customerId}
          placeholder="请选择"
          onTap={chooseCustomer}
          trailing={arrow}
        />
        <FormItem
          label="仓库"
          isRequired
          value={choices.warehouse.code}
          placeholder="请选择"
          onTap={chooseWarehouse}
          trailing={arrow}
        />
        <BusinessTypeRow inbound={choices.inbound} onChoose={chooseBusiness} />
        <FormItem
          label="关联订单"
          isRequired
          value={choices.related.code}
          placeholder="请选择"
          onTap={chooseRelated}
          trailing={arrow}
        />
        <FormItem
          label="工单类型"
          isRequired
          value={choices.type.name}
          placeholder="请选择"
          onTap={chooseType}
          trailing={arrow}
        />
      </div>
      <DescriptionSection value={description} onChange={setDescription} />
      <AttachmentsSection files={files} setFiles={setFiles} />
    </PageScaffold>
  );
}

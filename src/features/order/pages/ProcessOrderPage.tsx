/*
 * Loading takes two steps: the work order's detail comes first, and its contract and type ids then
 * fetch the form to fill in. Field texts are held in a map keyed by each item's form identifier,
 * which the inputs, the required check, the form data and the price all read. Submitting sends
 * those texts together with the identifying values taken from the detail, then closes the page
 * with true. If the detail fails the page shows a failure box; if only the form fails, the summary
 * stays visible but nothing can be submitted.
 */
import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import { CenteredToast } from '../../../components/CenteredToast';
import { EmptyBox } from '../../../components/EmptyBox';
import { LoadFailedBox } from '../../../components/LoadFailedBox';
import { PageScaffold } from '../../../components/PageScaffold';
import { SubmitBar } from '../../../components/SubmitBar';
import { colors } from '../../../components/tokens';
import type { FileUploadResult } from '../../../core/files/FileUploadResult';
import type { JsonInt } from '../../../core/network/json';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useReplyGuard } from '../../../platform/replyGuard';
import { useSingleFlight } from '../../../platform/singleFlight';
import { WorkOrderApi } from '../api';
import { WorkOrderSummaryCard } from '../components/WorkOrderSummaryCard';
import type { WorkOrderDetail } from '../models/WorkOrderDetailResponse';
import type { WorkOrderTypeOrderTypeItem } from '../models/WorkOrderTypeDetailResponse';
import {
  attachmentsOf,
  attachmentsText,
  emptyFieldTexts,
  firstMissing,
  formDataText,
  orderPriceText,
  prefillFieldTexts,
} from '../handlingForm';
import { toastFailure } from '../failureToast';

interface Loaded {
  detail: WorkOrderDetail;
  /** The type's form; absent until it loaded (then 提交 stays off). */
  items?: readonly WorkOrderTypeOrderTypeItem[];
  /**
   * Copied from the detail and sent back unchanged; no input on this page edits it.
   */
  remark: string;
  /**
   * Empty until the form has loaded, then read from the detail and returned with the submission.
   */
  attachments: readonly FileUploadResult[];
}

/**
 * The parent owns the text. Wrapping the row in a label makes a tap on the title focus the input,
 * and the explicit aria-label keeps the required asterisk out of its accessible name.
 */
function FieldRow({
  item,
  value,
  onChange,
}: {
  item: WorkOrderTypeOrderTypeItem;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 52,
        padding: '0 16px',
        background: colors.panel,
        borderBottom: `0.5px solid ${colors.hairline}`,
        fontSize: 14,
      }}
    >
      {item.isRequired && <span style={{ color: colors.danger, marginRight: 2 }}>*</span>}
      <span style={{ flexShrink: 0, maxWidth: '40%', color: colors.textStrong, marginRight: 16 }}>
        {item.title}
      </span>
      <InputBase
        value={value}
        placeholder={item.formTips}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{ 'aria-label': item.title }}
        sx={{ flex: 1, fontSize: 14, '& input': { textAlign: 'right' } }}
      />
    </label>
  );
}

/** 处理工单: the work order's type form, prefilled from an earlier handling, priced and sent. */
export default function ProcessOrderPage({ id }: { id: JsonInt }) {
  const navigator = useNavigator();
  const submitting = useSingleFlight();
  const begin = useReplyGuard<'submit'>();
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded>();
  // The work order failed to load (the page loads once; opening it again loads again).
  const [failed, setFailed] = useState(false);
  // Each edit stores a new Map, since React would skip the redraw if the same instance were
  // changed and set again.
  const [fields, setFields] = useState<ReadonlyMap<string, string>>(new Map());

  useEffect(() => {
    // Cleared on unmount or when the id changes, so that replies of an abandoned load no longer
    // touch state.
    let alive = true;
    void (async () => {
      let detail: WorkOrderDetail;
      try {
        detail = (await WorkOrderApi.getWorkOrderDetail(id)).adata;
      } catch (e) {
        debugPrint('加载工单详情失败: ', e);
        if (alive) {
          setFailed(true);
          setLoading(false);
        }
        return;
      }
      if (!alive) return;
      // Stored before the form is requested, so the summary survives a failure of the second step.
      // The spinner stays up meanwhile because loading is still true.
      setLoaded({ detail, remark: detail.remark, attachments: [] });
      try {
        const type = await WorkOrderApi.getDetailWithRelatedFeePrice(
          detail.contractId,
          detail.workOrderTypeId,
        );
        if (!alive) return;
        const items = type.adata.orderTypeItems;
        // Starts from the form's own items, then lays the earlier handling's values over them in
        // place.
        const texts = emptyFieldTexts(items);
        // Unreadable saved data must not block the form: the error is logged and the texts are
        // used as they stand at that point.
        try {
          prefillFieldTexts(texts, detail.formData);
        } catch (e) {
          debugPrint('解析formData失败: ', e);
        }
        setFields(texts);
        // Setting items is what turns the submit button on, so it comes together with the
        // prefilled texts.
        setLoaded({ detail, items, remark: detail.remark, attachments: attachmentsOf(detail.attachments) });
      } catch (e) {
        debugPrint('加载工单类型失败: ', e);
      }
      // Reached after success and after a failed form load alike; the failed detail load ends its
      // spinner in its own branch.
      if (alive) setLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, [id]);

  // Tests for undefined, not for length: a form with no items can still be submitted.
  const ready = loaded?.items !== undefined;

  const submit = () =>
    void submitting.run(async () => {
      if (!loaded?.items) return;
      const { detail, items } = loaded;
      // Only the first missing field is reported, and nothing is sent until the check finds none.
      const missing = firstMissing(items, fields);
      if (missing) {
        CenteredToast.show(`${missing.title}不能为空`);
        return;
      }
      // Taken before the request, to tell afterwards whether this submission still belongs to the
      // page on screen.
      const stillShown = begin('submit');
      try {
        await WorkOrderApi.handleWorkOrder({
          id,
          customerId: detail.customerId,
          customerName: detail.customerName,
          contractId: detail.contractId,
          warehouseId: detail.warehouseId,
          warehouseName: detail.warehouseName,
          warehouseCode: detail.warehouseCode,
          businessType: detail.businessType,
          relatedOrderId: detail.relatedOrderId,
          relatedOrderCode: detail.relatedOrderCode,
          workOrderTypeId: detail.workOrderTypeId,
          workOrderTypeName: detail.workOrderTypeName,
          remark: loaded.remark,
          formData: formDataText(items, fields),
          attachments: attachmentsText(loaded.attachments, (f) => f.url),
          orderPrice: orderPriceText(items, fields),
        });
      } catch (e) {
        toastFailure(e);
        // The page stays open with its texts intact, so the user can submit again.
        return;
      }
      // Skips the toast and the pop once the page is no longer shown; a late pop could otherwise
      // close a different page.
      if (!stillShown()) return;
      CenteredToast.show('操作成功');
      // The opener's push resolves with this value. The order list ignores it and refreshes in
      // either case.
      navigator.pop(true);
    });

  // The cases run from loading to failure to empty, so the last branch can rely on a loaded
  // detail. The items may still be absent there, which leaves the card without rows.
  return (
    <PageScaffold title="处理工单" bottom={<SubmitBar text="提交" onTap={ready ? submit : undefined} />}>
      {loading ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="加载中" />
        </div>
      ) : !loaded && failed ? (
        <LoadFailedBox />
      ) : !loaded ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyBox />
        </div>
      ) : (
        <div style={{ paddingBottom: 12 }}>
          <div style={{ padding: 12 }}>
            <WorkOrderSummaryCard detail={loaded.detail} clampRelated={false} />
          </div>
          {(loaded.items ?? []).map((item, i) => (
            <FieldRow
              key={`${item.id}-${i}`}
              item={item}
              value={fields.get(item.formIdentifier) ?? ''}
              onChange={(text) => setFields((current) => new Map(current).set(item.formIdentifier, text))}
            />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}

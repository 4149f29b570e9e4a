/*
 * Loads one work order and shows its summary, content and process log, with actions at the bottom
 * while its status allows handling. Both voiding and handling end in refresh, which loads the
 * detail again and signals the process log to follow. What is drawn depends on three states: a
 * spinner until the first answer, then the work order if there is one, else a retry box or an
 * empty box.
 */
import { useCallback, useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { CenteredToast } from '../../../components/CenteredToast';
import { EmptyBox } from '../../../components/EmptyBox';
import { LoadFailedBox } from '../../../components/LoadFailedBox';
import { PageScaffold } from '../../../components/PageScaffold';
import { colors } from '../../../components/tokens';
import type { JsonInt } from '../../../core/network/json';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useReplyGuard } from '../../../platform/replyGuard';
import { useSingleFlight } from '../../../platform/singleFlight';
import { WorkOrderApi } from '../api';
import { OrderDetailContent } from '../components/OrderDetailContent';
import { OrderProcessRecord } from '../components/OrderProcessRecord';
import { WorkOrderActions } from '../components/workOrderCardBlocks';
import { WorkOrderSummaryCard } from '../components/WorkOrderSummaryCard';
import type { WorkOrderDetail } from '../models/WorkOrderDetailResponse';
import { canHandle, canVoid } from '../workOrderCodes';
import { confirmAndVoid } from '../workOrderVoid';
import { ProcessOrderPage } from '../lazyPages';

/** 详情: one work order with its content, fees and process log; void and handling while it waits. */
export default function OrderDetailPage({ id }: { id: JsonInt }) {
  const navigator = useNavigator();
  const begin = useReplyGuard<'detail'>();
  const voiding = useSingleFlight();
  const [loading, setLoading] = useState(true);
  const [detail, setDetail] = useState<WorkOrderDetail>();
  // The last load failed: without a work order shown, the page says so instead of "暂无数据".
  const [failed, setFailed] = useState(false);
  // Only a change of this flag matters, not its value: each flip tells OrderProcessRecord to load
  // again.
  const [refreshFlag, setRefreshFlag] = useState(false);

  // Handles its own failure, so the returned promise resolves either way and callers may ignore
  // it. A new id gives a new function, which makes the effect below load again.
  const load = useCallback(() => {
    // Taken before the request; an answer that is no longer current must not overwrite the state.
    const isCurrent = begin('detail');
    return WorkOrderApi.getWorkOrderDetail(id).then(
      (reply) => {
        if (!isCurrent()) return;
        setDetail(reply.adata);
        setFailed(false);
        setLoading(false);
      },
      (e: unknown) => {
        // Logged before the check, so the failure of an outdated load still leaves a trace.
        debugPrint('加载工单详情失败: ', e);
        if (!isCurrent()) return;
        // The detail is not cleared: when a reload fails, the work order already on screen stays,
        // and this flag shows only if there is none.
        setFailed(true);
        setLoading(false);
      },
    );
  }, [begin, id]);

  useEffect(() => {
    void load();
  }, [load]);

  // Does not set loading again, so the page stays visible during the reload instead of falling
  // back to the spinner.
  const refresh = () => {
    void load();
    setRefreshFlag((f) => !f);
  };

  const onVoid = () =>
    void voiding.run(async () => {
      try {
        // When the void is not carried out, the run ends here with neither toast nor reload.
        if (!(await confirmAndVoid(id.toString()))) return;
        CenteredToast.show('操作成功');
        refresh();
      } catch (e) {
        debugPrint('作废失败: ', e);
      }
    });

  const onHandle = async () => {
    // Waits until the handling page is closed. Its result is not read, so the work order is loaded
    // again whether or not it was handled.
    await navigator.push(<ProcessOrderPage id={id} />);
    refresh();
  };

  if (loading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="加载中" />
      </div>
    );
  }
  // No work order to show: a failed load offers a retry through the same load, and anything else
  // shows the empty box.
  if (!detail) {
    return (
      <PageScaffold title="详情">
        {failed ? (
          <LoadFailedBox onRetry={load} />
        ) : (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <EmptyBox />
          </div>
        )}
      </PageScaffold>
    );
  }
  // The bottom bar exists only for a status that can be handled. Whether voiding is offered inside
  // it also depends on the client type.
  return (
    <PageScaffold
      title="详情"
      bottom={
        canHandle(detail.status) ? (
          <div style={{ background: colors.panel, padding: '10px 16px' }}>
            <WorkOrderActions
              status={detail.status}
              voidable={canVoid(detail.status, detail.clientType)}
              onVoid={onVoid}
              onHandle={() => void onHandle()}
            />
          </div>
        ) : undefined
      }
    >
      <div style={{ padding: 12 }}>
        <WorkOrderSummaryCard detail={detail} clampRelated />
        <OrderDetailContent detail={detail} />
        <OrderProcessRecord refreshFlag={refreshFlag} workOrderId={id.toString()} />
      </div>
    </PageScaffold>
  );
}

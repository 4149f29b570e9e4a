/*
 * Loads the process log of a work order and shows it as a timeline. The parent asks for a fresh
 * load by flipping a boolean, and the records kept in state are mapped to timeline items on each
 * render.
 */
import { useState } from 'react';
import { ProcessTimeline, type ProcessTimelineItem } from '../../../components/ProcessTimeline';
import { colors, radii } from '../../../components/tokens';
import { debugPrint } from '../../../platform/debug';
import { useLatestLoad } from '../../../platform/replyGuard';
import { WorkOrderApi } from '../api';
import type { WorkOrderProcessRecord } from '../models/WorkOrderProcessRecordResponse';

/** 处理记录: the work order's process log; it loads again whenever `refreshFlag` flips. */
export function OrderProcessRecord({
  refreshFlag,
  workOrderId,
}: {
  refreshFlag: boolean;
  workOrderId: string;
}) {
  const [records, setRecords] = useState<readonly WorkOrderProcessRecord[]>();
  // Flipping the flag changes the key, for example from "7:true" to "7:false"; neither value has a
  // meaning of its own.
  useLatestLoad(`${workOrderId}:${String(refreshFlag)}`, (isCurrent) => {
    WorkOrderApi.getWorkOrderProcessRecord(workOrderId).then(
      (list) => isCurrent() && setRecords(list),
      (e: unknown) => debugPrint('加载处理记录失败: ', e),
    );
  });
  // Covers the time before the first reply, a failed first load and an empty log. The return has
  // to stay below the hooks, which React needs to run in the same order on each render.
  if (!records || records.length === 0) return null;
  // Missing texts become empty strings, while a missing or empty description gives no details at
  // all, not a blank line.
  const items: ProcessTimelineItem[] = records.map((r) => ({
    operatorName: r.operator ?? '',
    operateTypeName: r.title ?? '',
    time: r.operatedAt ?? '',
    details: r.description ? [r.description] : undefined,
  }));
  return (
    <section aria-label="处理记录" style={{ marginTop: 12 }}>
      <div style={{ fontSize: 15, fontWeight: 600, color: colors.textStrong, marginBottom: 8 }}>处理记录</div>
      <div style={{ background: colors.panel, borderRadius: radii.card, padding: 12 }}>
        <ProcessTimeline items={items} />
      </div>
    </section>
  );
}

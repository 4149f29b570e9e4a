/*
 * Shows the result of a work order: the completed content, the file titles and the fee table. The
 * stored form text is decoded once per value and feeds all three parts, while the fee items come
 * from a request keyed by form, contract and type. Each part appears only when it has something to
 * show, so an unreadable form leaves the block empty.
 */
import { useMemo, useState } from 'react';
import fileIcon from '../../../assets/icons/file.svg';
import { colors, radii } from '../../../components/tokens';
import { useLatestLoad } from '../../../platform/replyGuard';
import { debugPrint } from '../../../platform/debug';
import { WorkOrderApi } from '../api';
import type { WorkOrderDetail } from '../models/WorkOrderDetailResponse';
import type { WorkOrderTypeOrderTypeItem } from '../models/WorkOrderTypeDetailResponse';
import {
  attachmentTitles,
  completedContent,
  decodeFormEntries,
  feeRows,
  type FormEntry,
} from '../workOrderContent';
import { ProductInfoList } from './ProductInfoList';

/**
 * The order of these columns has to match the order of the cells that `feeRows` returns.
 */
const FEE_COLUMNS = [{ title: '费用项目' }, { title: '单价(￥)' }, { title: '费用(￥)' }];

/**
 * Null means the text could not be decoded, which differs from a form without entries: only null
 * stops the fee request below.
 */
function entriesOf(formData: string): FormEntry[] | null {
  try {
    return decodeFormEntries(formData);
  } catch (e) {
    debugPrint('解析formData失败: ', e);
    return null;
  }
}

/**
 * What the handling filled in (完成内容), the titles of its file fields and the fee breakdown
 * (费用明细). It reads the stored form again, and loads the fee items again, whenever the work
 * order's form, contract or type changes.
 */
export function OrderDetailContent({ detail }: { detail: WorkOrderDetail }) {
  const { formData, contractId, workOrderTypeId } = detail;
  const list = useMemo(() => entriesOf(formData), [formData]);
  const [feeItems, setFeeItems] = useState<readonly WorkOrderTypeOrderTypeItem[]>([]);
  // Serialising an array keeps the boundaries between the fields. Plain joining would make "1"
  // with "23" the same key as "12" with "3", and a change between them would go unnoticed.
  const key = JSON.stringify([formData, contractId, workOrderTypeId]);

  useLatestLoad(key, (isCurrent) => {
    // Clears the old fees before anything else, so those of the previous work order are not left
    // on screen while the new request runs, or after it fails or is skipped.
    setFeeItems([]);
    if (list === null) return;
    WorkOrderApi.getDetailWithRelatedFeePrice(contractId, workOrderTypeId).then(
      (reply) => {
        // A reply that is no longer current is dropped, so a slow answer for an earlier key cannot
        // overwrite a newer one. An empty reply needs no action, as the list was cleared above.
        if (isCurrent() && reply.adata.orderTypeItems.length > 0) setFeeItems(reply.adata.orderTypeItems);
      },
      (e: unknown) => debugPrint('加载费用明细失败: ', e),
    );
  });

  const shown = list ?? [];
  // The titles become the columns and the values the single row beneath them, so both have to be
  // in the same order.
  const content = completedContent(shown);
  const files = attachmentTitles(shown);
  return (
    <div data-testid="order-detail-content">
      {content.titles.length > 0 && (
        <ProductInfoList
          title="完成内容"
          columns={content.titles.map((title) => ({ title }))}
          rows={[content.values]}
        />
      )}
      {files.length > 0 && (
        <div
          style={{ marginTop: 12, background: colors.panel, borderRadius: radii.card, padding: '4px 12px' }}
        >
          {files.map((title, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 8, height: 40 }}>
              <span
                style={{
                  width: 24,
                  height: 24,
                  borderRadius: radii.small,
                  background: colors.primaryTint,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                <img src={fileIcon} alt="" width={16} height={16} />
              </span>
              <span
                style={{
                  fontSize: 14,
                  color: colors.textStrong,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {title}
              </span>
            </div>
          ))}
        </div>
      )}
      {feeItems.length > 0 && (
        <ProductInfoList title="费用明细" columns={FEE_COLUMNS} rows={feeRows(feeItems, shown)} />
      )}
    </div>
  );
}

/*
 * Shows one onboarding application read-only: a status card, the owner's data, the warehouses one
 * tab at a time, and the review history. A load keyed by process code and id fetches the
 * application first, and its log only if an application came back; both then land in one state
 * object that the cards are drawn from. The warehouse card keeps the selected tab itself. Small
 * pure helpers mask numbers, join region names and turn raw log entries into timeline items. When
 * the owner's status is 3, a bottom bar opens the onboarding form with the loaded application.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { FilePreview } from '../../../components/FilePreview';
import { InfoCard, InfoRow } from '../../../components/InfoCard';
import { LoadFailedBox } from '../../../components/LoadFailedBox';
import { PageScaffold } from '../../../components/PageScaffold';
import { ProcessTimeline, type ProcessTimelineItem } from '../../../components/ProcessTimeline';
import { SubmitBar } from '../../../components/SubmitBar';
import { colors, radii, spacing } from '../../../components/tokens';
import { Images } from '../../../core/constants/images';
import { parseFileIds } from '../../../core/files/FileUploadResult';
import { decodeJson, isJsonObject, type JsonInt, type JsonValue } from '../../../core/network/json';
import { textForm } from '../../../core/network/readers';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useLatestLoad } from '../../../platform/replyGuard';
import { WarehouseOnboardingApi } from '../api';
import { WarehouseOnboardPage } from '../index';
import { WarehouseApplyList, type AccountWapply, type FlowDetailItem } from '../models/FlowDetailResponse';
import { notSettled } from '../reviewStatus';

/**
 * `processCode` fetches the application and `id` fetches its review log, so both must belong to
 * the same application. `addToExistingOwner` cuts the owner card down to the name and is handed on
 * to the form on resubmission.
 */
export interface CheckDetailViewProps {
  processCode: string;
  id: JsonInt;
  addToExistingOwner: boolean;
}

/**
 * An identity or credit number as shown: 18 characters or more keep their first 6 and last 4 around
 * nine asterisks; shorter ones keep their first and last quarter (rounded down), the rest as asterisks.
 */
export function maskedNumber(text: string | undefined): string {
  const value = text ?? '';
  // The asterisk count is fixed, so the result is 19 characters long for any input of 18 or more
  // and does not tell the real length.
  if (value.length >= 18) return `${value.slice(0, 6)}*********${value.slice(-4)}`;
  // Ten characters keep 2 at each end around 6 asterisks; `9133` becomes `9**3`. Below 4
  // characters `kept` is 0 and everything is masked.
  const kept = Math.floor(value.length / 4);
  // The tail is cut from `value.length - kept` rather than with `slice(-kept)`: at `kept` 0 the
  // latter would be `slice(0)` and reveal the whole value.
  return value.slice(0, kept) + '*'.repeat(value.length - 2 * kept) + value.slice(value.length - kept);
}

/** One entry of the review history. */
export function historyItem(entry: JsonValue): ProcessTimelineItem {
  // An entry that is not an object is read as an empty one, so it still yields a timeline item,
  // with blank texts, instead of throwing during render.
  const o = isJsonObject(entry) ? entry : {};
  const text = (key: string) => (typeof o[key] === 'string' ? (o[key] as string) : '');
  let remark: string | undefined;
  // `content` is JSON packed inside a string, so it needs a second decode. `remark` stays
  // undefined when the content is no string, does not decode to an object, or has a missing or
  // null remark; `details` is then empty.
  if (typeof o.content === 'string') {
    try {
      const content = decodeJson(o.content);
      if (isJsonObject(content) && content.remark !== undefined && content.remark !== null)
        remark = textForm(content.remark);
    } catch {
      // Content that is not JSON shows no detail line.
    }
  }
  return {
    operatorName: `【${text('createdBy')}】`,
    operateTypeName: text('operateTypeName'),
    time: text('created'),
    details: remark === undefined ? [] : [`驳回原因：${remark}`],
  };
}

/** The region of a warehouse: province, city unless it repeats the province, district; empty names left out. */
export function regionNames(w: WarehouseApplyList): string {
  const province = w.provinceName ?? '';
  const city = w.cityName ?? '';
  // When province and city are both `北京市` and the district is `朝阳区`, the result is `北京市 朝阳区`. If
  // all three are missing the filter leaves nothing and the result is an empty string.
  const parts = city === province ? [province, w.areaName ?? ''] : [province, city, w.areaName ?? ''];
  return parts.filter((p) => p.length > 0).join(' ');
}

/**
 * Keyed by the numeric owner status; a status without an entry here gets no card. The images are
 * functions, so an image is built only when its card is rendered.
 */
const STATUS_CARDS: Record<number, { image: () => ReturnType<typeof Images.dsh.image>; text: string }> = {
  1: { image: () => Images.dsh.image(100), text: '资料已提交审核，请耐心等待' },
  2: { image: () => Images.passCircle.image(80), text: '审核通过' },
  3: { image: () => Images.rejectCircle.image(80), text: '审核未通过，请修改信息后重新提交' },
};

function FileRow({ label, ids }: { label: string; ids: string | undefined }) {
  return (
    <div style={{ marginBottom: spacing.row }}>
      <FilePreview
        label={label}
        labelStyle={{ fontSize: 14, color: colors.textMedium }}
        fileIds={parseFileIds(ids, 'zero')}
        maxCount={20}
      />
    </div>
  );
}

function StatusCard({ owner }: { owner: AccountWapply | undefined }) {
  // A missing owner or status counts as 0, which has no entry in `STATUS_CARDS`, so the card is
  // left out. `Number()` gives a plain number for both the lookup and the `=== 3` test that adds
  // the rejection reason.
  const status = Number(owner?.status ?? 0);
  const card = STATUS_CARDS[status];
  if (!card) return null;
  return (
    <section
      aria-label="审核状态"
      style={{
        background: colors.panel,
        borderRadius: radii.card,
        padding: spacing.page,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: spacing.tight,
        textAlign: 'center',
      }}
    >
      {card.image()}
      <div style={{ fontSize: 15, color: colors.textStrong }}>{card.text}</div>
      {status === 3 && (
        <div style={{ fontSize: 14, color: colors.dangerAlt }}>驳回原因：{textForm(owner?.remark ?? '')}</div>
      )}
    </section>
  );
}

function OwnerCard({ owner, addToExistingOwner }: { owner: AccountWapply; addToExistingOwner: boolean }) {
  // For an application that adds warehouses to an existing owner, the name alone is shown;
  // identity number, address and files are skipped.
  if (addToExistingOwner) {
    return (
      <InfoCard label="仓主信息">
        <InfoRow label="仓主" value={owner.name ?? ''} />
      </InfoCard>
    );
  }
  // Any owner type other than 1, a missing one included, is shown as an individual. This flag
  // picks the labels and also which fields are read: credit code and licence for an enterprise, ID
  // number and ID files otherwise.
  const enterprise = Number(owner.ownerType) === 1;
  // The proof row is left out when this is missing, empty or the string `0`.
  const relation = owner.accessoryFileIds;
  return (
    <InfoCard label="仓主信息">
      <InfoRow label="仓主类别" value={enterprise ? '企业' : '个人'} />
      <InfoRow label={enterprise ? '企业名称' : '姓名'} value={owner.name ?? ''} />
      <InfoRow
        label={enterprise ? '社会信用代码' : '身份证号码'}
        value={maskedNumber(enterprise ? owner.socialCreditCode : owner.contactIdCardNo)}
      />
      <InfoRow label={enterprise ? '企业地址' : '地址'} value={owner.address ?? ''} />
      {enterprise && (
        <InfoRow
          label="纳税人类别"
          value={Number(owner.taxpayerType) === 1 ? '一般纳税人' : '小规模纳税人'}
        />
      )}
      <FileRow
        label={enterprise ? '营业执照' : '身份证'}
        ids={enterprise ? owner.businessLicenseImageIds : owner.contactIdCardNoFileIds}
      />
      {relation && relation !== '0' ? <FileRow label="关系证明" ids={relation} /> : null}
    </InfoCard>
  );
}

/**
 * The file rows carry the selected index in their keys, so changing tabs mounts new previews
 * instead of reusing those of the previous warehouse. The letter before the index keeps the keys
 * of these sibling rows distinct.
 */
function WarehouseCard({ warehouses }: { warehouses: readonly WarehouseApplyList[] }) {
  const [selected, setSelected] = useState(0);
  // With an empty list, or an index past its end, a blank warehouse stands in, so the card still
  // draws its rows without values.
  const w = warehouses[selected] ?? new WarehouseApplyList();
  // Kept as text so that a missing area gives an empty string, and the row then stays blank
  // instead of showing a lone `㎡`.
  const area = textForm(w.warehouseArea ?? '');
  return (
    <InfoCard label="仓库信息">
      <div
        role="tablist"
        style={{ display: 'flex', gap: spacing.tight, overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {warehouses.map((_, i) => {
          const current = i === selected;
          return (
            <ButtonBase
              key={i}
              role="tab"
              aria-selected={current}
              onClick={() => setSelected(i)}
              sx={{
                flexShrink: 0,
                height: 28,
                px: '14px',
                borderRadius: `${radii.pill}px`,
                border: `1px solid ${colors.primary}`,
                bgcolor: current ? colors.primary : colors.panel,
                color: current ? colors.textOnFill : colors.primary,
                fontSize: 13,
              }}
            >
              仓库{i + 1}
            </ButtonBase>
          );
        })}
      </div>
      <div style={{ height: 1, background: colors.hairline, margin: `${spacing.row}px 0` }} />
      <InfoRow label="仓库名称" value={w.warehouseName ?? ''} />
      <InfoRow label="仓库地区" value={regionNames(w)} />
      <InfoRow label="仓库地址" value={w.detailAddress ?? ''} />
      <InfoRow label="仓库类型" value={w.typeNames ?? ''} />
      <InfoRow label="产品类目" value={w.productCategoryNames ?? ''} />
      <InfoRow label="仓库面积" value={area ? `${area}㎡` : ''} />
      <InfoRow label="火灾危险性" value={w.warehouseLevelName ?? ''} />
      <InfoRow label="合作快递" value={w.coopExpressDeliveryList ?? ''} />
      <InfoRow label="日发货单量" value={textForm(w.orderCountPerDay ?? null)} />
      <FileRow key={`c${selected}`} label="仓库成本参考价" ids={w.costPriceAttachFileIds} />
      <FileRow key={`o${selected}`} label="仓库产权证明" ids={w.ownershipFileIds} />
      <FileRow key={`l${selected}`} label="仓库租赁合同" ids={w.leaseContractFileIds} />
      <InfoRow label="租赁合同到期时间" value={w.leaseContractEndTime ?? ''} />
      <FileRow key={`f${selected}`} label="消防验收报告" ids={w.fireAcceptanceReportFileIds} />
      <FileRow key={`r${selected}`} label="仓库一切保险保单" ids={w.riskPolicyFileIds} />
      <InfoRow label="保单到期时间" value={w.riskPolicyEndTime ?? ''} />
    </InfoCard>
  );
}

const sectionTitle = (text: string) => (
  <h2 style={{ margin: `${spacing.tight}px 0 0`, fontSize: 16, fontWeight: 600, color: colors.textStrong }}>
    {text}
  </h2>
);

/** One onboarding application in full, with its review history; a rejected one can be resubmitted. */
export default function CheckDetailView({ processCode, id, addToExistingOwner }: CheckDetailViewProps) {
  const navigator = useNavigator();
  // Each update replaces the whole object, so a field left out, such as `failed` or `application`,
  // is cleared by it. Loading, failure and data therefore cannot get out of step.
  const [state, setState] = useState<{
    loading: boolean;
    /** The load failed (a failed call or a reply that does not read); not a reply without an application. */
    failed?: boolean;
    application?: FlowDetailItem;
    history: readonly JsonValue[];
  }>({ loading: true, history: [] });

  // The key joins both props, as the load depends on both. State is written only while
  // `isCurrent()` holds, so a reply that arrives after that is dropped instead of overwriting
  // newer data.
  useLatestLoad(`${processCode}|${textForm(id)}`, (isCurrent) => {
    void (async () => {
      try {
        const [application] = await WarehouseOnboardingApi.getFlowDetail(processCode);
        // An empty reply ends the load without `failed`: the page then shows the blank warehouse
        // card and an empty timeline rather than the failure box, and the log is not requested.
        if (!application) {
          debugPrint('获取审核详情失败: ', '没有申请详情');
          if (isCurrent()) setState({ loading: false, history: [] });
          return;
        }
        // Fetched before any state is set, so the page never shows an application without its
        // history. If this call fails, the catch below discards the loaded application too and the
        // failure box appears.
        const history = await WarehouseOnboardingApi.getWarehouseApplyLog(id);
        if (isCurrent()) setState({ loading: false, application, history });
      } catch (e) {
        debugPrint('获取审核详情失败: ', e);
        if (isCurrent()) setState({ loading: false, failed: true, history: [] });
      }
    })();
  });

  const { loading, failed, application, history } = state;
  const owner = application?.accountWApply;
  // Status 3 is also the rejected entry in `STATUS_CARDS`; keep the two in step, or the card and
  // the resubmit bar would contradict each other.
  const canResubmit = application !== undefined && owner !== undefined && Number(owner.status) === 3;

  const resubmit = () => {
    if (!application) return;
    void navigator.push(
      <WarehouseOnboardPage
        fromList
        flowDetail={application}
        notSettled={notSettled()}
        addToExistingOwner={addToExistingOwner}
      />,
    );
  };

  return (
    <PageScaffold
      title="审核详情"
      bottom={canResubmit && !loading ? <SubmitBar text="重新提交" onTap={resubmit} /> : undefined}
    >
      {loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
          <CircularProgress size={28} />
        </div>
      ) : failed ? (
        <LoadFailedBox />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.gap, padding: spacing.gap }}>
          <StatusCard owner={owner} />
          {owner && (
            <>
              {sectionTitle('仓主信息')}
              <OwnerCard owner={owner} addToExistingOwner={addToExistingOwner} />
            </>
          )}
          {sectionTitle('仓库信息')}
          <WarehouseCard warehouses={application?.warehouseApplyList ?? []} />
          <InfoCard title="审核进度" label="审核进度">
            <ProcessTimeline items={history.map(historyItem)} />
          </InfoCard>
        </div>
      )}
    </PageScaffold>
  );
}

/*
 * Loads one change application and shows it as cards, with void and resubmit buttons while it
 * stands rejected. `_loadDetail` feeds `detail`, `isLoading` and `failed`; it runs on mount, when
 * `applyId` changes, after a successful void and after the resubmission form closes. The body is
 * chosen from that state in order: spinner, then failure or empty box, then the cards. Since a
 * failed reload does not clear `detail`, the last application stays on screen under a message.
 * Both actions share one single flight that also covers their reload.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { CenteredToast } from '../../../../components/CenteredToast';
import { EmptyBox } from '../../../../components/EmptyBox';
import { LoadFailedBox } from '../../../../components/LoadFailedBox';
import { FilePreview } from '../../../../components/FilePreview';
import { useMessageBar } from '../../../../components/MessageBar';
import { InfoCard, InfoRow, type InfoCardProps } from '../../../../components/InfoCard';
import { PageScaffold } from '../../../../components/PageScaffold';
import { Images, type AssetImageWrapper } from '../../../../core/constants/images';
import { parseFileIds } from '../../../../core/files/FileUploadResult';
import type { JsonInt } from '../../../../core/network/json';
import { debugPrint } from '../../../../platform/debug';
import { useSingleFlight } from '../../../../platform/singleFlight';
import { useNavigator } from '../../../../platform/navigator';
import { useReplyGuard } from '../../../../platform/replyGuard';
import { WarehouseRecordApi } from '../../api';
import { ChangeActions, confirmVoid } from '../../components/ChangeActions';
import type { ApplyDetail } from '../../models/ApplyDetailResponse';
import type { WarehouseMasterModel } from '../../models/WarehouseMasterModel';
import { NAME_CHANGE, NOT_RESUBMITTABLE, resubmitOwner, TAXPAYER_CHANGE } from '../../ownerChange';
import { formatDateTime, maskIdentityNumber, taxpayerText } from '../../ownerFormat';
import { ApplyChangePage } from '../../index';
import { colors, radii } from '../../../../components/tokens';

/**
 * Maps the status code to the picture and text of the top card. An unknown code such as "9" is
 * shown as it came, and a missing one leaves the text empty.
 */
function statusDisplay(status: string | undefined): { picture: AssetImageWrapper; text: string } {
  switch (status) {
    case '1':
      return { picture: Images.onboardingSuccess, text: '资料已提交审核，请耐心等待' };
    case '2':
      return { picture: Images.passCircle, text: '审核通过' };
    case '3':
      return { picture: Images.rejectCircle, text: '审核未通过' };
    case '4':
      return { picture: Images.noPassCircle, text: '已作废' };
    default:
      return { picture: Images.noPassCircle, text: status ?? '' };
  }
}

/** The page's cards: larger corners, rows spaced above themselves. */
function Card(props: InfoCardProps) {
  // The props are spread last, so a caller can still override these defaults.
  return <InfoCard radius={radii.large} titleGap={0} rowSpace="above" {...props} />;
}

/**
 * Without `fileNew` the label still shows, with no documents below it.
 */
function Documents({ label, fileNew }: { label: string; fileNew: string | undefined }) {
  return (
    <div style={{ marginTop: 10 }}>
      <FilePreview label={label} fileIds={parseFileIds(fileNew, 'zero')} maxCount={20} />
    </div>
  );
}

export interface ChangeRecordDetailPageProps {
  /**
   * The application's own id, used for loading and for voiding; it is not the owner's id.
   */
  applyId: JsonInt;
  /** Its name is the company name before a taxpayer-type change. */
  owner: WarehouseMasterModel;
}

/** One owner change application: status, the values before and after, documents and times. */
export default function ChangeRecordDetailPage({ applyId, owner }: ChangeRecordDetailPageProps) {
  const navigator = useNavigator();
  const begin = useReplyGuard<'detail'>();
  const { showMessage, messageBar } = useMessageBar();
  const [detail, setDetail] = useState<ApplyDetail>();
  // Starts true so that the first paint is the spinner and not the empty box. Reloads don't set it
  // again, so the cards stay visible while fresh data is on its way.
  const [isLoading, setIsLoading] = useState(true);
  // The last load failed: without an application shown, the page says so instead of "暂无数据".
  const [failed, setFailed] = useState(false);
  // One void or resubmission at a time.
  const acting = useSingleFlight();

  // Memoized because the effect below depends on it: a new function on each render would start
  // another load after every state change.
  const _loadDetail = useCallback(async () => {
    // Taken before the request. After the wait, `current()` tells whether this load is still the
    // latest, so a slow reply for an earlier `applyId` cannot overwrite a newer one.
    const current = begin('detail');
    try {
      const loaded = await WarehouseRecordApi.getApplyDetail(applyId);
      if (!current()) return;
      setDetail(loaded);
      setFailed(false);
      setIsLoading(false);
    } catch (e) {
      // Logged before the check, so the failure of a superseded load leaves a trace too, though it
      // changes nothing on the page.
      debugPrint('加载申请详情失败: ', e);
      if (!current()) return;
      // `detail` is left alone here. With an application loaded the message is the sole sign of
      // the failure; without one, the body turns into the failure box.
      setFailed(true);
      setIsLoading(false);
      showMessage('加载失败');
    }
  }, [applyId, begin, showMessage]);

  useEffect(() => {
    void _loadDetail();
  }, [_loadDetail]);

  const act = (work: () => Promise<void>) => acting.run(work);

  // The confirmation runs inside the flight, so further taps on either button are ignored while
  // the dialog is open. Declining ends the flight without a request.
  const voidApplication = () =>
    act(async () => {
      if (!(await confirmVoid())) return;
      try {
        await WarehouseRecordApi.giveUpAccountWReqName(applyId);
      } catch (e) {
        // The gateway client has shown its message; the page stays as it was.
        debugPrint('作废失败: ', e);
        return;
      }
      // The new status and its time are read back from the server instead of being set locally.
      // Once status 4 arrives, the action bar disappears.
      await _loadDetail();
    });

  const resubmit = (shown: ApplyDetail) =>
    act(async () => {
      // Turns the shown application into the owner the form starts from, whose `id` is then the
      // application's. No result means it cannot be resubmitted, and the user is told so.
      const form = resubmitOwner(shown);
      if (!form) {
        CenteredToast.show(NOT_RESUBMITTABLE);
        return;
      }
      // Resolves when the form closes. The result is not looked at, so the reload also runs when
      // the user came back without submitting.
      await navigator.push(<ApplyChangePage owner={form} isResubmit />);
      await _loadDetail();
    });

  let body: ReactNode;
  if (isLoading) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  } else if (!detail) {
    // The failure box offers a retry that goes through the same `_loadDetail`.
    body = failed ? <LoadFailedBox onRetry={_loadDetail} /> : <EmptyBox />;
  } else {
    const { picture, text } = statusDisplay(detail.status);
    // For a kind that is neither of the two known ones, the "before" card keeps just its title and
    // the "after" card just the change type.
    const kind = detail.businessType;
    // An application under review has no outcome yet, so its `lastModified` is hidden. With status
    // 4 the time is labelled "作废时间", with any other status "审核时间".
    const showSecondTime = detail.lastModified !== undefined && detail.status !== '1';
    body = (
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
        <Card>
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
          >
            {picture.image(100)}
            <div style={{ marginTop: 16, fontSize: 16, fontWeight: 600, color: colors.textStrong }}>
              {text}
            </div>
            {detail.status === '3' && (
              <div style={{ marginTop: 16, fontSize: 14, color: colors.danger, overflowWrap: 'anywhere' }}>
                驳回原因：{detail.reason ?? ''}
              </div>
            )}
          </div>
        </Card>
        <div style={{ height: 20 }} />
        <Card title="变更前信息">
          {kind === NAME_CHANGE && (
            <>
              <InfoRow label="企业名称" value={detail.contentOld ?? ''} />
              <InfoRow label="社会信用代码" value={maskIdentityNumber(detail.socialCreditCode)} />
            </>
          )}
          {kind === TAXPAYER_CHANGE && (
            <>
              <InfoRow label="企业名称" value={owner.name ?? ''} />
              <InfoRow label="纳税人类别" value={taxpayerText(detail.contentOld)} />
            </>
          )}
        </Card>
        <div style={{ height: 16 }} />
        <Card title="变更后信息">
          <InfoRow label="变更类型" value={detail.businessTypeStr ?? ''} />
          {kind === NAME_CHANGE && (
            <>
              <InfoRow label="变更后企业名称" value={detail.contentNew ?? ''} />
              <InfoRow label="变更后社会信用代码" value={maskIdentityNumber(detail.socialCreditCode)} />
              <Documents label="营业执照" fileNew={detail.fileNew} />
            </>
          )}
          {kind === TAXPAYER_CHANGE && (
            <>
              <InfoRow label="纳税人类别" value={taxpayerText(detail.contentNew)} />
              <Documents label="补充说明" fileNew={detail.fileNew} />
            </>
          )}
        </Card>
        <div style={{ height: 16 }} />
        <Card>
          <div style={{ marginTop: -10 }}>
            <InfoRow label="创建时间" value={formatDateTime(detail.created)} />
            {showSecondTime && (
              <InfoRow
                label={detail.status === '4' ? '作废时间' : '审核时间'}
                value={formatDateTime(detail.lastModified)}
              />
            )}
          </div>
        </Card>
      </div>
    );
  }

  // The status test below narrows this constant to a loaded application, so the tap handler can
  // pass it to `resubmit` without another check.
  const shown = detail;
  return (
    <PageScaffold
      title="详情"
      bottom={
        shown?.status === '3' ? (
          <div style={{ background: colors.panel, padding: '12px 16px' }}>
            <ChangeActions onVoid={() => void voidApplication()} onResubmit={() => void resubmit(shown)} />
          </div>
        ) : undefined
      }
    >
      {body}
      {messageBar}
    </PageScaffold>
  );
}

/*
 * Collects a warehouse application in two steps, the owner first and the warehouses second, and
 * sends it after a confirmation. One OnboardOwnerModel, created per mount, holds the owner fields,
 * the current step and the warehouse tabs kept between steps; the page renders from it and hands
 * user actions back to it. On mount the page may prefill the model and then offer a stored draft.
 * Leaving a new application asks about saving a draft, while a resubmission (flowDetail given)
 * leaves at once. What is typed in step 2 lives in that step's component, so the page reads it
 * through a ref before the component unmounts.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { showAppDialog } from '../../../components/appDialog';
import { showBottomSheet } from '../../../components/BottomSheet';
import { CenteredToast } from '../../../components/CenteredToast';
import { ConfirmDialog, showConfirmDialog, type ConfirmDialogProps } from '../../../components/ConfirmDialog';
import { DropdownSelector } from '../../../components/DropdownSelector';
import { customInputField, FormItem } from '../../../components/FormInputs';
import { FileUploadWidget } from '../../../components/FileUploadWidget';
import { PageScaffold } from '../../../components/PageScaffold';
import { SubmitBar } from '../../../components/SubmitBar';
import { colors } from '../../../components/tokens';
import { pageUploadContext } from '../../../components/uploadContext';
import { WarehouseIcon } from '../../../components/WarehouseIcon';
import { HomeImages } from '../../../core/constants/images';
import type { FileUploadResult } from '../../../core/files/FileUploadResult';
import { FileUploadUtils } from '../../../core/files/FileUploadUtils';
import type { JsonObject } from '../../../core/network/json';
import { idKey } from '../../../core/network/readers';
import { SessionManager } from '../../../core/session/SessionManager';
import { debugPrint } from '../../../platform/debug';
import { useKeyboardVisible } from '../../../platform/keyboard';
import { useNavigator, usePopGuard } from '../../../platform/navigator';
import { useNotifier } from '../../../platform/notifier';
import { webAddress } from '../../../platform/opener';
import { pickers, type PickedFile } from '../../../platform/pickers';
import { useSingleFlight } from '../../../platform/singleFlight';
import { WarehouseDataManager } from '../../warehouse';
import { WarehouseOnboardingApi } from '../api';
import { OnboardStepIndicator } from '../components/OnboardStepIndicator';
import { ChoiceButton, ChoiceRow, SectionHeading } from '../components/OwnerStepChoices';
import type { WarehouseOnboardInfoContentState } from '../components/WarehouseOnboardInfoContent';
import { DraftManager } from '../draft/DraftManager';
import type { FlowDetailItem } from '../models/FlowDetailResponse';
import { OnboardOwnerModel, type FileListName } from '../onboardOwnerModel';
import { storedWarehouseTab } from '../warehouseTabs';
import { TAXPAYER_GENERAL, TAXPAYER_SMALL } from '../requests';
import WarehouseOnboardingSuccessPage from './WarehouseOnboardingSuccessPage';

// Step 2 (with its pickers) loads when it is first shown.
const WarehouseOnboardInfoContent = lazy(() => import('../components/WarehouseOnboardInfoContent'));

export interface WarehouseOnboardPageProps {
  /**
   * When true and no flowDetail is given, the mount effect skips the prefill from the first
   * application and goes straight to the draft check.
   */
  fromList: boolean;
  /**
   * Its presence marks a resubmission: the prefill comes from this item, no draft is offered or
   * saved, and going back asks nothing.
   */
  flowDetail?: FlowDetailItem;
  /**
   * Not read by this component itself; it reaches the model through the constructor.
   */
  notSettled: boolean;
  /**
   * In the mount effect this matters together with flowDetail: the application's owner is then
   * chosen as an existing owner instead of being copied into the new-owner form.
   */
  addToExistingOwner: boolean;
}

/** A two-button question that tells the cancel button from a tap outside (undefined). */
function askTwoWay(props: ConfirmDialogProps): Promise<'confirm' | 'cancel' | undefined> {
  // The handlers come after the spread, so they replace any that the caller put in props. Each
  // button closes with its own word, which lets callers treat a dismissal (undefined) as "do
  // nothing" and the cancel button as a real answer.
  return showAppDialog<'confirm' | 'cancel'>((close) => (
    <ConfirmDialog {...props} onCancel={() => close('cancel')} onConfirm={() => close('confirm')} />
  ));
}

/**
 * A function rather than a constant, so the id is read from the session at each use. It gives
 * undefined when there is no user.
 */
const userId = () => SessionManager.shared.user?.userId;

const RULE = `0.5px solid ${colors.inputRule}`;

/** One ID-card side: the sample picture while empty, else the uploaded picture. */
function IdCardTile({
  label,
  files,
  sample,
  onPicked,
}: {
  /**
   * Serves as the button's accessible name, the caption, the picture's alt text and the label of
   * the bottom sheet.
   */
  label: string;
  /**
   * The tile shows the first entry; an empty list, or an entry without a usable address, falls
   * back to the sample picture.
   */
  files: readonly FileUploadResult[];
  sample: 'face' | 'nation';
  /**
   * Called after an upload that returned at least one file; a cancelled choice or an empty result
   * never reaches it.
   */
  onPicked: (files: FileUploadResult[]) => void;
}) {
  // Covers taking the photo and uploading it, but not the bottom sheet, which opens before the run
  // starts.
  const busy = useSingleFlight();
  const src = webAddress(files[0]?.url);
  // Asks for the source, gets one picture, uploads it, then reports the result through onPicked.
  // Each stage can end the chain early, and the files shown so far then stay as they are.
  const pick = async () => {
    // Checked before the sheet opens, because run() is entered after a source has been chosen.
    // Without it a tap during an upload would open a second sheet.
    if (busy.isRunning()) return;
    const source = await showBottomSheet<'camera' | 'album'>(
      (close) => (
        <div role="menu" style={{ padding: '8px 0' }}>
          {(
            [
              ['camera', <CameraAltOutlined key="c" sx={{ color: colors.primary }} />, '拍照'],
              ['album', <PhotoLibraryOutlined key="a" sx={{ color: colors.primary }} />, '从相册选择'],
            ] as const
          ).map(([value, icon, text]) => (
            <ButtonBase
              key={value}
              onClick={() => close(value)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: '32px',
                px: '16px',
                height: 56,
                fontSize: 16,
              }}
            >
              {icon}
              <span style={{ color: colors.textStrong }}>{text}</span>
            </ButtonBase>
          ))}
        </div>
      ),
      { label },
    );
    // The sheet was dismissed without a choice.
    if (!source) return;
    await busy.run(async () => {
      let picture: PickedFile | undefined;
      // The camera yields one picture. The album can yield several, of which the first is used
      // because the tile stands for a single side of the card; an empty selection gives undefined
      // and stops at the next check.
      if (source === 'camera') picture = await pickers.takePhoto();
      else picture = (await pickers.pickImages())[0];
      if (!picture) return;
      // The picture is already chosen, so it is passed in as a one-element list for uploading.
      const uploaded = await FileUploadUtils.pickAndUploadImage(pageUploadContext, [picture]);
      // An undefined or empty result must not reach the parent, which would otherwise set the list
      // to it and lose the picture already there.
      if (uploaded && uploaded.length > 0) onPicked(uploaded);
    });
  };
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => void pick()}
      sx={{
        flex: 1,
        flexDirection: 'column',
        gap: '8px',
        py: '12px',
        borderRadius: '8px',
        background: colors.pageBackground,
      }}
    >
      {src ? (
        <img src={src} alt={label} width={104} height={104} style={{ borderRadius: 8, objectFit: 'cover' }} />
      ) : (
        (sample === 'face' ? HomeImages.idCardFace : HomeImages.idCardNation).image(104)
      )}
      <span style={{ fontSize: 13, color: colors.textMedium }}>{label}</span>
    </ButtonBase>
  );
}

/** One warehouse of the chosen owner. */
function ExistingWarehouseCard({ name, code, address }: { name: string; code: string; address: string }) {
  return (
    <div style={{ padding: 12, borderRadius: 8, background: colors.pageBackground, marginBottom: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <WarehouseIcon />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 15, fontWeight: 600, color: colors.textStrong }}>{name}</div>
          <div style={{ fontSize: 12, color: colors.textMedium }}>{code}</div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, marginTop: 8, fontSize: 13 }}>
        <LocationOnOutlined sx={{ fontSize: 16, color: colors.textWeak }} />
        <span style={{ color: colors.textMedium, flexShrink: 0 }}>地址</span>
        <span style={{ color: colors.textStrong }}>{address}</span>
      </div>
    </div>
  );
}

/** The application of an owner and warehouses: step 1 the owner, step 2 the warehouses. */
export default function WarehouseOnboardPage(props: WarehouseOnboardPageProps) {
  const { fromList, flowDetail, addToExistingOwner } = props;
  const navigator = useNavigator();
  // The initialiser runs once per mount, so the constructor sees the first props. Creating the
  // model during each render would throw away the typed data.
  const [model] = useState(() => new OnboardOwnerModel(props));
  // Ties rendering to the model's notifications; the JSX below reads model fields directly instead
  // of copying them into React state.
  useNotifier(model);
  // Access to the warehouse list inside step 2. It is null during step 1 and while the lazy
  // component is still loading, so readers need a fallback.
  const step2 = useRef<WarehouseOnboardInfoContentState>(null);
  const keyboardVisible = useKeyboardVisible();
  // Three separate guards, so that a running step change, a submission and the leaving question
  // each block repeats of themselves and not one another.
  const nextFlight = useSingleFlight();
  const submitFlight = useSingleFlight();
  const leaving = useSingleFlight();

  // Runs the start sequence. The flag is set back to false here because the cleanup sets it to
  // true, and React can run the effect again on the same model, for instance when a dependency
  // changes or in StrictMode.
  useEffect(() => {
    model.disposed = false;
    // Local to this run of the effect. It is checked after the waits, so an answer arriving after
    // unmount does not change the model or open a question.
    let current = true;
    // Three sources of prefill: the first application when there is no flowDetail, just the owner
    // when adding to an existing one, or the whole rejected or returned item otherwise.
    const _initData = async () => {
      if (!flowDetail) {
        try {
          const first = await WarehouseOnboardingApi.getFirstApply();
          if (current) await model.updateInitData(first.accountWApply);
        } catch (e) {
          // The error stops here, so a failed request leaves the form unfilled and the draft check
          // still follows.
          debugPrint('获取数据失败: ', e);
        }
      } else if (addToExistingOwner) {
        model.chooseApplicationOwner(flowDetail.accountWApply);
      } else {
        // Switches to the new-owner form first, since the values filled in next belong to that
        // form.
        model.setUseExistingOwner(false);
        await model.updateInitData(flowDetail.accountWApply);
      }
    };
    // Offers a stored draft of the current user. Confirming restores it, the cancel button deletes
    // it, and a tap outside does neither, so the draft is offered again at a later visit.
    const _checkDraft = async () => {
      const draft = await DraftManager.draftOf(userId());
      if (!draft || !current) return;
      const answer = await askTwoWay({
        title: '是否恢复上次保存的草稿?',
        content: '',
        cancelText: '不恢复',
        confirmText: '恢复',
      });
      // The question can stay open for long, so the flag is checked again before the answer is
      // acted on.
      if (!current) return;
      if (answer === 'confirm') {
        debugPrint('草稿: ', '恢复');
        model.restore(draft);
      } else if (answer === 'cancel') {
        await DraftManager.clearDraft();
      }
    };
    void (async () => {
      // The draft is offered once the first application's prefill has ended, files included.
      if (!fromList || flowDetail) await _initData();
      // Skipped for a resubmission. For a new application the wait above matters: a prefill
      // finishing after the restore could write over the restored values.
      if (!flowDetail && current) await _checkDraft();
    })();
    return () => {
      current = false;
      model.disposed = true;
    };
  }, [model, fromList, flowDetail, addToExistingOwner]);

  /** The warehouse tabs for the draft: from the warehouse step at step 2, else those kept. */
  const currentTabs = (): JsonObject[] | undefined => {
    // Step 2 holds the newest tabs, but its ref is still null while the lazy chunk loads. The kept
    // tabs are used then, so saving at that moment does not lose them.
    if (model.step === 2 && step2.current)
      return step2.current.getWarehouseList().map(storedWarehouseTab) as JsonObject[];
    return model.keptTabs;
  };

  /** Saves the draft; resolves whether it was stored. */
  const _saveDraft = async (): Promise<boolean> => {
    // The toast and the resolved value both follow this result: the toolbar button ignores the
    // value, while the leaving question needs it to decide whether the page may close.
    const saved = await DraftManager.saveDraft(model.toDraft(currentTabs(), userId()));
    CenteredToast.show(saved ? '保存成功' : '草稿保存失败');
    return saved;
  };

  // Runs one question at a time, shared by the arrow and the pop guard. The page closes after a
  // stored draft or after "不保存", which also deletes any earlier draft.
  const _showSaveDraftDialog = () =>
    leaving.run(async () => {
      const answer = await askTwoWay({
        title: '将此次编辑保存为草稿?',
        content: '',
        cancelText: '不保存',
        confirmText: '保存',
      });
      // A tap outside means staying: nothing is saved, deleted or closed.
      if (answer === undefined) return;
      if (answer === 'confirm') {
        // A draft the device did not store keeps the page open with everything typed.
        if (!(await _saveDraft())) return;
      } else await DraftManager.clearDraft();
      navigator.pop();
    });

  // The toolbar arrow follows the same rule as the pop guard below; change both together.
  const onBack = () => {
    if (flowDetail) navigator.pop();
    else void _showSaveDraftDialog();
  };

  // The guard answers at once, while the question takes time. It therefore returns true to hold
  // the page and leaves the closing to the dialog's own pop; false for a resubmission lets the pop
  // go ahead.
  usePopGuard(() => {
    if (flowDetail) return false;
    void _showSaveDraftDialog();
    return true;
  });

  const _nextStep = () =>
    nextFlight.run(async () => {
      try {
        // Resolves to a message when a check fails, which is shown as a toast. The model moves the
        // step itself, and the page follows by reading model.step.
        const failing = await model.nextStep();
        if (failing) CenteredToast.show(failing);
      } catch (e) {
        // A thrown error is logged without a toast from here, and the user can tap again.
        debugPrint('保存仓主信息失败: ', e);
      }
    });

  const _previousStep = () => {
    // The list must be read now: once the model is back at step 1 this page no longer renders the
    // warehouse step, and its state goes with it. The kept tabs return later as savedWarehouses.
    model.keepTabsAndGoBack(step2.current?.getWarehouseList());
  };

  // One submission at a time, its question included: taps while either is open are ignored.
  const _submit = (items: JsonObject[]) =>
    submitFlight.run(async () => {
      const confirmed = await showConfirmDialog({
        title: '是否确认提交?',
        content: '',
        cancelText: '取消',
        confirmText: '确认',
      });
      if (!confirmed) return;
      // The model decides both the endpoint and the payload; call is the name of a
      // WarehouseOnboardingApi method, looked up on the next lines.
      const { call, body } = model.submission(items);
      try {
        await WarehouseOnboardingApi[call](body);
      } catch (e) {
        debugPrint('提交入驻申请失败: ', e);
        // Stops before the draft is cleared and the page replaced, so a failed submission keeps
        // the form and the stored draft.
        return;
      }
      // A resubmission leaves a draft of another application alone.
      if (!flowDetail) void DraftManager.clearDraft().catch(() => {});
      // Replaces the form instead of stacking on it, so going back from the success page does not
      // reopen a submitted form. The draft deletion above is not awaited and its failure is
      // swallowed, so it cannot hold this up.
      navigator.replace(<WarehouseOnboardingSuccessPage />);
    });

  // One upload block bound to a model list by name: the same name selects the files shown and the
  // list that additions and deletions change, up to five files.
  const files = (list: FileListName, title: string, header?: string) => (
    <div style={{ padding: '12px 0', borderBottom: RULE }}>
      <FileUploadWidget
        title={title}
        isRequired
        files={model[list]}
        onDelete={(f) => model.removeFile(list, f)}
        onUploaded={(uploaded) => model.addFiles(list, uploaded)}
        header={header ? <div style={{ fontSize: 12, color: colors.textWeak }}>{header}</div> : undefined}
        titleSize={14}
        tileSize={100}
        maxCount={5}
      />
    </div>
  );

  // The owner picker and, once an owner is chosen, that owner's warehouses.
  const _buildOwnerSelectionSection = () => {
    // Id 0 stands for "none chosen" and gives undefined, which hides the whole block. A chosen
    // owner without an entry in the map gives an empty array, so the heading appears with no cards
    // below it.
    const warehouses =
      model.chosenOwnerId.toString() === '0'
        ? undefined
        : (WarehouseDataManager.shared.warehousesByAccount.get(idKey(model.chosenOwnerId)) ?? []);
    // The dropdown receives names but reports an index into this same array, so two owners with
    // equal names still resolve to the right id. Keep the order of both lists identical.
    const owners = WarehouseDataManager.shared.owners;
    return (
      <>
        <FormItem
          label="仓主"
          isRequired
          value={model.chosenOwnerName}
          placeholder="请选择"
          trailing={<ChevronRight sx={{ color: colors.textWeak, fontSize: 20 }} />}
          onTap={() =>
            void DropdownSelector.show(
              (_name, index) => model.chooseOwner(owners[index]?.id, owners[index]?.name ?? ''),
              owners.map((o) => o.name ?? ''),
              '请选择',
            )
          }
        />
        {warehouses && (
          <>
            <SectionHeading>已有仓库</SectionHeading>
            {warehouses.map((w, i) => (
              <ExistingWarehouseCard
                key={i}
                name={w.warehouseName ?? ''}
                code={w.warehouseCode ?? ''}
                address={w.detailAddress ?? ''}
              />
            ))}
          </>
        )}
      </>
    );
  };

  // The enterprise and person branches replace each other on screen. Their inputs are bound to
  // objects on the model, so unmounting a branch does not by itself drop what was typed. The
  // relation proof follows either branch when the model asks for it.
  const _buildOwnerInfoContent = () => (
    <>
      <ChoiceRow label="仓主类别">
        <ChoiceButton
          label="企业"
          chosen={model.ownerType === 'enterprise'}
          icon={<ApartmentOutlined sx={{ fontSize: 18 }} />}
          onTap={() => model.setOwnerType('enterprise')}
        />
        <ChoiceButton
          label="个人"
          chosen={model.ownerType === 'person'}
          icon={<PersonOutlined sx={{ fontSize: 18 }} />}
          onTap={() => model.setOwnerType('person')}
        />
      </ChoiceRow>
      {model.ownerType === 'enterprise' ? (
        <>
          {customInputField(model.enterpriseName, '企业名称', { maxLength: 50 })}
          {customInputField(model.creditCode, '社会信用代码')}
          {customInputField(model.enterpriseAddress, '企业地址', { maxLength: 100 })}
          <FormItem
            label="纳税人类别"
            isRequired
            value={model.taxpayerCategory}
            placeholder="请选择"
            trailing={<ChevronRight sx={{ color: colors.textWeak, fontSize: 20 }} />}
            onTap={() =>
              void DropdownSelector.show(
                (v) => model.setTaxpayerCategory(v),
                [TAXPAYER_GENERAL, TAXPAYER_SMALL],
                '请选择',
                {
                  selectedValue: model.taxpayerCategory,
                },
              )
            }
          />
          {files('businessLicenseFiles', '营业执照')}
        </>
      ) : (
        <>
          {customInputField(model.personName, '姓名', { maxLength: 50 })}
          {customInputField(model.idCardNo, '身份证号码', { maxLength: 50 })}
          {customInputField(model.personAddress, '地址', { maxLength: 100 })}
          <div style={{ display: 'flex', gap: 12, padding: '12px 0', borderBottom: RULE }}>
            <IdCardTile
              label="上传身份证正面"
              sample="face"
              files={model.idCardFrontFiles}
              onPicked={(f) => model.setFiles('idCardFrontFiles', f)}
            />
            <IdCardTile
              label="上传身份证反面"
              sample="nation"
              files={model.idCardBackFiles}
              onPicked={(f) => model.setFiles('idCardBackFiles', f)}
            />
          </div>
        </>
      )}
      {model.needsRelationProof && files('accessoryFiles', '关系证明', '(新增仓主与已有仓主的关系证明)')}
    </>
  );

  const title = flowDetail ? '重新提交' : '添加仓库';
  const leading = (
    <IconButton aria-label="返回" onClick={onBack} sx={{ color: colors.textStrong }}>
      <ArrowBackIosNew fontSize="small" />
    </IconButton>
  );
  // A resubmission has no draft button, in line with its back action, which never saves one.
  const actions = flowDetail ? undefined : (
    <Button onClick={() => void _saveDraft()} sx={{ color: colors.textStrong, fontSize: 14, minWidth: 0 }}>
      保存草稿
    </Button>
  );

  // This early return has to stay below all the hooks above, since React needs the same hooks in
  // the same order at both steps.
  if (model.step === 2) {
    // The key comes from the model: a new step2Generation makes React discard the mounted
    // warehouse step and build a fresh one. The empty fallback leaves the scaffold with its back
    // arrow usable while the chunk loads.
    return (
      <PageScaffold title={title} leading={leading} actions={actions} background={colors.panel}>
        <Suspense fallback={null}>
          <WarehouseOnboardInfoContent
            key={model.step2Generation}
            ref={step2}
            onPrevious={_previousStep}
            onSubmit={(items) => void _submit(items)}
            processCode={model.processCode}
            flowDetail={flowDetail}
            savedWarehouses={model.keptTabs}
            isKeyboardVisible={keyboardVisible}
          />
        </Suspense>
      </PageScaffold>
    );
  }

  // Step 1. The model's flags decide what appears: the choice between existing and new owner, the
  // picker when the existing one is selected, and the owner form.
  return (
    <PageScaffold
      title={title}
      leading={leading}
      actions={actions}
      background={colors.panel}
      bottom={<SubmitBar text="下一步" onTap={() => void _nextStep()} />}
    >
      <div style={{ padding: '0 16px 16px' }}>
        <OnboardStepIndicator current={1} />
        <SectionHeading>仓主信息</SectionHeading>
        {model.showsOwnerChoice && (
          <ChoiceRow label="选择仓主">
            <ChoiceButton
              label="已有仓主"
              chosen={model.useExistingOwner}
              onTap={() => model.setUseExistingOwner(true)}
            />
            <ChoiceButton
              label="新增仓主"
              chosen={!model.useExistingOwner}
              onTap={() => model.setUseExistingOwner(false)}
            />
          </ChoiceRow>
        )}
        {model.showsOwnerChoice && model.useExistingOwner && _buildOwnerSelectionSection()}
        {model.showsOwnerForm && _buildOwnerInfoContent()}
      </div>
    </PageScaffold>
  );
}

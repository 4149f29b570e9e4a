/*
 * Builds the form with which an enterprise owner asks for a new company name or a new taxpayer
 * type, and sends it. `changeType` picks both the half of the form that is drawn and the half that
 * `_submitChange` checks and sends; the halves keep separate values and file lists, so switching
 * back and forth loses nothing. `isResubmit` hides the switch, fixes the half from the owner
 * passed in and routes the request to the reject calls instead of the change calls. A successful
 * submission pops the page with `true`; a failed one leaves the form open and filled in.
 */
import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { CenteredToast } from '../../../../components/CenteredToast';
import { DropdownSelector } from '../../../../components/DropdownSelector';
import { FileUploadWidget } from '../../../../components/FileUploadWidget';
import { SubmitBar } from '../../../../components/SubmitBar';
import { LabelledInputRow } from '../../../../components/LabelledInputRow';
import { PageScaffold } from '../../../../components/PageScaffold';
import { limitLength, TextEditingController } from '../../../../components/TextEditingController';
import { joinFileIds, type FileUploadResult } from '../../../../core/files/FileUploadResult';
import { errorText } from '../../../../core/network/errors';
import { debugPrint } from '../../../../platform/debug';
import { useNavigator } from '../../../../platform/navigator';
import { useNotifier } from '../../../../platform/notifier';
import { useSingleFlight } from '../../../../platform/singleFlight';
import { WarehouseRecordApi } from '../../api';
import type { WarehouseMasterModel } from '../../models/WarehouseMasterModel';
import { maskIdentityNumber, taxpayerText } from '../../ownerFormat';
import { colors } from '../../../../components/tokens';

/**
 * This text must equal what `taxpayerText` gives for a general taxpayer, since the starting label
 * comes from there and `_submitChange` compares it with this constant. If the two differed, an
 * untouched general taxpayer would be sent as 2.
 */
const GENERAL = '一般纳税人';
const SMALL_SCALE = '小规模纳税人';

function Star() {
  return (
    <span aria-hidden style={{ color: colors.danger, marginRight: 2 }}>
      *
    </span>
  );
}

function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <LabelledInputRow label={label} required width={90} labelGap={0} side={0} minHeight={52} fontSize={14}>
      {children}
    </LabelledInputRow>
  );
}

/**
 * `minWidth: 0` lets the input shrink inside its flex row instead of pushing it wider. Disabled
 * text is coloured through `WebkitTextFillColor` because MUI sets that property on disabled
 * inputs, and it wins over `color`.
 */
const INPUT_SX = {
  flex: 1,
  minWidth: 0,
  fontSize: 14,
  color: colors.textStrong,
  '& .MuiInputBase-input': { padding: 0, height: 'auto' },
  '& .MuiInputBase-input::placeholder': { color: colors.textWeak, opacity: 1 },
  '& .Mui-disabled': { WebkitTextFillColor: colors.textMedium },
} as const;

/** The company-name input; only it renders again while the name is typed. */
function NameInput({ controller }: { controller: TextEditingController }) {
  useNotifier(controller);
  return (
    <FieldRow label="企业名称">
      <InputBase
        value={controller.text}
        onChange={(e) => {
          // Cut here as well, because the `maxLength` attribute limits what the user types but not
          // text set by script.
          controller.text = limitLength(e.target.value, 50);
        }}
        placeholder="请填写"
        inputProps={{ 'aria-label': '企业名称', maxLength: 50 }}
        sx={INPUT_SX}
      />
    </FieldRow>
  );
}

/**
 * Holds no state of its own: the page passes `chosen` by comparing `changeType`, so one chip of
 * the pair is checked at a time. The radio role is set by hand since `ButtonBase` renders a plain
 * button.
 */
function TypeChip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      sx={{
        height: 30,
        px: '12px',
        borderRadius: '15px',
        fontSize: 14,
        border: `1px solid ${colors.primary}`,
        bgcolor: chosen ? colors.primary : colors.panel,
        color: chosen ? colors.panel : colors.primary,
      }}
    >
      {text}
    </ButtonBase>
  );
}

/** The label the taxpayer choice starts with: none without a type, else by its code. */
function startingTaxpayerLabel(owner: WarehouseMasterModel): string {
  // The empty label doubles as "nothing chosen": the row shows its placeholder for it and
  // `_submitChange` refuses to send it.
  return owner.taxpayerType === undefined ? '' : taxpayerText(owner.taxpayerType);
}

export interface ApplyChangePageProps {
  /**
   * Its name and taxpayer type seed the form once, on mount; passing another owner later does not
   * reset what was entered.
   */
  owner: WarehouseMasterModel;
  /** A resubmission of a rejected application: `owner.id` is the application's id. */
  isResubmit: boolean;
}

/** The application to change an enterprise owner's company name or taxpayer type. */
export default function ApplyChangePage({ owner, isResubmit }: ApplyChangePageProps) {
  const navigator = useNavigator();
  // 0 is the name half, 1 the taxpayer half. A resubmission has no switch, so the presence of a
  // taxpayer type decides: an owner carrying code 2 starts at 1 with "小规模纳税人" filled in, one
  // without a code starts at 0. A first application starts at 0 even if the owner has a type.
  const [changeType, setChangeType] = useState(() =>
    isResubmit && owner.taxpayerType !== undefined ? 1 : 0,
  );
  // Created in a lazy initializer so that one controller lives as long as the page; a new one on
  // each render would throw away the typed name.
  const [nameController] = useState(() => new TextEditingController(owner.name ?? ''));
  // Shown masked: it is never edited or sent.
  const creditCode = maskIdentityNumber(owner.socialCreditCode);
  const [taxpayerLabel, setTaxpayerLabel] = useState(() => startingTaxpayerLabel(owner));
  // Two lists, so that a licence uploaded for a name change is not sent as the supplement of a
  // taxpayer change, or the other way round.
  const [licenseFiles, setLicenseFiles] = useState<readonly FileUploadResult[]>([]);
  const [supplementFiles, setSupplementFiles] = useState<readonly FileUploadResult[]>([]);
  // A second tap while a submission runs is ignored.
  const submitting = useSingleFlight();

  // The picker hands the chosen label straight to the state setter. An empty label is passed as
  // `undefined` because it is not one of the two options.
  const chooseTaxpayerType = () =>
    void DropdownSelector.show(setTaxpayerLabel, [GENERAL, SMALL_SCALE], '纳税人类别', {
      selectedValue: taxpayerLabel || undefined,
    });

  // Checks the visible half field by field and stops at the first gap with a toast. The checks run
  // inside the single flight, so a refused attempt ends it at once and the user can correct the
  // form and tap again.
  const _submitChange = () =>
    submitting.run(async () => {
      const id = owner.id ?? null;
      // The branches just store the call here; it starts inside the `try` below, so both kinds of
      // change share one error path.
      let send: () => Promise<unknown>;
      if (changeType === 1) {
        if (taxpayerLabel === '') return CenteredToast.show('请选择纳税人类别');
        if (supplementFiles.length === 0) return CenteredToast.show('请上传补充说明');
        // Checked after the fields, so the user first hears about what they can fill in
        // themselves.
        if (id === null) return CenteredToast.show('提交失败');
        // The label is not empty at this point, so "一般纳税人" becomes 1 and the remaining option
        // becomes 2.
        const data = {
          id,
          taxType: taxpayerLabel === GENERAL ? 1 : 2,
          fileString: joinFileIds(supplementFiles),
        };
        // Both calls take the same data, but `id` differs in meaning: the application's id for a
        // resubmission, the owner's own id otherwise.
        send = () =>
          isResubmit ? WarehouseRecordApi.rejectTaxpayer(data) : WarehouseRecordApi.changeTaxpayerType(data);
      } else {
        const name = nameController.text;
        if (name.length === 0) return CenteredToast.show('请填写企业名称');
        if (licenseFiles.length === 0) return CenteredToast.show('请上传营业执照');
        if (id === null) return CenteredToast.show('提交失败');
        const data = { id, name, fileString: joinFileIds(licenseFiles) };
        send = () =>
          isResubmit ? WarehouseRecordApi.rejectName(data) : WarehouseRecordApi.changeAccountName(data);
      }
      try {
        await send();
      } catch (e) {
        debugPrint('提交变更申请失败: ', e);
        CenteredToast.show(errorText(e));
        // Leaves before the success toast and the pop, so the entered values and uploaded files
        // stay for another try.
        return;
      }
      CenteredToast.show('提交成功');
      navigator.pop(true);
    });

  // Both setters get an update function instead of a finished list: uploads may end after the list
  // has changed, and appending to the rendered copy would bring back deleted files or drop added
  // ones. Deletion compares object identity, so it removes the tapped entry even if another has
  // equal contents.
  const upload = (
    title: string,
    files: readonly FileUploadResult[],
    setFiles: (update: (list: readonly FileUploadResult[]) => readonly FileUploadResult[]) => void,
  ) => (
    <div style={{ padding: '16px 0' }}>
      <FileUploadWidget
        title={title}
        isRequired
        files={files}
        onDelete={(file) => setFiles((list) => list.filter((f) => f !== file))}
        onUploaded={(added) => setFiles((list) => [...list, ...added])}
        titleSize={14}
        tileSize={140}
        maxCount={5}
      />
    </div>
  );

  return (
    <PageScaffold
      title="申请变更"
      background={colors.formBackground}
      bottom={<SubmitBar text="提交" onTap={() => void _submitChange()} fontWeight={400} />}
    >
      {!isResubmit && (
        <div
          role="radiogroup"
          aria-label="变更类型"
          style={{
            background: colors.panel,
            padding: '12px 16px',
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: 12,
            fontSize: 14,
          }}
        >
          <span>
            <Star />
            变更类型
          </span>
          <TypeChip text="变更企业名称" chosen={changeType === 0} onTap={() => setChangeType(0)} />
          <TypeChip text="变更纳税人类别" chosen={changeType === 1} onTap={() => setChangeType(1)} />
        </div>
      )}
      <div style={{ padding: '16px 16px 8px', fontSize: 14, fontWeight: 600, color: colors.textStrong }}>
        请填写变更后的资质材料
      </div>
      <div style={{ background: colors.panel, padding: '0 16px' }}>
        {changeType === 0 ? (
          <>
            <NameInput controller={nameController} />
            <FieldRow label="社会信用代码">
              <InputBase
                value={creditCode}
                disabled
                placeholder="请填写"
                inputProps={{ 'aria-label': '社会信用代码', readOnly: true }}
                sx={INPUT_SX}
              />
            </FieldRow>
            {upload('营业执照', licenseFiles, setLicenseFiles)}
          </>
        ) : (
          <>
            <FieldRow label="纳税人类别">
              <ButtonBase
                aria-label="纳税人类别"
                onClick={chooseTaxpayerType}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  justifyContent: 'space-between',
                  fontSize: 14,
                  minHeight: 52,
                  color: taxpayerLabel === '' ? colors.textWeak : colors.textStrong,
                }}
              >
                <span>{taxpayerLabel === '' ? '请选择' : taxpayerLabel}</span>
                <ArrowForwardIos sx={{ fontSize: 12, color: colors.textWeak }} />
              </ButtonBase>
            </FieldRow>
            {upload('补充说明', supplementFiles, setSupplementFiles)}
          </>
        )}
      </div>
      <div style={{ height: 20 }} />
    </PageScaffold>
  );
}

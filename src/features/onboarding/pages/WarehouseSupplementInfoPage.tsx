/*
 * Loads a warehouse's record, lets the user complete it and sends the result. The load fills one
 * text controller per contact key and the barcode choice; the discount files start empty and come
 * from the upload widget. Submitting runs the checks in a fixed order, shows the first failure as
 * a toast, and otherwise sends the body and closes the page. The contact keys tie the sections,
 * the checks, the controllers and the request together, so a new contact field has to be added to
 * each of them.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { CenteredToast } from '../../../components/CenteredToast';
import { FileUploadWidget } from '../../../components/FileUploadWidget';
import { customInputField } from '../../../components/FormInputs';
import { PageScaffold } from '../../../components/PageScaffold';
import { SubmitBar } from '../../../components/SubmitBar';
import { TextEditingController } from '../../../components/TextEditingController';
import { colors, radii, spacing } from '../../../components/tokens';
import type { FileUploadResult } from '../../../core/files/FileUploadResult';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { useLatestLoad } from '../../../platform/replyGuard';
import { useSingleFlight } from '../../../platform/singleFlight';
import { WarehouseRecordApi, type WarehouseDetailItem } from '../../warehouse';
import { WarehouseOnboardingApi } from '../api';
import { supplementBody } from '../requests';

/**
 * Passed to the upload widget as the extensions it accepts.
 */
const DISCOUNT_FILE_TYPES = ['png', 'jpeg', 'jpg', 'pdf'];

/**
 * Keys of the text controllers. The first six are also read from the warehouse record, the last
 * two from its account.
 */
type ContactKey =
  | 'keeperName'
  | 'keeperTel'
  | 'deliveryManager'
  | 'deliveryManagerTel'
  | 'tel'
  | 'mobile'
  | 'contact'
  | 'contactPhone';

/**
 * Sections in screen order. In the third one the key tel holds the person's name and mobile the
 * phone number, so do not swap them by their wording.
 */
const CONTACT_SECTIONS: readonly { title: string; name: ContactKey; phone: ContactKey }[] = [
  { title: '看仓联系人', name: 'keeperName', phone: 'keeperTel' },
  { title: '到货联系人', name: 'deliveryManager', phone: 'deliveryManagerTel' },
  { title: '仓库负责人', name: 'tel', phone: 'mobile' },
  { title: '仓主负责人', name: 'contact', phone: 'contactPhone' },
];

/** The checks of "提交" after the barcode choice and the files, in order. */
const CONTACT_CHECKS: readonly [ContactKey, string][] = [
  ['keeperName', '请填写看仓联系人'],
  ['keeperTel', '请填写看仓联系人电话'],
  ['deliveryManager', '请填写到货联系人'],
  ['deliveryManagerTel', '请填写到货联系人电话'],
  ['tel', '请填写仓库负责人'],
  ['mobile', '请填写仓库负责人电话'],
  ['contact', '请填写仓主负责人'],
  ['contactPhone', '请填写仓主负责人电话'],
];

type Controllers = Record<ContactKey, TextEditingController>;

/**
 * Derives the keys from CONTACT_SECTIONS, so the cast holds as long as the sections cover each
 * ContactKey; a key left out there would have no controller at run time.
 */
function newControllers(): Controllers {
  const entries = CONTACT_SECTIONS.flatMap((s) => [s.name, s.phone]).map(
    (key) => [key, new TextEditingController()] as const,
  );
  return Object.fromEntries(entries) as Controllers;
}

/**
 * Shows the selection it is given and keeps none itself; the parent's radiogroup pairs two of
 * these.
 */
function BarcodeChip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      sx={{
        minWidth: 56,
        height: 28,
        px: '12px',
        borderRadius: `${radii.small}px`,
        border: `1px solid ${colors.supplement}`,
        bgcolor: chosen ? colors.supplement : colors.panel,
        color: chosen ? colors.textOnFill : colors.supplement,
        fontSize: 14,
      }}
    >
      {text}
    </ButtonBase>
  );
}

const card = { background: colors.panel, borderRadius: radii.card, padding: spacing.page } as const;

/** The supplementary information of an approved warehouse: barcode management, discount documents, contacts. */
export default function WarehouseSupplementInfoPage({ warehouse }: { warehouse: WarehouseDetailItem }) {
  const navigator = useNavigator();
  const submitting = useSingleFlight();
  // The function is passed uncalled, so the controllers are made once and keep their text across
  // renders.
  const [controllers] = useState(newControllers);
  // While true, neither the form nor the submit bar is shown, so nothing can be typed and then
  // overwritten by the reply.
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<WarehouseDetailItem | undefined>();
  // Three states: undefined means not chosen yet and fails the first check, while false is a valid
  // "否". A plain falsy test would mix the two.
  const [barcode, setBarcode] = useState<boolean | undefined>();
  // Hides the fourth section. Its controllers still hold the account's values, so the checks and
  // the request use them as usual.
  const [ownerHidden, setOwnerHidden] = useState(false);
  // The load does not fill this list, so at least one file must be uploaded on this page before
  // submitting.
  const [files, setFiles] = useState<readonly FileUploadResult[]>([]);

  // The key joins both ids, so another account or warehouse counts as a new load.
  useLatestLoad(`${warehouse.accountId ?? ''}|${warehouse.id ?? ''}`, (isCurrent) => {
    WarehouseRecordApi.getWarehouseDetails(warehouse.accountId, warehouse.id).then(
      (reply) => {
        // A reply for a previous key, or one arriving too late, is dropped before it touches any
        // state.
        if (!isCurrent()) return;
        const loaded = reply.warehouseList?.[0];
        const account = reply.accountW;
        setRecord(loaded);
        setLoading(false);
        // An empty warehouse list shows the error; a reply with no list shows none from here. In
        // both cases the form opens with blank contacts and no barcode choice.
        if (!loaded) {
          if (reply.warehouseList) overlay.showError('获取仓库详情失败');
          return;
        }
        // 1 selects "是" and 0 selects "否". An undefined value leaves the choice untouched, so the
        // user has to make it.
        if (loaded.barcodeManagement !== undefined) setBarcode(loaded.barcodeManagement === 1);
        // These six keys have the same names on the record and among the controllers. A missing
        // value becomes an empty string, which the checks then report.
        for (const key of [
          'keeperName',
          'keeperTel',
          'deliveryManager',
          'deliveryManagerTel',
          'tel',
          'mobile',
        ] as const)
          controllers[key].text = loaded[key] ?? '';
        // The owner's contact comes from the account, not from the warehouse record.
        controllers.contact.text = account?.contact ?? '';
        controllers.contactPhone.text = account?.contactPhone ?? '';
        // Hidden only when both are known, so every check has a field the user can fill.
        setOwnerHidden(!!account?.contact && !!account?.contactPhone);
      },
      (e: unknown) => {
        debugPrint('获取仓库详情失败: ', e);
        // The error is logged in any case, but an outdated load must not show a message or end the
        // loading state of a newer one.
        if (!isCurrent()) return;
        overlay.showError('获取仓库详情失败');
        setLoading(false);
      },
    );
  });

  // One run at a time covers the checks, the request and the closing of the page, so repeated taps
  // do not send twice.
  const submit = () =>
    void submitting.run(async () => {
      // The message of the first unmet check, or undefined when all pass. With a barcode choice,
      // one file and an empty keeperName it is "请填写看仓联系人", whatever is missing further down.
      // Length is tested without trimming, so a single space counts as filled.
      const failed =
        barcode === undefined
          ? '请选择全条码管理'
          : files.length === 0
            ? '请上传仓库优惠条件'
            : CONTACT_CHECKS.find(([key]) => controllers[key].text.length === 0)?.[1];
      if (failed !== undefined) {
        CenteredToast.show(failed);
        return;
      }
      // Reads the controllers when submitting, so the request carries the current text, prefilled
      // or typed.
      const text = (key: ContactKey) => controllers[key].text;
      try {
        // The ids come from the warehouse prop rather than the loaded record, with 0 in place of a
        // missing one. The barcode choice is known to be true or false by now, so comparing with
        // true loses nothing.
        await WarehouseOnboardingApi.informationSupplement(
          supplementBody({
            warehouseId: warehouse.id ?? 0,
            accountId: warehouse.accountId ?? 0,
            discountFiles: files,
            tel: text('tel'),
            mobile: text('mobile'),
            keeperName: text('keeperName'),
            keeperTel: text('keeperTel'),
            deliveryManager: text('deliveryManager'),
            deliveryManagerTel: text('deliveryManagerTel'),
            barcodeManagement: barcode === true,
            contact: text('contact'),
            contactPhone: text('contactPhone'),
          }),
        );
      } catch (e) {
        debugPrint('Error submitting: ', e);
        // Shows the error's own message if it has one, otherwise a general text. The page stays
        // open with its contents, ready for another attempt.
        overlay.showError(e instanceof Error && e.message ? e.message : '请求失败');
        return;
      }
      overlay.showSuccess('提交成功');
      // Closes with true as the result, which marks a completed submission; the failure path
      // returns earlier and does not reach this.
      navigator.pop(true);
    });

  // The submit bar appears together with the form, once loading has ended, whether the load
  // succeeded or failed.
  return (
    <PageScaffold
      title="补充信息"
      background={colors.pageBackground}
      bottom={loading ? undefined : <SubmitBar text="提交" color={colors.supplement} onTap={submit} />}
    >
      {loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
          <CircularProgress size={28} />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.gap, padding: spacing.gap }}>
          <section aria-label="仓主" style={card}>
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
              <span style={{ color: colors.textMedium }}>仓主</span>
              <strong style={{ color: colors.textStrong }}>{warehouse.accountName ?? ''}</strong>
            </div>
            <div
              style={{
                marginTop: spacing.row,
                display: 'flex',
                alignItems: 'center',
                borderRadius: radii.card,
                padding: '12px 0',
                background: alpha(colors.timeline, 0.05),
              }}
            >
              {[
                [record?.warehouseName ?? '', '仓库名称'],
                [record?.typeNames ?? '', '仓库类型'],
              ].map(([value, caption], i) => (
                <div key={caption} style={{ display: 'contents' }}>
                  {i > 0 && <span style={{ width: 1, alignSelf: 'stretch', background: colors.hairline }} />}
                  <div style={{ flex: 1, textAlign: 'center' }}>
                    <div style={{ fontSize: 14, color: colors.textStrong, minHeight: 20 }}>{value}</div>
                    <div style={{ fontSize: 12, color: colors.textGrey, marginTop: 4 }}>{caption}</div>
                  </div>
                </div>
              ))}
            </div>
          </section>
          <section
            aria-label="全条码管理"
            style={{ ...card, display: 'flex', alignItems: 'center', gap: 12 }}
          >
            <span style={{ flex: 1, fontSize: 14 }}>
              <span style={{ color: colors.danger }}>*</span>全条码管理
            </span>
            <div role="radiogroup" aria-label="全条码管理" style={{ display: 'flex', gap: 12 }}>
              <BarcodeChip text="是" chosen={barcode === true} onTap={() => setBarcode(true)} />
              <BarcodeChip text="否" chosen={barcode === false} onTap={() => setBarcode(false)} />
            </div>
          </section>
          <section style={card}>
            <FileUploadWidget
              title="仓库优惠条件"
              isRequired
              files={files}
              onDelete={(file) => setFiles((list) => list.filter((f) => f !== file))}
              onUploaded={(added) => setFiles((list) => [...list, ...added])}
              titleSize={14}
              tileSize={120}
              maxCount={5}
              allowedExtensions={DISCOUNT_FILE_TYPES}
            />
          </section>
          {CONTACT_SECTIONS.filter((s) => !(s.name === 'contact' && ownerHidden)).map((s) => (
            <section key={s.title} aria-label={s.title} style={card}>
              <div style={{ fontSize: 15, fontWeight: 600, color: colors.textStrong }}>{s.title}</div>
              {customInputField(controllers[s.name], '姓名      ', { maxLength: 20 })}
              {customInputField(controllers[s.phone], '联系电话', { keyboardType: 'tel', maxLength: 20 })}
            </section>
          ))}
        </div>
      )}
    </PageScaffold>
  );
}

/*
 * Builds the withdrawal form page from an amount section supplied by the caller and a fixed
 * section for owner, account, code and invoices. `WithdrawFormPage` stacks the two;
 * `OwnerAndInvoiceSection` holds the typed code, the countdown and the invoice list in its own
 * state, through two hooks. The row builders keep no state: text goes in as a value and comes back
 * through `onChange`. Invoice edits are addressed by an entry's key, not its position, so they
 * still hit the right form after a removal.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { actionButton } from '../../../components/ActionButtons';
import type { KeyboardType } from '../../../components/FormInputs';
import { PageScaffold } from '../../../components/PageScaffold';
import { FileUploadWidget } from '../../../components/FileUploadWidget';
import type { FileUploadResult } from '../../../core/files/FileUploadResult';
import trashIcon from '../../../assets/icons/trash.svg';
import { ticker } from '../../../platform/ticker';
import { SAMPLE_ACCOUNT } from '../sampleAccount';
import { colors } from '../../../components/tokens';
import { alpha } from '@mui/material/styles';

const RULE = `0.5px solid ${colors.sheetRule}`;
const CODE_SECONDS = 60;

function Star() {
  return <span style={{ color: colors.danger, marginRight: 2 }}>*</span>;
}

export interface InputRowProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /**
   * Also names the field for screen readers; a label of nothing but spaces falls back to `hint`.
   */
  label: string;
  isRequired?: boolean;
  /**
   * Sets `inputMode`, which only picks the on-screen keyboard; it doesn't keep other characters
   * out.
   */
  keyboardType?: KeyboardType;
  suffix?: ReactNode;
}

/** A form line: the label (a red star when required), a borderless one-line field and an optional suffix. */
export function _customInputField({
  value,
  onChange,
  hint,
  label,
  isRequired = false,
  keyboardType = 'text',
  suffix,
}: InputRowProps) {
  // The section calls this as a function, not as a component, and does so inside the loop over
  // invoices. A hook added here would run as the section's own, and its count would change with
  // the number of invoices, which React forbids. `whiteSpace: 'pre'` keeps a label made of spaces
  // at its width.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 50, borderBottom: RULE, gap: 8 }}>
      <span style={{ fontSize: 14, color: colors.textStrong, flexShrink: 0, whiteSpace: 'pre' }}>
        {isRequired && <Star />}
        {label}
      </span>
      <InputBase
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        inputProps={{ 'aria-label': label.trim() || hint, inputMode: keyboardType }}
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          '& .MuiInputBase-input': { textAlign: 'right', padding: 0 },
          '& .MuiInputBase-input::placeholder': { color: colors.textWeak, opacity: 1 },
        }}
      />
      {suffix}
    </div>
  );
}

export interface FormItemRowProps {
  label: string;
  value: string;
  /**
   * Drawn under the label and value but above the row's bottom line, so it reads as part of the
   * same row.
   */
  additionalInfo?: ReactNode;
  showArrow?: boolean;
}

/** A label and its value; a leading "*" of the label shows as a red star. */
export function _buildFormItem({ label, value, additionalInfo, showArrow = false }: FormItemRowProps) {
  // Only the first character is cut: "*仓主名称" shows a star and then 仓主名称. A star further along
  // stays as text.
  const required = label.startsWith('*');
  return (
    <div style={{ borderBottom: RULE, padding: '14px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ fontSize: 14, color: colors.textStrong, flexShrink: 0 }}>
          {required && <Star />}
          {required ? label.slice(1) : label}
        </span>
        <span style={{ flex: 1, textAlign: 'right', fontSize: 14, color: colors.textStrong }}>{value}</span>
        {showArrow && <ChevronRight sx={{ fontSize: 18, color: colors.textWeak }} />}
      </div>
      {additionalInfo}
    </div>
  );
}

/** The 60-second code countdown on the platform ticker; it stops when the form closes. */
export function useCodeCountdown() {
  const [counting, setCounting] = useState(false);
  const [seconds, setSeconds] = useState(CODE_SECONDS);
  // Mirrors `seconds` for the tick callback, which is created once per run and would otherwise
  // keep seeing the value from that render.
  const left = useRef(CODE_SECONDS);
  // Holds the ticker's stop function while a run is on and null otherwise, so it doubles as the
  // running flag.
  const stop = useRef<(() => void) | null>(null);

  // Runs its cleanup on unmount only; without it the ticker would go on calling the setters of a
  // closed form.
  useEffect(
    () => () => {
      stop.current?.();
      stop.current = null;
    },
    [],
  );

  const start = useCallback(() => {
    // A second call during a run is ignored and doesn't restart the count. The ref is checked
    // rather than `counting`, since it changes at once and not on the next render.
    if (stop.current) return;
    left.current = CODE_SECONDS;
    setSeconds(CODE_SECONDS);
    setCounting(true);
    stop.current = ticker.every(1000, () => {
      // The count starts at 60; tick 1 shows 59 and tick 60 shows 0. Tick 61 finds 0 here and ends
      // the run, so "0s" stays visible for one tick.
      if (left.current <= 0) {
        stop.current?.();
        // Must be cleared, or the guard in `start` would block each later run.
        stop.current = null;
        left.current = CODE_SECONDS;
        setCounting(false);
      } else {
        left.current -= 1;
      }
      // Runs after both branches: during a run it shows the lowered count, at the end the restored
      // 60.
      setSeconds(left.current);
    });
  }, []);

  return { counting, seconds, start };
}

/** The code button: "获取验证码", or the seconds left while counting (no tap then). */
export function CodeButton({
  counting,
  seconds,
  onTap,
}: {
  counting: boolean;
  /**
   * Shown only while `counting` is true.
   */
  seconds: number;
  onTap: () => void;
}) {
  // Disabling the button blocks taps during the count. MUI would also change the text colour then,
  // so the `Mui-disabled` rule keeps it and the opacity alone marks the state.
  return (
    <ButtonBase
      disabled={counting}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        bgcolor: alpha(colors.primary, 0.1),
        color: colors.primary,
        fontWeight: 600,
        fontSize: 13,
        px: '10px',
        py: '5px',
        borderRadius: '14px',
        opacity: counting ? 0.5 : 1,
        '&.Mui-disabled': { color: colors.primary },
      }}
    >
      {counting ? `${seconds}s` : '获取验证码'}
    </ButtonBase>
  );
}

export interface InvoiceEntry {
  /**
   * Identifies the form for React and for `update`; it is not the number shown in the label.
   */
  readonly key: number;
  number: string;
  amount: string;
  /**
   * Replaced with a new array on each upload or delete. Deleting compares by reference, so the
   * upload widget has to pass back the very object it was given.
   */
  files: readonly FileUploadResult[];
}

/** The invoice forms of a withdrawal form: one empty entry at first. */
export function useInvoiceForms() {
  // Starts at 1 because the first entry already has key 0.
  const nextKey = useRef(1);
  const [entries, setEntries] = useState<readonly InvoiceEntry[]>(() => [
    { key: 0, number: '', amount: '', files: [] },
  ]);
  // Works on the latest list instead of the rendered one, so an upload that finishes late doesn't
  // overwrite text typed meanwhile. A key that has been removed matches nothing, and the change is
  // dropped.
  const update = (key: number, change: (e: InvoiceEntry) => InvoiceEntry) =>
    setEntries((list) => list.map((e) => (e.key === key ? change(e) : e)));
  // Keys count upwards and a removed one isn't handed out again, so a new form can't inherit the
  // DOM state of a deleted one.
  const _addInvoiceForm = () =>
    setEntries((list) => [...list, { key: nextKey.current++, number: '', amount: '', files: [] }]);
  // Would remove the last entry too; the section keeps one by offering the delete button only from
  // the second form on. Labels follow position: with keys 0, 1 and 2, removing 1 turns the form
  // with key 2 into 发票2.
  const _removeInvoiceForm = (key: number) => setEntries((list) => list.filter((e) => e.key !== key));
  return { entries, update, _addInvoiceForm, _removeInvoiceForm };
}

/** The owner, account, phone, code and invoice sections both withdrawal forms share. */
export function OwnerAndInvoiceSection() {
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();
  const { entries, update, _addInvoiceForm, _removeInvoiceForm } = useInvoiceForms();
  // `as const` keeps 'right' a literal type; widened to string, it wouldn't fit the `style` prop.
  const grey = { fontSize: 12, color: colors.textWeak, textAlign: 'right', marginTop: 4 } as const;

  return (
    <div style={{ background: colors.panel, padding: '0 16px 12px', marginTop: 12 }}>
      {_buildFormItem({ label: '*仓主名称', value: '仓主名称' })}
      {_buildFormItem({
        label: '*收款账户',
        value: SAMPLE_ACCOUNT.bankTitle,
        showArrow: true,
        additionalInfo: (
          <>
            <div style={grey}>收款账号：{SAMPLE_ACCOUNT.accountNo}</div>
            <div style={grey}>开户行：{SAMPLE_ACCOUNT.branch}</div>
          </>
        ),
      })}
      {_buildFormItem({ label: '手机号码', value: SAMPLE_ACCOUNT.mobile })}
      {_customInputField({
        value: code,
        onChange: setCode,
        hint: '请填写验证码',
        label: '短信验证码',
        suffix: (
          <CodeButton counting={countdown.counting} seconds={countdown.seconds} onTap={countdown.start} />
        ),
      })}
      {entries.map((entry, i) => (
        <div key={entry.key} data-testid="invoice-form">
          {_customInputField({
            value: entry.number,
            // Spreads the `e` passed in, not the `entry` of this render, so changes made to the
            // other fields in between survive.
            onChange: (number) => update(entry.key, (e) => ({ ...e, number })),
            hint: '请填写发票号',
            label: `发票${i + 1}`,
            isRequired: true,
            suffix:
              i > 0 ? (
                <IconButton
                  aria-label={`删除发票${i + 1}`}
                  onClick={() => _removeInvoiceForm(entry.key)}
                  size="small"
                >
                  <img src={trashIcon} alt="" width={18} height={18} />
                </IconButton>
              ) : undefined,
          })}
          {_customInputField({
            value: entry.amount,
            // This row's label is eleven spaces, which leaves a gap in the label column under 发票,
            // and the field takes its accessible name from the hint.
            onChange: (amount) => update(entry.key, (e) => ({ ...e, amount })),
            hint: '请填写发票金额',
            label: ' '.repeat(11),
            keyboardType: 'decimal',
          })}
          <div style={{ padding: '12px 0', borderBottom: RULE }}>
            <FileUploadWidget
              title="发票凭证"
              isRequired
              titleSize={14}
              tileSize={140}
              maxCount={5}
              files={entry.files}
              onUploaded={(added) => update(entry.key, (e) => ({ ...e, files: [...e.files, ...added] }))}
              onDelete={(file) =>
                update(entry.key, (e) => ({ ...e, files: e.files.filter((f) => f !== file) }))
              }
            />
          </div>
        </div>
      ))}
      <ButtonBase
        onClick={_addInvoiceForm}
        sx={{ color: colors.primary, fontSize: 14, gap: '4px', py: '12px' }}
      >
        <AddCircleOutline sx={{ fontSize: 18 }} />
        添加发票
      </ButtonBase>
    </div>
  );
}

/** The red-starred heading of the amount section. */
export function AmountHeading() {
  return (
    <div style={{ fontSize: 15, fontWeight: 600, color: colors.textStrong, marginBottom: 12 }}>
      <Star />
      提现金额
    </div>
  );
}

/** A withdrawal form page: the amount section (`children` under its heading), owner and invoices, 提交 below. */
export function WithdrawFormPage({ title, children }: { title: string; children: ReactNode }) {
  // The section is mounted here as a component, so its state lasts as long as the page and typing
  // in it doesn't re-render `children`.
  return (
    <PageScaffold
      title={title}
      background={colors.pageBackground}
      bottom={
        <div style={{ background: colors.panel, padding: '8px 16px' }}>
          {actionButton('提交', colors.primary)}
        </div>
      }
    >
      <div style={{ background: colors.panel, padding: 16 }}>
        <AmountHeading />
        {children}
      </div>
      <OwnerAndInvoiceSection />
    </PageScaffold>
  );
}

import { useState } from 'react';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { showAppDialog } from './appDialog';
import { limitLength } from './TextEditingController';
import { colors } from './tokens';

export interface DisputeResult {
  reply: string;
}

export interface DisputeDialogProps {
  title: string;
  hint: string;
  maxLength: number;
  /** The text the field starts with (what was typed before, when an earlier submit could not be sent). */
  initialText?: string;
}

/** The dialog's body: title, a four-line reason field and "取消" / "提交". */
export function DisputeDialog({
  title,
  hint,
  maxLength,
  initialText = '',
  onClose,
}: DisputeDialogProps & { onClose: (result?: DisputeResult) => void }) {
  const [text, setText] = useState(() => limitLength(initialText, maxLength));
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  const handleSubmit = () => {
    // The reason is returned as typed, blanks included.
    const error = text.length === 0 ? '请输入内容' : undefined;
    setErrorText(error);
    if (error === undefined) onClose({ reply: text });
  };

  return (
    <div style={{ padding: 25, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          textAlign: 'center',
          color: colors.textStrong,
          fontSize: 16,
          fontWeight: 500,
          minHeight: 22,
        }}
      >
        {title}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ background: colors.inputBox, borderRadius: 8, padding: '8px 12px' }}>
        <InputBase
          multiline
          rows={4}
          fullWidth
          value={text}
          onChange={(e) => setText(limitLength(e.target.value, maxLength))}
          placeholder={hint}
          inputProps={{ maxLength, 'aria-label': title || hint }}
          sx={{
            fontSize: 14,
            p: 0,
            '& textarea': { overflowY: 'auto !important' },
            '& textarea::placeholder': { color: colors.textWeak, opacity: 1 },
          }}
        />
        {errorText !== undefined && (
          <div role="alert" style={{ color: '#D32F2F', fontSize: 12, marginTop: 4 }}>
            {errorText}
          </div>
        )}
      </div>
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', gap: 12 }}>
        <Button
          variant="text"
          onClick={() => onClose()}
          sx={{
            flex: 1,
            border: `1px solid ${colors.hairline}`,
            borderRadius: '8px',
            py: '6px',
            color: colors.textSubtle,
            fontSize: 16,
          }}
        >
          取消
        </Button>
        <Button
          variant="contained"
          disableElevation
          // Keeps the focus (and the keyboard) in the field when the reason is refused.
          onMouseDown={(e) => e.preventDefault()}
          onClick={handleSubmit}
          sx={{
            flex: 1,
            borderRadius: '8px',
            py: '6px',
            bgcolor: colors.primary,
            color: colors.textOnFill,
            fontSize: 16,
          }}
        >
          提交
        </Button>
      </div>
    </div>
  );
}

/** Opens the reason dialog; `{reply}` after "提交", nothing after "取消", a tap outside or back. */
export function showDisputeDialog(props: DisputeDialogProps): Promise<DisputeResult | undefined> {
  return showAppDialog<DisputeResult>((close) => <DisputeDialog {...props} onClose={close} />);
}

/*
 * Draws three sections of the order form: the inbound or outbound choice, the description box and
 * the attachment list. None of them holds state: each shows the values passed in and reports a
 * change through its callback, so what the user sees changes only when the parent passes new
 * props. The attachment section differs in that it hands the parent an update function to run on
 * the current list, not a finished list.
 */
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { CenteredToast } from '../../../components/CenteredToast';
import { FileUploadWidget } from '../../../components/FileUploadWidget';
import { RequiredStar } from '../../../components/FormInputs';
import { colors, radii } from '../../../components/tokens';
import type { FileUploadResult } from '../../../core/files/FileUploadResult';
import { debugPrint } from '../../../platform/debug';
import { limitCodePoints } from '../createOrderForm';

/**
 * The placeholder below spells out this number in its own text, so the two have to change
 * together.
 */
const DESCRIPTION_LIMIT = 500;
/**
 * Written without a leading dot. The tip under the upload tiles is separate text and does not
 * follow a change made here.
 */
const EXTENSIONS = ['png', 'jpeg', 'jpg', 'pdf', 'doc', 'docx', 'xlsx', 'xls', 'xlsm'];

/**
 * The fill and the text colour swap with `active`, and `aria-pressed` tells assistive technology
 * the same thing.
 */
function BusinessButton({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={active}
      sx={{
        height: 30,
        px: '14px',
        borderRadius: `${radii.small}px`,
        fontSize: 14,
        fontFamily: 'inherit',
        color: active ? colors.textOnFill : colors.timeline,
        bgcolor: active ? colors.timeline : 'transparent',
        border: `0.5px solid ${colors.timeline}`,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The required 业务类型 row: 入库业务 and 出库业务, the chosen one filled. */
export function BusinessTypeRow({
  inbound,
  onChoose,
}: {
  /**
   * One boolean carries the choice, so exactly one button is filled and there is no "nothing
   * chosen" state.
   */
  inbound: boolean;
  /**
   * Gets true for 入库业务 and false for 出库业务, also when the tapped button is already the chosen one.
   */
  onChoose: (inbound: boolean) => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 0',
        borderBottom: `0.5px solid ${colors.inputRule}`,
        fontSize: 14,
      }}
    >
      <span style={{ flexShrink: 0, marginRight: 16 }}>
        <RequiredStar />
        <span style={{ color: colors.textInk }}>业务类型</span>
      </span>
      <BusinessButton label="入库业务" active={inbound} onTap={() => onChoose(true)} />
      <BusinessButton label="出库业务" active={!inbound} onTap={() => onChoose(false)} />
    </div>
  );
}

/** The 内容描述 box: five lines, at most 500 characters. */
export function DescriptionSection({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The text passes through the limit before `onChange`, so the parent receives the limited text
  // even after a long paste. Equal minimum and maximum rows keep the box at one height, and longer
  // text scrolls inside it.
  return (
    <div style={{ background: colors.panel, padding: 16, marginTop: 10 }}>
      <div style={{ fontSize: 14, color: colors.textStrong, marginBottom: 10 }}>内容描述</div>
      <InputBase
        multiline
        minRows={5}
        maxRows={5}
        value={value}
        placeholder="请填写内容(500字以内)"
        onChange={(e) => onChange(limitCodePoints(e.target.value, DESCRIPTION_LIMIT))}
        inputProps={{ 'aria-label': '内容描述' }}
        sx={{
          width: '100%',
          fontSize: 14,
          bgcolor: colors.inputBox,
          borderRadius: `${radii.card}px`,
          p: '8px 10px',
        }}
      />
    </div>
  );
}

/** 附件/凭证: up to five files of the listed kinds. */
export function AttachmentsSection({
  files,
  setFiles,
}: {
  files: readonly FileUploadResult[];
  /**
   * Expects an updater, as a React state setter does. Two uploads that finish before the next
   * render then both count: from [a], adding b and then c gives [a, b, c].
   */
  setFiles: (update: (list: readonly FileUploadResult[]) => readonly FileUploadResult[]) => void;
}) {
  // Deleting compares by object identity, so the widget must hand back the very object it got in
  // `files`; an equal copy would remove nothing.
  return (
    <div style={{ background: colors.panel, padding: 16, marginTop: 10 }}>
      <FileUploadWidget
        title="附件/凭证"
        isRequired={false}
        files={files}
        onDelete={(file) => setFiles((list) => list.filter((f) => f !== file))}
        onUploaded={(added) => {
          // A throw from `setFiles` ends here as a log entry and a toast and does not travel back
          // into the upload widget.
          try {
            setFiles((list) => [...list, ...added]);
          } catch (e) {
            debugPrint('添加附件失败: ', e);
            CenteredToast.show('文件上传失败');
          }
        }}
        titleSize={16}
        tileSize={140}
        maxCount={5}
        allowedExtensions={EXTENSIONS}
        tip={
          <div style={{ fontSize: 12, color: colors.textGrey, lineHeight: '18px' }}>
            <div>1.仅支持上传png/jpeg/pdf/doc/xlsx/xls/xlsm格式</div>
            <div>2.单个文件限制5M以内，最多上传5个文件</div>
          </div>
        }
      />
    </div>
  );
}

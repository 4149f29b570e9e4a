/*
 * Gives page uploads their two UI hooks: a toast for messages and a modal that asks where the
 * image comes from. The dialog's choice travels through the modal's `close` callback into the
 * promise that the upload code awaits.
 */
import type { ReactNode } from 'react';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import type { ImageSource, UploadContext } from '../core/files/FileUploadUtils';
import { showModal } from '../platform/dialogs';
import { CenteredToast } from './CenteredToast';
import { colors } from './tokens';

function SourceOption({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  // Full width makes the blank space right of the text tappable too; `flex-start` undoes the
  // centring of `ButtonBase`.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '10px',
        py: '12px',
        fontSize: 16,
        color: colors.textStrong,
      }}
    >
      {icon}
      {text}
    </ButtonBase>
  );
}

/** The image source dialog "选择图片": camera, album or cancel. */
export function showImageSourceDialog(): Promise<ImageSource | undefined> {
  // Escape, a backdrop tap and the cancel row all call `close` without a value, so callers must
  // treat `undefined` as no choice made, not as a failure.
  return showModal<ImageSource>((close) => (
    <Dialog open onClose={() => close()} slotProps={{ paper: { 'aria-label': '选择图片' } }}>
      <div style={{ padding: '20px 24px 12px', minWidth: 240 }}>
        <div style={{ fontSize: 18, fontWeight: 700, color: colors.textStrong, marginBottom: 8 }}>
          选择图片
        </div>
        <SourceOption icon={<CameraAltOutlined />} text="相机" onTap={() => close('camera')} />
        <SourceOption icon={<PhotoOutlined />} text="相册" onTap={() => close('gallery')} />
        <SourceOption icon={<CancelOutlined />} text="取消" onTap={() => close()} />
      </div>
    </Dialog>
  ));
}

/** Uploads started from a page report through the centred toast. */
export const pageUploadContext: UploadContext = {
  // The arrow function keeps `show` called as a method of `CenteredToast` and passes on the text
  // alone.
  showToast: (text) => CenteredToast.show(text),
  chooseImageSource: showImageSourceDialog,
};

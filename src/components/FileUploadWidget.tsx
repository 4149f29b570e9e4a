/*
 * Shows a form field's uploaded files with preview and delete, and leads a tap on its tile through
 * source sheet, picker and upload. The field keeps no list of its own: results and deletions go to
 * the owner through callbacks and come back as new `files`. A single-flight guard spans picking,
 * uploading and reporting, but not the time the sheet is open, so it is checked on both sides of
 * the sheet.
 */
import type { ReactNode } from 'react';
import Add from '@mui/icons-material/Add';
import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import UploadFile from '@mui/icons-material/UploadFile';
import ButtonBase from '@mui/material/ButtonBase';
import fileIcon from '../assets/icons/file.svg';
import trashIcon from '../assets/icons/trash.svg';
import { FileUploadUtils } from '../core/files/FileUploadUtils';
import type { FileUploadResult } from '../core/files/FileUploadResult';
import { overlay } from '../platform/overlay';
import { extensionOf, pickers, type PickedFile } from '../platform/pickers';
import { useSingleFlight } from '../platform/singleFlight';
import { showBottomSheet } from './BottomSheet';
import { showConfirmDialog } from './ConfirmDialog';
import { _isImageFile } from './FilePreview';
import { showImageDialog } from './ImageViewer';
import { pushPdfView } from './PDFView';
import { pageUploadContext } from './uploadContext';
import { colors } from './tokens';

/** The most files one field holds. */
export const MAX_FIELD_FILES = 5;

export interface FileUploadWidgetProps {
  title: string;
  isRequired: boolean;
  files: readonly FileUploadResult[];
  onDelete: (file: FileUploadResult) => void;
  onUploaded: (files: FileUploadResult[]) => void;
  /**
   * Drawn below the upload tile, and still shown when a full field hides the tile; `header` goes
   * above the file rows.
   */
  tip?: ReactNode;
  header?: ReactNode;
  titleSize: number;
  tileSize: number;
  /** The number the album's refusal names. */
  maxCount: number;
  /**
   * Applies to the document picker only; camera and album picks don't consult it.
   */
  allowedExtensions?: readonly string[];
}

type Source = 'camera' | 'album' | 'documents';

/**
 * Resolves to the source of the tapped row. The undefined in its type stands for a sheet closed
 * without a choice, for which the caller does nothing.
 */
function _showUploadOptions(): Promise<Source | undefined> {
  const row = (source: Source, icon: ReactNode, text: string, close: (s: Source) => void) => (
    <ButtonBase
      key={source}
      onClick={() => close(source)}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '32px', px: '16px', height: 56, fontSize: 16 }}
    >
      {icon}
      <span style={{ color: colors.textStrong }}>{text}</span>
    </ButtonBase>
  );
  return showBottomSheet<Source>(
    (close) => (
      <div role="menu" style={{ padding: '8px 0' }}>
        {row('camera', <CameraAlt sx={{ color: colors.primary }} />, '拍照', close)}
        {row('album', <PhotoLibrary sx={{ color: colors.primary }} />, '从相册选择', close)}
        {row('documents', <UploadFile sx={{ color: colors.primary }} />, '选择文件', close)}
      </div>
    ),
    { label: '上传方式' },
  );
}

/** Opens the preview of one uploaded file: the PDF page, the image dialog, or a refusal. */
export function previewUploadedFile(file: FileUploadResult): void {
  // The extension is compared in upper case, so `合同.PDF` and `合同.pdf` both open as PDFs.
  if (extensionOf(file.name).toUpperCase() === 'PDF') {
    // `||` and not `??`, because an absent path can be an empty string, which must also fall back
    // to the url.
    void pushPdfView(file.path || file.url, file.name);
  } else if (_isImageFile(file.name)) {
    void showImageDialog(file.path);
  } else {
    overlay.showText('暂时不支持该格式预览');
  }
}

/**
 * The titled upload field of the forms. The page owns `files` and changes it
 * in `onDelete` and `onUploaded`; the field holds at most five files.
 */
export function FileUploadWidget({
  title,
  isRequired,
  files,
  onDelete,
  onUploaded,
  tip,
  header,
  titleSize,
  tileSize,
  maxCount,
  allowedExtensions,
}: FileUploadWidgetProps) {
  // One pick at a time: a second tap while an upload runs is ignored.
  const busy = useSingleFlight();

  // The guard is held until `onUploaded` has been called, not just while the picker is open. An
  // undefined or empty result isn't reported, so a cancelled pick or an upload that stored nothing
  // leaves the owner's list unchanged.
  const run = (work: () => Promise<FileUploadResult[] | undefined>) =>
    busy.run(async () => {
      const stored = await work();
      if (stored && stored.length > 0) onUploaded(stored);
    });

  // Camera and album share this step, so a photo is uploaded in the same way as a picked image.
  const uploadImages = (images: readonly PickedFile[]) =>
    FileUploadUtils.pickAndUploadImage(pageUploadContext, images);

  const onTile = async () => {
    // Keeps the sheet from opening at all while an earlier pick or upload is running.
    if (busy.isRunning()) return;
    // Counted at the tap and used for both limits below: with three files present, two more fit.
    const present = files.length;
    const source = await _showUploadOptions();
    // Checked again because the sheet was awaited, and another pick may have started in the
    // meantime.
    if (busy.isRunning()) return;
    if (source === 'camera') {
      // No limit check is needed for a photo: it adds one file, and the tile is shown only below
      // five.
      await run(async () => {
        const photo = await pickers.takePhoto();
        return photo ? uploadImages([photo]) : undefined;
      });
    } else if (source === 'album') {
      await run(async () => {
        const images = await pickers.pickImages();
        // Tested before the limit, so closing the album without a choice stays silent.
        if (images.length === 0) return undefined;
        // The pick is refused as a whole, not trimmed to fit: two images with four files present
        // make 6 > 5, and nothing is uploaded.
        if (images.length + present > MAX_FIELD_FILES) {
          overlay.showText(`最多只能上传${maxCount}个文件`);
          return undefined;
        }
        return uploadImages(images);
      });
    } else if (source === 'documents') {
      // The remaining room goes along as the picker's limit, for example 5 - 3 = 2. It is at least
      // 1, since a full field has no tile to tap.
      await run(() =>
        FileUploadUtils.pickAndUploadFiles(allowedExtensions, pageUploadContext, MAX_FIELD_FILES - present),
      );
    }
  };

  // The owner hears of a deletion only after confirmation. The field itself removes nothing; the
  // row goes when the owner passes a shorter `files`.
  const onTrash = async (file: FileUploadResult) => {
    const result = await showConfirmDialog({
      title: '确认删除该文件?',
      content: '',
      cancelText: '取消',
      confirmText: '确认',
    });
    if (result) onDelete(file);
  };

  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', background: colors.panel }}>
      <div style={{ fontSize: titleSize, color: colors.textStrong, flexShrink: 0, marginRight: 12 }}>
        {isRequired && <span style={{ color: colors.danger }}>*</span>}
        {title}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 10,
        }}
      >
        {header}
        {files.map((file, i) => (
          <div
            key={`${file.fileId}-${i}`}
            style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 6 }}
          >
            <img src={fileIcon} alt="" width={16} height={16} style={{ flexShrink: 0 }} />
            <span
              role="button"
              tabIndex={0}
              onClick={() => previewUploadedFile(file)}
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: 14,
                color: colors.textMedium,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {file.name}
            </span>
            <ButtonBase aria-label={`删除 ${file.name}`} onClick={() => void onTrash(file)} sx={{ p: '2px' }}>
              <img src={trashIcon} alt="" width={18} height={18} />
            </ButtonBase>
          </div>
        ))}
        {files.length < MAX_FIELD_FILES && (
          <ButtonBase
            aria-label="点击上传"
            onClick={() => void onTile()}
            sx={{
              width: tileSize,
              height: tileSize,
              borderRadius: '8px',
              bgcolor: colors.formBackground,
              display: 'flex',
              flexDirection: 'column',
              gap: '4px',
              color: colors.textGrey,
            }}
          >
            <Add sx={{ fontSize: 28, color: colors.textGrey }} />
            <span style={{ fontSize: 12 }}>点击上传</span>
          </ButtonBase>
        )}
        {tip}
      </div>
    </div>
  );
}

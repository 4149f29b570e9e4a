/*
 * Loads a set of stored files, given as ids or ready addresses, and lists their names as tappable
 * rows. The load step puts addresses and names into one state value, matched by index, and the
 * rows are drawn from it once loading has ended. A tap chooses a viewer by the file's name, then
 * by its address, and otherwise hands the address to the platform's opener. When that can't open
 * it, the message bar says so.
 */
import { useState, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import fileIcon from '../assets/icons/file.svg';
import { Storage } from '../core/files/api';
import type { JsonInt } from '../core/network/json';
import { debugPrint } from '../platform/debug';
import { openExternal, webAddress } from '../platform/opener';
import { showImageDialog } from './ImageViewer';
import { useMessageBar } from './MessageBar';
import { pushPdfView } from './PDFView';
import { useLatestLoad } from '../platform/replyGuard';
import { colors } from './tokens';

/**
 * Lower case and with the dot, because the check lowers the name before comparing: `A.JPG` matches
 * `.jpg`, while a file named just `jpg` is no image.
 */
const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp'];

/** Whether `name` ends, in any letter case, with an image extension. */
export function _isImageFile(name: string): boolean {
  const lower = name.toLowerCase();
  return IMAGE_ENDINGS.some((ending) => lower.endsWith(ending));
}

export interface FilePreviewProps {
  label?: string;
  labelStyle?: CSSProperties;
  fileIds?: readonly JsonInt[];
  /** Ready addresses; when non-empty they are shown and `fileIds` is ignored. */
  urls?: readonly string[];
  names?: readonly string[];
  maxCount: number;
}

const DEFAULT_LABEL_STYLE: CSSProperties = { color: colors.textMedium, fontSize: 14 };

/** The content of the lists a preview shows: it reloads only when this changes. */
function contentKey(...lists: (readonly (string | JsonInt)[] | undefined)[]): string {
  // A missing list becomes null, which keeps it apart from an empty one: (undefined, [1, 2],
  // undefined) gives `[null,["1","2"],null]`. Equal content gives an equal key, so a parent may
  // build new arrays on each render.
  return JSON.stringify(lists.map((list) => list?.map(String) ?? null));
}

/** A labelled list of stored files; a tap previews the image, opens the PDF or hands the file on. */
export function FilePreview({ label, labelStyle, fileIds, urls, names, maxCount }: FilePreviewProps) {
  const [files, setFiles] = useState<{ addresses: readonly string[]; names: readonly string[] }>({
    addresses: [],
    names: [],
  });
  // Starts true so that the first paint is the spinner and not a label without files.
  const [loading, setLoading] = useState(true);
  const { showMessage, messageBar } = useMessageBar();

  useLatestLoad(contentKey(urls, fileIds, names), (isCurrent) => {
    if (urls && urls.length > 0) {
      // Without `names` each address gets an empty one. Its row then shows the icon alone, is
      // announced as 文件, and can't be recognised as an image.
      setFiles({ addresses: urls, names: names ?? urls.map(() => '') });
      setLoading(false);
      return;
    }
    if (fileIds && fileIds.length > 0) {
      Storage.queryUrls(fileIds, 2).then(
        (reply) => {
          // A reply that a newer load has overtaken changes nothing here, not even the spinner,
          // since the newer load settles both.
          if (!isCurrent()) return;
          const items = reply.data ?? [];
          // An item without an address or name keeps its place as an empty string; dropping it
          // from one list would shift the pairing of all rows after it.
          setFiles({
            addresses: items.map((item) => item.url ?? ''),
            names: items.map((item) => item.originalFilename ?? ''),
          });
          setLoading(false);
        },
        (error: unknown) => {
          debugPrint('加载文件失败: ', error);
          if (isCurrent()) setLoading(false);
        },
      );
      return;
    }
    // With neither addresses nor ids there is nothing to wait for, and without this the spinner
    // would stay.
    setLoading(false);
  });

  const _showFilePreview = async (address: string, name: string) => {
    if (_isImageFile(name)) {
      void showImageDialog(address);
      return;
    }
    if (address.endsWith('.pdf')) {
      void pushPdfView(address, name);
      return;
    }
    // The opener is tried only when `webAddress` yields something; a rejected address and a failed
    // opening end in the same message.
    const web = webAddress(address);
    if (!web || !(await openExternal(web))) showMessage('无法打开文件');
  };

  if (loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <CircularProgress size={24} />
      </div>
    );
  }

  // Cut while rendering and not while loading, so a changed `maxCount` takes effect without
  // another query.
  const shown = files.addresses.slice(0, maxCount);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {label !== undefined && (
        <span style={{ ...DEFAULT_LABEL_STYLE, ...labelStyle, marginRight: 12, flexShrink: 0 }}>{label}</span>
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: label !== undefined ? 'flex-end' : 'flex-start',
        }}
      >
        {shown.map((address, i) => {
          // A caller's `names` may be shorter than its `urls`; the rows beyond it get an empty
          // name.
          const name = files.names[i] ?? '';
          return (
            <div
              key={i}
              role="button"
              tabIndex={0}
              aria-label={name || '文件'}
              onClick={() => void _showFilePreview(address, name)}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                maxWidth: '100%',
                minHeight: 24,
                cursor: 'pointer',
              }}
            >
              <img src={fileIcon} alt="" width={16} height={16} style={{ flexShrink: 0 }} />
              <span
                style={{
                  fontSize: 14,
                  color: colors.textInk,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {name}
              </span>
            </div>
          );
        })}
      </div>
      {messageBar}
    </div>
  );
}

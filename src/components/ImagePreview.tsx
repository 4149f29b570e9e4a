/*
 * Turns stored file ids into image addresses and shows them as square thumbnails that open the
 * full-screen pager. One query covers the whole id list; until the first one settles a spinner is
 * shown, and an empty result draws nothing.
 */
import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { Storage } from '../core/files/api';
import type { JsonInt } from '../core/network/json';
import { debugPrint } from '../platform/debug';
import { webAddress } from '../platform/opener';
import { showImagePager } from './ImageViewer';
import { useLatestLoad } from '../platform/replyGuard';
import { colors } from './tokens';

export interface ImagePreviewProps {
  fileIds: readonly JsonInt[];
  maxCount: number;
}

/** A wrapping grid of square thumbnails of stored images; a tap opens the pager over all of them. */
export function ImagePreview({ fileIds, maxCount }: ImagePreviewProps) {
  const [addresses, setAddresses] = useState<readonly string[]>([]);
  const [loading, setLoading] = useState(true);

  // The key is built from the ids' text, so a new array with the same ids gives the same key: [1,
  // 2] becomes '["1","2"]' either way. Order counts, as it sets the order of the thumbnails.
  useLatestLoad(JSON.stringify(fileIds.map(String)), (isCurrent) => {
    Storage.queryUrls(fileIds, 1).then(
      (reply) => {
        // A reply to an earlier id list may arrive late; dropping it keeps it from replacing newer
        // images.
        if (!isCurrent()) return;
        // An item without a url keeps its slot as an empty string, so positions still follow the
        // reply.
        setAddresses((reply.data ?? []).map((item) => item.url ?? ''));
        setLoading(false);
      },
      (error: unknown) => {
        debugPrint('加载图片失败: ', error);
        if (isCurrent()) setLoading(false);
      },
    );
  });

  if (loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <CircularProgress size={24} />
      </div>
    );
  }
  if (addresses.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {addresses.slice(0, maxCount).map((address, i) => {
        // Only the thumbnails are cut to `maxCount`: with 5 addresses and a limit of 3, three
        // tiles show but the pager gets all 5. A falsy `src` leaves a plain tile that can still be
        // tapped.
        const src = webAddress(address);
        return (
          <div
            key={i}
            role="button"
            tabIndex={0}
            aria-label={`查看图片 ${i + 1}`}
            onClick={() => void showImagePager(addresses, address)}
            style={{
              width: '20vw',
              height: '20vw',
              borderRadius: 4,
              overflow: 'hidden',
              background: colors.sheetRule,
              cursor: 'pointer',
            }}
          >
            {src && (
              <img
                src={src}
                alt=""
                loading="lazy"
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

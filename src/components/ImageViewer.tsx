/*
 * Shows network images full screen, either one alone or a list as swipeable pages. `ZoomableImage`
 * handles pinch and pan itself and reports whether it is enlarged; `ImagePager` uses that report
 * to lock its horizontal scrolling, so a drag moves the enlarged image instead of turning the
 * page. `showImageDialog` and `showImagePager` wrap these in the same frame, and their promises
 * follow the modal.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Close from '@mui/icons-material/Close';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { showModal } from '../platform/dialogs';
import { webAddress } from '../platform/opener';
import { colors } from './tokens';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;

/**
 * Keeps a scale between the two limits, both included: 5 becomes 4 and 0.4 becomes 0.5.
 */
export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * `x` and `y` are screen pixels: the style translates before it scales, so a finger moving 10 px
 * moves the image 10 px at any zoom.
 */
interface Transform {
  scale: number;
  x: number;
  y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

function distance(a: Touch, b: Touch): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/** A network image fitted into its box, zoomed by pinching (half to four times) and panned when enlarged. */
export function ZoomableImage({
  address,
  alt,
  onZoomed,
}: {
  address: string;
  alt: string;
  onZoomed?: (zoomed: boolean) => void;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  const [failed, setFailed] = useState(false);
  // The touch listeners are attached once and would otherwise see only the first render's
  // transform. This ref holds the newest one, even when several moves arrive before a redraw.
  const current = useRef(transform);
  const zoomedRef = useRef(onZoomed);
  // Runs after each render, so the listeners call the latest callback without being attached
  // again.
  useEffect(() => {
    zoomedRef.current = onZoomed;
  });
  const src = webAddress(address);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let pinch: { dist: number; scale: number } | null = null;
    let pan: { x: number; y: number } | null = null;
    // The one place that changes the transform: the ref, the state and the zoom report have to
    // move together. A scale of exactly 1 counts as not zoomed.
    const apply = (next: Transform) => {
      current.current = next;
      setTransform(next);
      zoomedRef.current?.(next.scale > 1);
    };
    const onStart = (e: TouchEvent) => {
      if (e.touches.length === 2) {
        // Records the finger distance and scale at the start, so each move is computed from that
        // start and rounding does not add up. Clearing `pan` stops a drag from going on beneath
        // the pinch.
        pinch = { dist: distance(e.touches[0], e.touches[1]), scale: current.current.scale };
        pan = null;
      } else if (e.touches.length === 1 && current.current.scale > 1) {
        pan = { x: e.touches[0].clientX, y: e.touches[0].clientY };
      }
    };
    const onMove = (e: TouchEvent) => {
      if (pinch && e.touches.length === 2) {
        e.preventDefault();
        // Scale grows with the distance between the fingers: starting at scale 1 with 100 px,
        // spreading to 250 px gives 2.5, and 500 px would give 5 but is held at 4. The `|| 1`
        // avoids dividing by zero when both touches start at one point.
        const scale = clampZoom((pinch.scale * distance(e.touches[0], e.touches[1])) / (pinch.dist || 1));
        const t = current.current;
        // At normal size or smaller the offset goes back to zero, so the image is centred again
        // after being panned.
        apply(scale <= 1 ? { scale, x: 0, y: 0 } : { ...t, scale });
      } else if (pan && e.touches.length === 1) {
        e.preventDefault();
        // Keeps the drag from reaching touch handlers on the elements around the image.
        e.stopPropagation();
        const t = current.current;
        const touch = e.touches[0];
        apply({ ...t, x: t.x + touch.clientX - pan.x, y: t.y + touch.clientY - pan.y });
        // Moves the reference point to the current touch, because each step adds only the distance
        // since the last one.
        pan = { x: touch.clientX, y: touch.clientY };
      }
    };
    const onEnd = (e: TouchEvent) => {
      // After a pinch the finger still down does not start a pan, since `pan` is set only by a new
      // touchstart.
      if (e.touches.length < 2) pinch = null;
      if (e.touches.length === 0) pan = null;
    };
    box.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive: `preventDefault` has no effect in a passive listener, and the browser
    // could then scroll during a pinch or pan.
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div
      ref={boxRef}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        touchAction: transform.scale > 1 ? 'none' : 'pan-x',
      }}
    >
      {src && !failed ? (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onError={() => setFailed(true)}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
            userSelect: 'none',
          }}
        />
      ) : (
        <div style={{ color: 'rgba(255,255,255,0.7)', textAlign: 'center', fontSize: 14 }}>
          <BrokenImageOutlined sx={{ fontSize: 48, display: 'block', mx: 'auto', mb: 1 }} />
          图片无法显示
        </div>
      )}
    </div>
  );
}

/**
 * The dialog is open for as long as it is mounted, so closing means calling `close`; the button
 * and the dialog's own close request both lead there.
 */
function ViewerFrame({ close, children }: { close: () => void; children: ReactNode }) {
  return (
    <Dialog
      open
      fullScreen
      onClose={close}
      slotProps={{
        paper: { 'aria-label': '图片预览', sx: { bgcolor: 'rgba(0,0,0,0.7)', boxShadow: 'none' } },
        backdrop: { sx: { bgcolor: 'transparent' } },
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {children}
        <IconButton
          aria-label="关闭"
          onClick={close}
          sx={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top) + 16px)',
            right: 16,
            width: 36,
            height: 36,
            bgcolor: 'rgba(0,0,0,0.5)',
            color: colors.textOnFill,
            '&:hover': { bgcolor: colors.textMedium },
          }}
        >
          <Close fontSize="small" />
        </IconButton>
      </div>
    </Dialog>
  );
}

/** The image dialog: one network image over a dark backdrop, zoomable, with a close button. */
export function showImageDialog(address: string): Promise<void> {
  // The wrapper around `close` drops the event that the dialog or button passes, so it can't be
  // taken for a result.
  return showModal<void>((close) => (
    <ViewerFrame close={() => close()}>
      <ZoomableImage address={address} alt="图片" />
    </ViewerFrame>
  )).then(() => undefined);
}

function ImagePager({ addresses, start }: { addresses: readonly string[]; start: number }) {
  const trackRef = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(start);
  const [zoomed, setZoomed] = useState(false);

  // A layout effect runs before the browser paints, so the pager does not flash the first image.
  // With `start` 2 and a track 400 px wide, it scrolls to 800.
  useLayoutEffect(() => {
    const track = trackRef.current;
    if (track) track.scrollLeft = start * track.clientWidth;
  }, [start]);

  const onScroll = () => {
    const track = trackRef.current;
    // A track without width would make the division below give NaN or infinity.
    if (!track || track.clientWidth === 0) return;
    // Rounding changes the page halfway through a swipe: at a width of 400, an offset of 190 is
    // still page 0 and 210 is page 1. The clamp on the next line covers overscroll at either end.
    const next = Math.round(track.scrollLeft / track.clientWidth);
    setPage(Math.min(addresses.length - 1, Math.max(0, next)));
  };

  return (
    <>
      <div
        ref={trackRef}
        data-testid="image-pager"
        onScroll={onScroll}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          overflowX: zoomed ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
        }}
      >
        {addresses.map((address, i) => (
          <div
            key={i}
            aria-hidden={i !== page || undefined}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            <ZoomableImage
              address={address}
              alt={`图片 ${i + 1}`}
              onZoomed={i === page ? setZoomed : undefined}
            />
          </div>
        ))}
      </div>
      <div
        data-testid="pager-counter"
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 'calc(env(safe-area-inset-bottom) + 40px)',
          transform: 'translateX(-50%)',
          padding: '4px 12px',
          borderRadius: 12,
          background: colors.textMedium,
          color: colors.textOnFill,
          fontSize: 14,
        }}
      >
        {page + 1}/{addresses.length}
      </div>
    </>
  );
}

/** The full-screen pager over every address, starting at the first occurrence of `address`. */
export function showImagePager(addresses: readonly string[], address: string): Promise<void> {
  // An address missing from the list gives -1, which becomes the first page. Equal addresses can't
  // be told apart, so tapping the second copy also starts at the first.
  const start = Math.max(0, addresses.indexOf(address));
  return showModal<void>((close) => (
    <ViewerFrame close={() => close()}>
      <ImagePager addresses={addresses} start={start} />
    </ViewerFrame>
  )).then(() => undefined);
}

/*
 * Draws a filter chip that opens a drop-down panel of options and hands the chosen ones to its
 * caller. `FilterItem` works on strings compared by value, `FilterItemNew` on a generic type
 * compared through `sameOption`; both take the chip ref, the open state and the open and close
 * steps from `useFilterPanel`. A tap on the chip measures it and stores the panel's place, which
 * mounts `FilterPanel`. Row taps change a selection held in the component, and the caller hears of
 * it through reset or confirm, not through single taps.
 */
import { useRef, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import Check from '@mui/icons-material/Check';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { sameOption } from './options';
import { colors } from './tokens';

/**
 * Viewport pixels read from the chip when the panel opens. The panel's top edge is their sum: a
 * chip at 100 with a height of 20 puts it at 120.
 */
interface AnchorBox {
  top: number;
  height: number;
}

/**
 * Holds no state of its own: the colour follows `active`, while `aria-expanded` follows `open`, so
 * a chip stays coloured after its panel closes. `chipRef` has to sit on the outer element, whose
 * box decides where the panel goes.
 */
function FilterChip({
  title,
  active,
  open,
  height,
  chipRef,
  onTap,
}: {
  title: string;
  active: boolean;
  open: boolean;
  height: number;
  chipRef: RefObject<HTMLDivElement | null>;
  onTap: () => void;
}) {
  const color = active ? colors.primary : colors.textInk;
  return (
    <div
      ref={chipRef}
      role="button"
      tabIndex={0}
      aria-haspopup="listbox"
      aria-expanded={open}
      onClick={onTap}
      style={{
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <span style={{ fontSize: 12, fontWeight: 400, color, whiteSpace: 'nowrap' }}>{title}</span>
      <KeyboardArrowDown sx={{ fontSize: 12, color }} />
    </div>
  );
}

/**
 * `labels` and `selected` run in parallel and `onRowTap` reports the same index, so the owner must
 * build both from one option list in one order.
 */
interface PanelProps {
  title: string;
  anchor: AnchorBox;
  host: Element;
  labels: readonly string[];
  selected: readonly boolean[];
  onRowTap: (index: number) => void;
  onReset: () => void;
  onConfirm: () => void;
  onOutside: () => void;
}

const BUTTON_SX = {
  flex: 1,
  minWidth: 60,
  minHeight: 20,
  padding: '10px 12px',
  borderRadius: '8px',
  fontSize: 14,
  fontWeight: 600,
} as const;

/** The drop-down panel under a chip, over a transparent layer that closes it on a tap. */
function FilterPanel({
  title,
  anchor,
  host,
  labels,
  selected,
  onRowTap,
  onReset,
  onConfirm,
  onOutside,
}: PanelProps) {
  // The tap layer and the panel are siblings, and the panel comes later, so it lies on top and its
  // own taps do not reach `onOutside`. React events still bubble through the component tree
  // despite the portal, so a click handler on a React parent of the filter also receives taps made
  // in here.
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: 1200 }}>
      <div data-testid="filter-outside" onClick={onOutside} style={{ position: 'absolute', inset: 0 }} />
      <Paper
        elevation={4}
        role="dialog"
        aria-label={title}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: anchor.top + anchor.height,
          maxHeight: 300,
          borderRadius: '8px',
          bgcolor: colors.panel,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {labels.length === 0 ? (
          <div
            style={{
              height: 100,
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 14,
              color: colors.textInk,
            }}
          >
            暂无数据
          </div>
        ) : (
          <div role="listbox" aria-label={title} style={{ minHeight: 0, overflowY: 'auto' }}>
            {labels.map((label, i) => (
              <ButtonBase
                key={i}
                role="option"
                aria-selected={selected[i]}
                onClick={() => onRowTap(i)}
                sx={{
                  width: '100%',
                  p: '16px',
                  display: 'flex',
                  justifyContent: 'space-between',
                  textAlign: 'left',
                  borderBottom: '0.5px solid #E0E0E0',
                }}
              >
                <span
                  style={{
                    fontSize: 14,
                    fontWeight: 400,
                    color: selected[i] ? colors.primary : colors.textInk,
                  }}
                >
                  {label}
                </span>
                {selected[i] && <Check sx={{ fontSize: 20, color: colors.primary }} />}
              </ButtonBase>
            ))}
          </div>
        )}
        <div
          style={{
            flexShrink: 0,
            display: 'flex',
            gap: 12,
            padding: '12px 16px',
            borderTop: `0.5px solid ${colors.hairline}`,
          }}
        >
          <ButtonBase
            onClick={onReset}
            sx={{
              ...BUTTON_SX,
              bgcolor: colors.panel,
              color: colors.textStrong,
              border: `0.5px solid ${colors.textStrong}`,
            }}
          >
            重置
          </ButtonBase>
          <ButtonBase
            onClick={onConfirm}
            sx={{ ...BUTTON_SX, bgcolor: colors.timeline, color: colors.textOnFill }}
          >
            确定
          </ButtonBase>
        </div>
      </Paper>
    </div>,
    host,
  );
}

/** The open panel's place: under the chip as it stands now, in the chip's page. */
function useFilterPanel() {
  const chipRef = useRef<HTMLDivElement>(null);
  // Null means closed. Place and host share one state value, so the panel can't be drawn with one
  // and without the other.
  const [panel, setPanel] = useState<{ anchor: AnchorBox; host: Element } | null>(null);
  const _showOverlay = () => {
    const chip = chipRef.current;
    if (!chip) return;
    // Measured at each opening, so scrolling or layout changes made while closed are picked up; an
    // open panel keeps the numbers it was opened with.
    const box = chip.getBoundingClientRect();
    setPanel({
      anchor: { top: box.top, height: box.height },
      host: chip.closest('.app-page') ?? document.body,
    });
  };
  const _hideOverlay = () => setPanel(null);
  const toggle = () => (panel ? _hideOverlay() : _showOverlay());
  return { chipRef, panel, toggle, _hideOverlay };
}

export interface FilterItemProps {
  title: string;
  options: readonly string[];
  onSelected: (selected: string[]) => void;
  height?: number;
  /**
   * Compared by identity, not by content: keep the same array across renders to preserve what the
   * user tapped. A literal written inline in the parent's render restarts the selection whenever
   * the parent renders.
   */
  initialSelected?: readonly string[];
  multiSelect: boolean;
}

/**
 * A filter chip over text options. The selection starts from `initialSelected`
 * and starts again whenever a rebuild passes another list object.
 */
export function FilterItem({
  title,
  options,
  onSelected,
  height,
  initialSelected,
  multiSelect,
}: FilterItemProps) {
  const [selection, setSelection] = useState<readonly string[]>(() => [...(initialSelected ?? [])]);
  const [seenInitial, setSeenInitial] = useState(initialSelected);
  // Setting state during render makes React redo this component before its children are drawn, so
  // no frame shows the old selection. `seenInitial` has to move along as well, or the condition
  // would stay true and the renders would never settle.
  if (seenInitial !== initialSelected) {
    setSeenInitial(initialSelected);
    setSelection([...(initialSelected ?? [])]);
  }
  const { chipRef, panel, toggle, _hideOverlay } = useFilterPanel();

  // With several choices the list keeps the order of tapping, not of `options`: from ['A', 'B'],
  // tapping 'A' gives ['B'] and then tapping 'C' gives ['B', 'C'].
  const onRowTap = (index: number) => {
    const option = options[index];
    // A single choice replaces the list, so tapping the selected row again leaves it selected;
    // reset is what empties it.
    if (!multiSelect) setSelection([option]);
    else
      setSelection((current) =>
        current.includes(option) ? current.filter((o) => o !== option) : [...current, option],
      );
  };

  return (
    <>
      <FilterChip
        title={title}
        active={selection.length > 0}
        open={panel !== null}
        height={height ?? 20}
        chipRef={chipRef}
        onTap={toggle}
      />
      {panel && (
        <FilterPanel
          title={title}
          anchor={panel.anchor}
          host={panel.host}
          labels={options}
          selected={options.map((o) => selection.includes(o))}
          onRowTap={onRowTap}
          onReset={() => {
            setSelection([]);
            // Passes a literal empty list because `selection` in this closure still holds the old
            // rows until the next render.
            onSelected([]);
            _hideOverlay();
          }}
          onConfirm={() => {
            // Hands over a copy, so a caller that changes its array does not alter the chip's
            // state.
            onSelected([...selection]);
            _hideOverlay();
          }}
          onOutside={_hideOverlay}
        />
      )}
    </>
  );
}

export interface FilterItemNewProps<T> {
  title: string;
  options: readonly T[];
  onChanged: (selected: T[]) => void;
  height?: number;
  /**
   * Read on the first render only; a later list has no effect while the component stays mounted.
   */
  initialSelected?: readonly T[];
  multiSelect: boolean;
  /**
   * Null or undefined falls back to `String(option)`, but an empty string is kept as the label.
   */
  itemLabel?: (option: T) => string | null | undefined;
}

/** A filter chip over options of any type; a tapped selected row leaves the selection. */
export function FilterItemNew<T>({
  title,
  options,
  onChanged,
  height,
  initialSelected,
  multiSelect,
  itemLabel,
}: FilterItemNewProps<T>) {
  const [selection, setSelection] = useState<readonly T[]>(() => [...(initialSelected ?? [])]);
  const { chipRef, panel, toggle, _hideOverlay } = useFilterPanel();
  // Marking, adding and removing rows must share this one equality test, otherwise a row could
  // look selected and yet not be removable.
  const isSelected = (option: T) => selection.some((s) => sameOption(s, option));
  const labelOf = (option: T) => itemLabel?.(option) ?? String(option);

  const onRowTap = (index: number) => {
    const option = options[index];
    setSelection((current) => {
      // Runs before the `multiSelect` choice, so a second tap deselects in both modes: in single
      // mode [A] becomes [B] on tapping B, and [] on tapping B again. The filter drops all
      // matches, including duplicates brought in by `initialSelected`.
      if (current.some((s) => sameOption(s, option))) return current.filter((s) => !sameOption(s, option));
      return multiSelect ? [...current, option] : [option];
    });
  };

  return (
    <>
      <FilterChip
        title={title}
        active={selection.length > 0}
        open={panel !== null}
        height={height ?? 20}
        chipRef={chipRef}
        onTap={toggle}
      />
      {panel && (
        <FilterPanel
          title={title}
          anchor={panel.anchor}
          host={panel.host}
          labels={options.map(labelOf)}
          selected={options.map(isSelected)}
          onRowTap={onRowTap}
          onReset={() => {
            setSelection([]);
            onChanged([]);
            _hideOverlay();
          }}
          onConfirm={() => {
            onChanged([...selection]);
            _hideOverlay();
          }}
          onOutside={_hideOverlay}
        />
      )}
    </>
  );
}

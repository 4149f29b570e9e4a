/*
 * Shows a bottom sheet for editing pallet and box counts per warehouse type and hands the edited
 * map to the caller's save. Typed texts live in component state, matched by position with the
 * map's entries. On 确定 they are copied into those entries and checked type by type, and then the
 * map goes to `onSave`, whose true result closes the sheet. A separate hook follows the soft
 * keyboard, so the layout can shrink and move up with it.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Close from '@mui/icons-material/Close';
import { showBottomSheet } from '../../../../components/BottomSheet';
import { CenteredToast } from '../../../../components/CenteredToast';
import { colors, radii } from '../../../../components/tokens';
import { useSingleFlight } from '../../../../platform/singleFlight';
import type { DayCount } from './importAreaData';

/**
 * Anchored at both ends, so a sign, a dot or a space fails. The empty string fails too, which is
 * why callers test for emptiness first.
 */
const WHOLE = /^\d+$/;

/** Where the soft keyboard covers the page: the height the sheet keeps clear at its bottom. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    // Without the visual viewport API the inset stays 0 and the sheet is laid out as if no
    // keyboard were there.
    if (!vv) return;
    // With a window 800 high and a visible part 500 high at offset 20, the inset is 280. The floor
    // of 0 prevents a negative margin when the visible part measures larger than the window.
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    // Scrolling changes `offsetTop` without changing the height, so listening to resize alone
    // would leave a stale inset.
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * '-' and null both mean no count here and open as an empty field; '0' is a real count and stays.
 */
const shownText = (v: string | null) => (v === null || v === '-' ? '' : v);

export interface WarehouseEditBottomSheetProps {
  /** Type name → the day's counts, in display order; the sheet writes the confirmed texts into these entries. */
  warehouseData: Map<string, DayCount>;
  /** Saves the edited map; the sheet closes when it resolves true and stays open otherwise. */
  onSave: (edited: Map<string, DayCount>) => Promise<boolean>;
  /**
   * Called by 取消, by the cross, and after a save that resolved true.
   */
  close: () => void;
}

/**
 * The row keeps no state: its text comes from `texts` and goes back through `onChange`.
 * `inputMode` only suggests a keyboard, so other characters can still arrive and are checked on
 * saving.
 */
function formRow(label: string, value: string, onChange: (text: string) => void) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 44,
        borderBottom: `0.5px solid ${colors.hairline}`,
      }}
    >
      <span style={{ width: 95, flexShrink: 0, fontSize: 14, color: colors.textMedium }}>{label}</span>
      <input
        aria-label={label}
        value={value}
        placeholder="请填写"
        inputMode="numeric"
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 14,
          fontFamily: 'inherit',
          color: colors.textStrong,
        }}
      />
    </label>
  );
}

/** "编辑": a day's pallets and boxes per warehouse type, checked as whole numbers. */
export function WarehouseEditBottomSheet({ warehouseData, onSave, close }: WarehouseEditBottomSheetProps) {
  // A new map holding the caller's own entries.
  const editedData = useRef(new Map(warehouseData)).current;
  // Index i here is the i-th entry of `editedData`. This holds because a Map iterates in insertion
  // order and no key is added or removed while the sheet is open. The initializer runs once, so
  // later renders keep what was typed.
  const [texts, setTexts] = useState(() =>
    [...editedData.values()].map((e) => ({ pallets: shownText(e.pallets), boxes: shownText(e.boxes) })),
  );
  const saving = useSingleFlight();
  const inset = useKeyboardInset();

  // Builds on the latest state and replaces only row i, so the other rows and the row's other
  // field keep their text.
  const setText = (i: number, key: 'pallets' | 'boxes', text: string) =>
    setTexts((all) => all.map((t, j) => (j === i ? { ...t, [key]: text } : t)));

  const saveChanges = () =>
    void saving.run(async () => {
      const entries = [...editedData.values()];
      entries.forEach((entry, i) => {
        entry.pallets = texts[i].pallets;
        entry.boxes = texts[i].boxes;
      });
      // Pallets, then boxes, of one type before the next type; the first bad value shows its toast
      // and returns before `onSave`. An empty text skips the pattern, so '' passes while '1.5'
      // stops the save.
      for (const entry of entries) {
        if (entry.pallets && !WHOLE.test(entry.pallets)) {
          CenteredToast.show('托盘数量必须为纯数字');
          return;
        }
        if (entry.boxes && !WHOLE.test(entry.boxes)) {
          CenteredToast.show('盒子数量必须为纯数字');
          return;
        }
      }
      // On false the sheet stays mounted, so the typed texts remain for another try.
      if (await onSave(editedData)) close();
    });

  const warehouseTypeForm = (name: string, i: number) => (
    <section key={name} style={{ padding: '12px 16px 0' }}>
      <h3 style={{ margin: '0 0 4px', fontSize: 15, fontWeight: 600, color: colors.textStrong }}>{name}</h3>
      {formRow('托盘数量', texts[i].pallets, (t) => setText(i, 'pallets', t))}
      {formRow('盒子数量', texts[i].boxes, (t) => setText(i, 'boxes', t))}
    </section>
  );

  // The inset is both taken off the maximum height and added as bottom margin, so the highest
  // possible top edge does not move. In a 900 px viewport with a 300 px keyboard, 600 becomes 300
  // of sheet above 300 of margin. Only the middle part scrolls; header and footer keep their size.
  return (
    <div
      data-testid="warehouse-edit-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: `calc(${(200 / 3).toFixed(4)}vh - ${inset}px)`,
        marginBottom: inset,
        background: colors.panel,
        borderTopLeftRadius: radii.large,
        borderTopRightRadius: radii.large,
      }}
    >
      <header
        style={{
          position: 'relative',
          height: 44,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 600 }}>编辑</span>
        <ButtonBase
          aria-label="关闭"
          onClick={close}
          sx={{
            position: 'absolute',
            right: 12,
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: colors.hairline,
          }}
        >
          <Close sx={{ fontSize: 16, color: colors.textMedium }} />
        </ButtonBase>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {[...editedData.keys()].map(warehouseTypeForm)}
      </div>
      <footer style={{ flexShrink: 0, display: 'flex', gap: 12, padding: '12px 16px' }}>
        <ButtonBase
          onClick={close}
          sx={{
            flex: 1,
            height: 44,
            borderRadius: `${radii.card}px`,
            border: `1px solid ${colors.areaAction}`,
            color: colors.areaAction,
            fontSize: 16,
            fontFamily: 'inherit',
          }}
        >
          取消
        </ButtonBase>
        <ButtonBase
          onClick={saveChanges}
          sx={{
            flex: 1,
            height: 44,
            borderRadius: `${radii.card}px`,
            bgcolor: colors.areaAction,
            color: colors.textOnFill,
            fontSize: 16,
            fontFamily: 'inherit',
          }}
        >
          确定
        </ButtonBase>
      </footer>
    </div>
  );
}

/** Opens the sheet over the page; it resolves when the sheet closes, with nothing. */
export function showWarehouseEditSheet(
  warehouseData: Map<string, DayCount>,
  onSave: (edited: Map<string, DayCount>) => Promise<boolean>,
): Promise<void> {
  // The wrapper around `close` drops the click event that the buttons would otherwise pass on as
  // an argument.
  return showBottomSheet<void>(
    (close) => (
      <WarehouseEditBottomSheet warehouseData={warehouseData} onSave={onSave} close={() => close()} />
    ),
    { label: '编辑' },
  ).then(() => undefined);
}

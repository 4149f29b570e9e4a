/*
 * Bottom sheets for choosing from a list. The two single-choice sheets share a frame and a row
 * component, and a tap there reports the option and closes at once; the multiple-choice sheet
 * draws its own rows and reports when "确定" is pressed. Each show function gives showBottomSheet a
 * render callback and passes the close function it receives down to the content, which calls it
 * after the caller's callback. Choices travel through these callbacks and not through a promise,
 * so closing a sheet in another way reports nothing.
 */
import { useState, type ReactNode } from 'react';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { showBottomSheet } from './BottomSheet';
import { sameOption } from './options';
import { colors } from './tokens';

/**
 * Shared by the title and the single-choice rows; the tick rows use a thinner line of their own.
 */
const HAIRLINE = `1px solid ${colors.hairline}`;

function SheetTitle({ title }: { title: string }) {
  return (
    <div
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        fontWeight: 600,
        color: colors.textStrong,
        borderBottom: HAIRLINE,
      }}
    >
      {title}
    </div>
  );
}

/**
 * One row of a single-choice sheet. The marked flag drives aria-selected, the text colour and the
 * check icon together, so what is seen and what a screen reader says agree.
 */
function ChoiceRow({
  label,
  marked,
  color,
  onTap,
  ellipsis,
}: {
  label: string;
  marked: boolean;
  /**
   * Used for the text and the icon of a marked row; other rows keep the ink colour.
   */
  color: string;
  onTap: () => void;
  /**
   * Cuts a long label to one line ending in dots. Without it the label wraps inside the fixed 56
   * px row.
   */
  ellipsis?: boolean;
}) {
  return (
    <ButtonBase
      role="option"
      aria-selected={marked}
      onClick={onTap}
      sx={{
        width: '100%',
        height: 56,
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'space-between',
        borderBottom: HAIRLINE,
        textAlign: 'left',
      }}
    >
      <span
        style={{
          fontSize: 14,
          color: marked ? color : colors.textInk,
          flex: 1,
          minWidth: 0,
          ...(ellipsis ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
        }}
      >
        {label}
      </span>
      {marked && <Check sx={{ fontSize: 20, color, ml: 1 }} />}
    </ButtonBase>
  );
}

/**
 * The sheet is 400 px high however few rows it has: the title takes 56 and the list scrolls in the
 * remaining 344.
 */
function SingleChoiceSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ height: 400, padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <SheetTitle title={title} />
      <div role="listbox" aria-label={title} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </div>
    </div>
  );
}

export interface DropdownSelectorProps {
  title: string;
  options: readonly string[];
  /**
   * When it is absent, or equals none of the options, no row is marked.
   */
  selectedValue?: string;
  /** The tapped option and its position (options may repeat a text). */
  onSelected: (value: string, index: number) => void;
}

/** Single choice among texts; the row equal to `selectedValue` is marked. */
export function DropdownSelector({
  title,
  options,
  selectedValue,
  onSelected,
  close,
}: DropdownSelectorProps & { close: () => void }) {
  // Rows are keyed by position because texts may repeat. The mark goes by text, so a repeated text
  // that equals the selected value is marked in every row that has it.
  return (
    <SingleChoiceSheet title={title}>
      {options.map((option, i) => (
        <ChoiceRow
          key={i}
          label={option}
          marked={selectedValue !== undefined && option === selectedValue}
          color={colors.choiceSelected}
          onTap={() => {
            // Reporting comes before closing, so the caller has its option by the time the promise
            // from show resolves.
            onSelected(option, i);
            close();
          }}
        />
      ))}
    </SingleChoiceSheet>
  );
}

/** Opens the single-choice sheet; resolves when it closes. */
DropdownSelector.show = async function show(
  onSelected: (value: string, index: number) => void,
  options: readonly string[],
  title: string,
  { selectedValue }: { selectedValue?: string } = {},
): Promise<void> {
  await showBottomSheet(
    (close) => (
      <DropdownSelector
        title={title}
        options={options}
        selectedValue={selectedValue}
        onSelected={onSelected}
        close={() => close()}
      />
    ),
    { label: title },
  );
};

/**
 * Options need a readable String() form, since that is the row's label; whether two of them are
 * equal is left to sameOption.
 */
export interface MutableDropdownSelectorProps<T> {
  title: string;
  options: readonly T[];
  /**
   * A list although one option is chosen. It may hold several values, and then several rows are
   * marked at opening.
   */
  selected: readonly T[];
  onSelected: (value: T[]) => void;
}

/** Single choice among options of any type, labelled by their text form. */
export function MutableDropdownSelector<T>({
  title,
  options,
  selected,
  onSelected,
  close,
}: MutableDropdownSelectorProps<T> & { close: () => void }) {
  // The prop is read once, when the sheet mounts; a later change to it does not move the marks of
  // an open sheet.
  const [selection, setSelection] = useState<readonly T[]>(selected);
  return (
    <SingleChoiceSheet title={title}>
      {options.map((option, i) => (
        <ChoiceRow
          key={i}
          label={String(option)}
          ellipsis
          marked={selection.some((s) => sameOption(s, option))}
          color={colors.choiceSelected}
          onTap={() => {
            // A tap replaces the whole selection: with 10 and 20 marked, tapping 30 reports [30].
            // The caller gets a copy, so changing it cannot alter the array held in state.
            const next = [option];
            setSelection(next);
            onSelected([...next]);
            close();
          }}
        />
      ))}
    </SingleChoiceSheet>
  );
}

/** Opens the sheet titled "请选择"; resolves when it closes. */
MutableDropdownSelector.show = async function show<T>(
  onSelected: (value: T[]) => void,
  options: readonly T[],
  selected: readonly T[],
): Promise<void> {
  await showBottomSheet(
    (close) => (
      <MutableDropdownSelector
        title="请选择"
        options={options}
        selected={selected}
        onSelected={onSelected}
        close={() => close()}
      />
    ),
    { label: '请选择' },
  );
};

export interface MultiDropdownSelectorProps {
  title: string;
  options: readonly string[];
  /**
   * May hold values that are not among the options. They have no row, so they cannot be unticked,
   * and they are reported again on confirming.
   */
  selectedValues: readonly string[];
  /**
   * Gets an empty list when nothing is ticked; "确定" is not held back in that case.
   */
  onConfirm: (values: string[]) => void;
}

/** The multiple-choice sheet's content: tick rows and "确定"; ticks work on a copy. */
function MultiDropdownSelectorContent({
  title,
  options,
  selectedValues,
  onConfirm,
  close,
}: MultiDropdownSelectorProps & { close: () => void }) {
  // Copied once per mount, so each opening starts from the caller's values and ticks discarded
  // earlier are gone. The order is that of ticking, not of the options.
  const [_selectedValues, setSelectedValues] = useState<readonly string[]>(() => [...selectedValues]);
  // Removes the text if it is there, otherwise adds it at the end: from 甲, 乙, two taps on 甲 give 乙
  // and then 乙, 甲. Working from the current state, not from the rendered one, lets two quick taps
  // both count.
  const _handleSelect = (option: string) =>
    setSelectedValues((current) =>
      current.includes(option) ? current.filter((v) => v !== option) : [...current, option],
    );
  const _handleConfirm = () => {
    onConfirm([..._selectedValues]);
    close();
  };
  // The sheet grows with its rows up to the window height less 64 px. Past that the list scrolls,
  // while title and button keep their size and stay in view.
  return (
    <div
      style={{
        padding: '24px 16px',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100vh - 64px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: colors.textStrong }}>{title}</span>
        <IconButton aria-label="关闭" onClick={close} sx={{ p: 0, color: colors.textStrong }}>
          <Close sx={{ fontSize: 24 }} />
        </IconButton>
      </div>
      <div
        role="listbox"
        aria-multiselectable
        aria-label={title}
        style={{ marginTop: 16, minHeight: 0, overflowY: 'auto' }}
      >
        {options.map((option, i) => {
          // Matched by text, so options with the same text are ticked and unticked together.
          const ticked = _selectedValues.includes(option);
          const color = ticked ? colors.primary : colors.textWeak;
          return (
            <ButtonBase
              key={i}
              role="option"
              aria-selected={ticked}
              onClick={() => _handleSelect(option)}
              sx={{
                width: '100%',
                py: '12px',
                display: 'flex',
                justifyContent: 'flex-start',
                borderBottom: `0.5px solid ${colors.sheetRule}`,
                textAlign: 'left',
              }}
            >
              <span
                style={{
                  width: 16,
                  height: 16,
                  flexShrink: 0,
                  boxSizing: 'border-box',
                  border: `1px solid ${color}`,
                  borderRadius: 2,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {ticked && <Check sx={{ fontSize: 12, color: colors.primary }} />}
              </span>
              <span style={{ marginLeft: 16, fontSize: 16, color }}>{option}</span>
            </ButtonBase>
          );
        })}
      </div>
      <ButtonBase
        onClick={_handleConfirm}
        sx={{
          mt: '16px',
          flexShrink: 0,
          width: '100%',
          py: '12px',
          borderRadius: '8px',
          bgcolor: colors.primary,
          color: colors.textOnFill,
          fontSize: 16,
        }}
      >
        确定
      </ButtonBase>
    </div>
  );
}

export const MultiDropdownSelector = {
  /** Opens the multiple-choice sheet and returns at once; "确定" reports the ticked options. */
  show(
    onConfirm: (values: string[]) => void,
    options: readonly string[],
    selectedValues: readonly string[],
    title: string,
  ): void {
    // The promise is dropped on purpose, as the answer comes through onConfirm. Wrapping close
    // keeps the close icon's click event from being passed on as an argument.
    void showBottomSheet(
      (close) => (
        <MultiDropdownSelectorContent
          title={title}
          options={options}
          selectedValues={selectedValues}
          onConfirm={onConfirm}
          close={() => close()}
        />
      ),
      { label: title },
    );
  },
};

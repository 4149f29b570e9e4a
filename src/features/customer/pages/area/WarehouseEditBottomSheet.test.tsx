/*
 * Drives the edit sheet through its text fields and buttons, and pins what reaches `onSave` and
 * when `close` is called. Each case renders its own sheet with `open`, types by change events and
 * presses 确定 through the returned `confirm`, then reads the newest toast, the fields or the two
 * mocks. The navigator is reset after each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../platform/navigator';
import { renderPage } from '../../../../test/render';
import type { DayCount } from './importAreaData';
import { WarehouseEditBottomSheet } from './WarehouseEditBottomSheet';

afterEach(() => act(() => appNavigator.reset()));

/**
 * By default the save resolves true, which is the path that closes the sheet. The map is new but
 * holds the objects passed in `data`, so a case can keep one and compare it later. `fields`
 * queries afresh on each call and gives pallets at index 0, boxes at 1.
 */
function open(data: [string, DayCount][], onSave = vi.fn(async (_edited: Map<string, DayCount>) => true)) {
  const close = vi.fn();
  const map = new Map(data);
  renderPage(<WarehouseEditBottomSheet warehouseData={map} onSave={onSave} close={close} />);
  const fields = (name: string) => {
    const section = screen.getByRole('heading', { name }).closest('section')!;
    return within(section).getAllByRole('textbox');
  };
  const confirm = async () => {
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The click starts an asynchronous save; this empty `act` lets its promise steps run before
    // the assertions.
    await act(async () => {});
  };
  return { map, close, onSave, fields, confirm };
}

const toastText = () => screen.queryAllByTestId('centered-toast').at(-1)?.textContent;

describe('WarehouseEditBottomSheet', () => {
  it('opens "-" and null counts as empty fields with the numeric keyboard', () => {
    const { fields } = open([
      ['常温仓', { pallets: '-', boxes: '7' }],
      ['冷冻仓', { pallets: null, boxes: null }],
    ]);
    expect(fields('常温仓').map((f) => (f as HTMLInputElement).value)).toEqual(['', '7']);
    expect(fields('冷冻仓').map((f) => (f as HTMLInputElement).placeholder)).toEqual(['请填写', '请填写']);
    expect(fields('常温仓')[0].getAttribute('inputmode')).toBe('numeric');
  });

  // The text is tested untrimmed, so ' 12' fails, and full-width '１２' fails because `\d` matches
  // only ASCII digits.
  it.each(['1.5', '-3', '12a', ' 12', '１２'])(
    'refuses the pallets %j and keeps the sheet open',
    async (text) => {
      const { fields, confirm, onSave, close } = open([['常温仓', { pallets: null, boxes: null }]]);
      fireEvent.change(fields('常温仓')[0], { target: { value: text } });
      await confirm();
      expect(toastText()).toBe('托盘数量必须为纯数字');
      expect(onSave).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
      expect((fields('常温仓')[0] as HTMLInputElement).value).toBe(text);
    },
  );

  // Both types hold one bad value: boxes 'x' in the first, pallets 'y' in the second. Checking all
  // pallets first would give the pallets toast instead.
  it('checks a whole type before the next: a bad box count of the first comes first', async () => {
    const { fields, confirm } = open([
      ['常温仓', { pallets: '1', boxes: 'x' }],
      ['冷冻仓', { pallets: 'y', boxes: '1' }],
    ]);
    expect(fields('常温仓')).toHaveLength(2);
    await confirm();
    expect(toastText()).toBe('盒子数量必须为纯数字');
  });

  it('hands on digits as typed and empty fields as "", into the caller’s own entries', async () => {
    const entry: DayCount = { pallets: null, boxes: null };
    const { fields, confirm, onSave, close } = open([
      ['常温仓', entry],
      ['冷冻仓', { pallets: '-', boxes: null }],
    ]);
    fireEvent.change(fields('常温仓')[0], { target: { value: '007' } });
    fireEvent.change(fields('常温仓')[1], { target: { value: '12' } });
    await confirm();
    expect(onSave).toHaveBeenCalledTimes(1);
    const edited = onSave.mock.calls[0][0] as Map<string, DayCount>;
    expect([...edited]).toEqual([
      ['常温仓', { pallets: '007', boxes: '12' }],
      ['冷冻仓', { pallets: '', boxes: '' }],
    ]);
    // `toBe` compares identity: the edited map carries the caller's object, not a copy with equal
    // values.
    expect(edited.get('常温仓')).toBe(entry);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stays open with what was typed when the save fails; 取消 and the cross never save', async () => {
    const { fields, confirm, onSave, close } = open(
      [['常温仓', { pallets: null, boxes: null }]],
      vi.fn(async (_edited: Map<string, DayCount>) => false),
    );
    fireEvent.change(fields('常温仓')[0], { target: { value: '5' } });
    await confirm();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect((fields('常温仓')[0] as HTMLInputElement).value).toBe('5');
    // `close` is a mock, so the sheet stays mounted after 取消 and the cross can still be pressed,
    // giving two calls.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(2);
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the area entry page for one customer: its calendar, the day and month tables, the edit
 * sheet and the month arrows. The gateway replies are held back or failed on purpose, to check
 * which data may show while newer data is on its way. A load first fetches the month's records and
 * then the fee calculations, so tests can stop it between the two. Only the date is faked, which
 * fixes "today" while timers and promises keep running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonWritable } from '../../../../core/network/json';
import { appNavigator } from '../../../../platform/navigator';
import { overlay } from '../../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../../test/gateway';
import { renderPage } from '../../../../test/render';
import { withTimeZone } from '../../../../test/timeZone';
import { WarehouseCustomer } from '../../models/WarehouseCustomer';
import ImportWarehouseAreaView, { PENDING_DRAW_MS } from './ImportWarehouseAreaView';

// The dates below are built in local time, so the zone is fixed to make days and month limits the
// same on any machine.
withTimeZone('Asia/Shanghai');

/**
 * The warehouse id is a number and the other two are text; the first test checks that the request
 * carries all three as text.
 */
const row = Object.assign(new WarehouseCustomer(), {
  warehouseId: 2001,
  contractId: '9001',
  customerId: '3001',
});
/**
 * Keeps the part after the last dot, so the handlers can switch on the short method name.
 */
const method = (c: SentCall) => c.method.split('.').pop();
/**
 * Lets pending promise callbacks and the updates they cause finish. It does not wait for a timer,
 * so whatever has been drawn after it did not need one.
 */
const settle = () => act(async () => {});

/**
 * Builds JSON text, not an object, so each record passes through `decodeJson` first. The date is
 * always in December 2026, whichever month was requested.
 */
const record = (day: string, name: string, typeId: number, pallets: number) =>
  `{"warehouseTypeName":"${name}","warehouseTypeId":${typeId},"date":"2026-12-${day}","palletCount":${pallets},"boxCount":1}`;

beforeEach(() => {
  // With setTimeout left real, the month test can wait out PENDING_DRAW_MS without advancing a
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December: today is 15 December 2026.
  vi.setSystemTime(new Date(2026, 11, 15, 10));
});

afterEach(() => {
  act(() => appNavigator.reset());
  overlay.dismiss();
  vi.useRealTimers();
});

describe('ImportWarehouseAreaView', () => {
  it('shows only the latest day tap’s data, and saves a type outside the table under its own code', async () => {
    const pending: ((reply: JsonWritable) => void)[] = [];
    const gw = fakeGateway((call) => {
      switch (method(call)) {
        case 'getRecordAllList':
          // The first records call is the page's own load and the second is the tap on the 16th.
          // Only that second one is held; the tap on the 14th is answered at once and overtakes
          // it.
          if (pending.length === 0 && gw.calls.filter((c) => method(c) === 'getRecordAllList').length === 2) {
            // The first tap's reply comes late.
            return new Promise<JsonWritable>((r) => pending.push(r));
          }
          // Type 9 is absent from the merchant's configured types, which hold only 1. The test
          // needs such a type to see whether its code survives editing.
          return okReply(decodeJson(`[${record('14', '露天仓', 9, 4)},${record('16', '常温仓', 1, 2)}]`));
        case 'storageFeeCalculation':
          return okReply([]);
        case 'getMerchantConfig':
          return okReply(
            decodeJson('[{"contractId":9001,"customerId":3001,"warehouseId":2001,"warehouseTypeIds":"1"}]'),
          );
        default:
          return okReply();
      }
    });
    renderPage(<ImportWarehouseAreaView row={row} />);
    await settle();
    // The whole calendar month is requested, not just the selected day, since the ticks and the
    // month table need all of it.
    expect(gw.calls[0].data).toEqual({
      customerId: '3001',
      warehouseId: '2001',
      startTime: '2026-12-01',
      endTime: '2026-12-31',
      contractId: '9001',
    });
    expect(screen.getByRole('button', { name: '14日' }).dataset.ticked).toBe('true');
    // Today is also the selected day here, and selection wins: the cell shows 15 and not 今.
    expect(screen.getByRole('button', { name: '15日' }).textContent).toBe('15');

    fireEvent.click(screen.getByRole('button', { name: '16日' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '14日' }));
    await settle();
    // The overtaken reply arrives last and is empty. If it were applied, the table for the 14th
    // would lose its row.
    await act(async () => pending[0](okReply([])));
    await settle();
    expect(screen.getByTestId('area-day-table').textContent).toContain('露天仓');
    expect(screen.getByTestId('area-day-table').textContent).not.toContain('常温仓');

    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await settle();
    const sheet = screen.getByTestId('warehouse-edit-sheet');
    expect(
      within(sheet)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['露天仓']);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await settle();
    const save = gw.calls.find((c) => method(c) === 'saveList');
    // The counts were read as the numbers 4 and 1 and are sent as text, and the type keeps its
    // code 9.
    expect((save?.data as { usageAddReqList: unknown[] }).usageAddReqList).toEqual([
      { date: '2026-12-14', warehouseTypeId: '9', palletCount: '4', boxCount: '1' },
    ]);
  });

  // A failed call, an object in place of a list, and null must each count as unread. Treating one
  // as an empty month would let the user edit over records that exist.
  it.each<[string, JsonWritable]>([
    ['a failed call', { code: 500, subCode: 'ERROR', msg: '服务异常', subMsg: '' }],
    ['a data that is not a list', okReply({ records: [] })],
    ['a data of null', okReply(null)],
  ])('records that did not read (%s) are no empty month: 编辑 opens no sheet', async (_what, reply) => {
    const gw = fakeGateway((call) => {
      switch (method(call)) {
        case 'getRecordAllList':
          return reply;
        case 'getMerchantConfig':
          // Types are available here, so a sheet could be filled; what keeps it closed is the
          // unread records alone.
          return okReply(decodeJson('[{"contractId":9001,"warehouseTypeIds":"1,3"}]'));
        default:
          return okReply([]);
      }
    });
    renderPage(<ImportWarehouseAreaView row={row} />);
    await settle();
    expect(screen.queryByTestId('area-loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await settle();
    expect(screen.getByTestId('centered-toast').textContent).toBe('加载数据失败');
    expect(screen.queryByTestId('warehouse-edit-sheet')).toBeNull();
    // The refusal comes before the configuration is requested, so nothing is sent for a sheet that
    // will not open.
    expect(gw.methods().some((m) => m.endsWith('getMerchantConfig'))).toBe(false);
  });

  it('another month shows at once in the same cells and rows, with nothing of the month before, then fills them', async () => {
    // Holds the answer for November, so the page can be examined while that month has no data yet.
    let release: ((reply: JsonWritable) => void) | undefined;
    fakeGateway((call) => {
      if (method(call) !== 'getRecordAllList') return okReply([]);
      if ((call.data as { startTime: string }).startTime === '2026-11-01') {
        return new Promise<JsonWritable>((r) => (release = r));
      }
      return okReply(decodeJson(`[${record('14', '露天仓', 9, 4)},${record('15', '常温仓', 1, 2)}]`));
    });
    renderPage(<ImportWarehouseAreaView row={row} />);
    await settle();
    const calendar = screen.getByTestId('area-calendar');
    const firstRow = (table: string) => screen.getByTestId(table).querySelector('[data-fixed]');
    const dayRow = firstRow('area-day-table');
    const monthRow = firstRow('area-month-table');
    // The selected 15th fills the day table with 常温仓, while the month table starts with the record
    // of the 14th.
    expect([dayRow?.textContent, monthRow?.textContent]).toEqual(['常温仓', '露天仓']);
    // December starts on a Tuesday, November on a Sunday: the cell of 14 December is 16 November's.
    const cell = screen.getByRole('button', { name: '14日' });
    // Two blanks precede 1 December, so the 14th has index 2+13=15; November has no blanks, so its
    // 16th has index 0+15=15.
    expect(cell.dataset.ticked).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    // The records are slow: the month is drawn without them in the task after the tap's.
    expect(screen.getByTestId('area-month-title').textContent).toBe('2026年12月');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, PENDING_DRAW_MS)));
    expect(screen.getByTestId('area-month-title').textContent).toBe('2026年11月');
    expect(screen.getByTestId('area-loading')).toBeTruthy();
    // Compares the element itself, not its text: the button was kept and relabelled, not replaced.
    expect(screen.getByRole('button', { name: '16日' })).toBe(cell);
    expect(calendar.querySelectorAll('[data-ticked]')).toHaveLength(0);
    for (const table of ['area-day-table', 'area-month-table']) {
      const text = screen.getByTestId(table).textContent;
      // The dash and the empty placeholder are ruled out along with the old names, so the waiting
      // rows have to be truly blank.
      for (const old of ['露天仓', '常温仓', '-', '暂无数据']) expect(text).not.toContain(old);
    }
    expect([firstRow('area-day-table'), firstRow('area-month-table')]).toEqual([dayRow, monthRow]);

    await act(async () =>
      release?.(
        okReply(
          decodeJson(
            '[{"warehouseTypeName":"冷藏仓","warehouseTypeId":3,"date":"2026-11-15","palletCount":5,"boxCount":1}]',
          ),
        ),
      ),
    );
    await settle();
    expect(screen.queryByTestId('area-loading')).toBeNull();
    expect(firstRow('area-day-table')).toBe(dayRow);
    expect(firstRow('area-month-table')).toBe(monthRow);
    // The only November record falls on the 15th, the day carried over from December, so it heads
    // both tables.
    expect([dayRow?.textContent, monthRow?.textContent]).toEqual(['冷藏仓', '冷藏仓']);
    expect(screen.getByRole('button', { name: '15日' }).dataset.ticked).toBe('true');
    // The reused cell now stands for 16 November, which has no record, so the tick it had as 14
    // December must not come back.
    expect(cell.dataset.ticked).toBeUndefined();
  });

  it('draws the asked month as soon as its records are in, while its fees are still being calculated', async () => {
    // Collects the resolvers of the fee calls, so the test decides when the calculations end.
    let fees: ((reply: JsonWritable) => void)[] = [];
    fakeGateway((call) => {
      if (method(call) === 'getRecordAllList')
        return okReply(decodeJson(`[${record('14', '露天仓', 9, 4)}]`));
      if (method(call) !== 'storageFeeCalculation') return okReply([]);
      return new Promise<JsonWritable>((r) => fees.push(r));
    });
    renderPage(<ImportWarehouseAreaView row={row} />);
    await settle();
    // Completes December first. The list is then emptied, so the count below covers only the calls
    // made for November.
    await act(async () => fees.forEach((answer) => answer(okReply([]))));
    fees = [];
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    await settle();
    // No timer has run: the records' reply drew the month, with the veil over its blank rows.
    expect(fees).toHaveLength(2);
    expect(screen.getByTestId('area-month-title').textContent).toBe('2026年11月');
    expect(screen.getByTestId('area-loading')).toBeTruthy();
    // The records are in, but the rows wait for the fees; the name appears only after both
    // calculations are answered.
    expect(screen.getByTestId('area-month-table').textContent).not.toContain('露天仓');
    await act(async () => fees.forEach((answer) => answer(okReply([]))));
    expect(screen.queryByTestId('area-loading')).toBeNull();
    expect(screen.getByTestId('area-month-table').textContent).toContain('露天仓');
  });

  it('a day’s calculation that fails leaves only the day’s table empty', async () => {
    fakeGateway((call) => {
      switch (method(call)) {
        case 'getRecordAllList':
          return okReply(decodeJson(`[${record('14', '露天仓', 9, 4)},${record('15', '常温仓', 1, 2)}]`));
        // The two calculations use the same method, so they are told apart by size: one record for
        // the day, two for the month.
        case 'storageFeeCalculation':
          // The day's request holds the 15th's one record, the month's both.
          return (call.data as unknown[]).length === 1
            ? { code: 500, subCode: 'ERROR', msg: '服务异常', subMsg: '' }
            : okReply([]);
        default:
          return okReply(decodeJson('[{"contractId":9001,"warehouseTypeIds":"3"}]'));
      }
    });
    renderPage(<ImportWarehouseAreaView row={row} />);
    await settle();
    expect(screen.getByTestId('area-day-table').textContent).toContain('暂无数据');
    expect(screen.getByTestId('area-month-table').textContent).toContain('常温仓');
    // Ticks come from the records, not from the fees, so they outlast the failed calculation.
    expect(screen.getByRole('button', { name: '14日' }).dataset.ticked).toBe('true');
    // The records were read, so editing stays open even though the day's fees failed. The sheet
    // offers 冷藏仓, type 3 of the configuration.
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await settle();
    const sheet = screen.getByTestId('warehouse-edit-sheet');
    expect(within(sheet).getByRole('heading').textContent).toBe('冷藏仓');
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await settle();
  });

  it('the arrows move to the adjacent month’s day, the last one when the month is shorter', async () => {
    // 31 January 2024 is chosen because the next month has no such day; 2024 is a leap year, so
    // the move lands on 29 February.
    vi.setSystemTime(new Date(2024, 0, 31, 10));
    fakeGateway(() => okReply([]));
    renderPage(<ImportWarehouseAreaView row={row} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    await settle();
    expect(screen.getByTestId('area-month-title').textContent).toBe('2024年2月');
    expect(screen.getByRole('button', { name: '29日' }).getAttribute('aria-pressed')).toBe('true');
    // Today is in January, so February marks no cell as today.
    expect(screen.queryByText('今')).toBeNull();
    // Two taps in a row move two months, however soon the first month is drawn.
    const back = screen.getByRole('button', { name: '上个月' });
    // Both clicks run in one act, before a new month can be drawn. The second must count from the
    // month already asked for, or both would lead to January.
    act(() => {
      back.click();
      back.click();
    });
    await settle();
    expect(screen.getByTestId('area-month-title').textContent).toBe('2023年12月');
    // The day stays 29 through January into December: once shortened, the earlier 31 is not
    // restored in a longer month.
    expect(screen.getByRole('button', { name: '29日' }).getAttribute('aria-pressed')).toBe('true');
  });
});

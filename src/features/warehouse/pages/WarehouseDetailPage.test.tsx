/*
 * Renders the warehouse detail page against a fake gateway and checks what it requests, what it
 * shows while waiting and which record it ends up with. Tests choose the reply to the detail call,
 * render the page with a list card's record, let pending work run and then read the labelled
 * regions. Deferred replies hold a fetch open where its timing matters. The navigator, overlay,
 * window opener and warehouse data manager are shared between tests, so the hooks reset them
 * around each one. Region text, file ids and contact rows are covered as well.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { parseFileIds } from '../../../core/files/FileUploadResult';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonWritable } from '../../../core/network/json';
import { appNavigator } from '../../../platform/navigator';
import { setWindowOpener } from '../../../platform/opener';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { regionText } from '../components/WarehouseInfoSections';
import { WarehouseDetailItem } from '../models/WarehouseDetailItem';
import { WarehouseDataManager } from '../WarehouseDataManager';
import { WarehouseDetailPage } from './WarehouseDetailPage';

/**
 * The fake gateway tells calls apart by these full method names, so they must match what the API
 * layer sends.
 */
const DETAIL = 'corvellan.warehouse.warehouseApi.getWarehouseDetails';
const URLS = 'corvellan.storage.fileApi.queryUrls';

/**
 * `extra` is spread last, so a test can override a field or set it to null without repeating the
 * rest.
 */
const record = (extra: JsonObject = {}): JsonObject => ({
  id: 2001,
  accountId: 501,
  accountName: '杭州云仓科技有限公司',
  name: '杭州余杭一号仓',
  warehouseName: '杭州余杭一号仓',
  warehouseCode: 'HZ-YH-01',
  typeNames: '常温仓,恒温仓',
  provinceName: '浙江省',
  cityName: '杭州市',
  areaName: '余杭区',
  warehouseArea: 1200,
  coopExpressDelivery: 'SF',
  orderCountPerDay: 3000,
  leaseContractEndTime: '2028-12-31T00:00:00',
  keeperName: '赵刚',
  keeperTel: '13857100021',
  ...extra,
});

const fromList = (extra: JsonObject = {}) => WarehouseDetailItem.fromJson(record(extra));

/**
 * A promise whose resolution the test controls, used to look at the page between request and
 * reply. The executor runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const cleanups: (() => void)[] = [];
/**
 * Only the detail call gets the test's reply; other calls, such as the file URL query, succeed
 * with empty data. The restore function is queued here so that a failing test is still undone by
 * `afterEach`.
 */
function gateway(detail: (call: SentCall) => JsonWritable | Promise<JsonWritable>) {
  const gw = fakeGateway((call) => (call.method === DETAIL ? detail(call) : okReply([])));
  cleanups.push(gw.restore);
  return gw;
}

/**
 * Flushes effects and replies that are already resolved. A deferred reply stays open, so the page
 * can still be loading afterwards.
 */
const settle = () => act(async () => {});
const basics = () => screen.getByRole('region', { name: '基本信息' });
const contacts = () => screen.getByRole('region', { name: '联系人信息' });
const ownerCard = () => screen.getByRole('region', { name: '仓主' });

beforeEach(() => {
  WarehouseDataManager.clear();
  // The express names come from this shared list: a record with `SF` shows as "顺丰速运" because of
  // the first entry.
  WarehouseDataManager.shared.logistics = [
    { value: 'SF', name: '顺丰速运' },
    { value: 'ZTO', name: '中通快递' },
  ];
});

afterEach(() => {
  // Wrapped in `act` because emptying the page stack can update components that are still mounted.
  act(() => appNavigator.reset());
  overlay.dismiss();
  setWindowOpener(null);
  // `splice(0)` empties the array and returns what it held, so each restore runs once and nothing
  // carries over to the next test.
  for (const c of cleanups.splice(0)) c();
});

describe('WarehouseDetailPage fetch', () => {
  it('asks with the card ids as texts, spins until the reply, then shows the fetched record', async () => {
    const reply = deferred<JsonWritable>();
    const gw = gateway(() => reply.promise);
    renderPage(<WarehouseDetailPage warehouse={fromList()} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: '修改资料' })).toBeTruthy();
    await settle();
    // Checked again after settling, since the spinner must last until the reply arrives and not
    // merely through the first render.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The record holds the numbers 501 and 2001, while the request carries them as strings.
    expect(gw.calls[0].data).toEqual({ accountId: '501', warehouseId: '2001' });
    // The reply changes both the warehouse name and the owner name. The assertions below can
    // therefore tell fetched fields from the owner name, which must still come from the card.
    await act(async () =>
      reply.resolve(
        okReply([
          {
            accountW: { id: 501 },
            warehouseList: [record({ warehouseName: '余杭新仓', accountName: '别名' })],
          },
        ]),
      ),
    );
    expect(within(basics()).getByText('余杭新仓')).toBeTruthy();
    expect(within(basics()).getByText('浙江省 杭州市 余杭区')).toBeTruthy();
    expect(within(basics()).getByText('1200.0㎡')).toBeTruthy();
    expect(within(basics()).getByText('顺丰速运')).toBeTruthy();
    expect(within(basics()).getByText('3000')).toBeTruthy();
    expect(within(basics()).getByText('2028-12-31T00:00:00')).toBeTruthy();
    // The owner name stays the list card's.
    expect(within(ownerCard()).getByText('杭州云仓科技有限公司')).toBeTruthy();
    expect(within(ownerCard()).getByText('常温仓,恒温仓')).toBeTruthy();
  });

  it('absent ids are sent as empty texts', async () => {
    const gw = gateway(() => okReply([{ warehouseList: [] }]));
    renderPage(<WarehouseDetailPage warehouse={WarehouseDetailItem.fromJson({ name: '无编号仓' })} />);
    await settle();
    expect(gw.calls[0].data).toEqual({ accountId: '', warehouseId: '' });
    // The empty `warehouseList` replaces nothing, so the name given by the card is still shown.
    expect(within(ownerCard()).getByText('无编号仓')).toBeTruthy();
  });

  // Whether the call throws or yields no record, the initial state must survive. In the last row a
  // single field that cannot be read as a number is enough to reject the reply.
  it.each<[string, JsonWritable]>([
    ['a failed call', { code: 500, msg: '服务异常', subMsg: '', data: [] }],
    ['an empty warehouseList', okReply([{ warehouseList: [] }])],
    ['no item in data', okReply([])],
    ['an unreadable record', okReply([{ warehouseList: [record({ warehouseArea: '一千' })] }])],
  ])('%s keeps the list card record', async (_name, reply) => {
    gateway(() => reply);
    renderPage(<WarehouseDetailPage warehouse={fromList()} />);
    await settle();
    expect(within(basics()).getByText('HZ-YH-01')).toBeTruthy();
  });

  // An absent list differs from an empty one: here the page swaps in a blank record, so the code
  // and area disappear. The owner name survives because it is read from the `warehouse` prop and
  // not from the fetched state.
  it('a reply without warehouseList empties every field but the owner name', async () => {
    gateway(() => okReply([{ accountW: { id: 501 } }]));
    renderPage(<WarehouseDetailPage warehouse={fromList()} />);
    await settle();
    expect(within(basics()).queryByText('HZ-YH-01')).toBeNull();
    expect(within(basics()).queryByText(/㎡/)).toBeNull();
    expect(within(ownerCard()).getByText('杭州云仓科技有限公司')).toBeTruthy();
  });

  it('"修改资料" during the first fetch edits the card record; the return fetches again without a spinner', async () => {
    // Each fetch adds its own deferred reply, so `replies[0]` is the initial load and `replies[1]`
    // the one after editing.
    const replies: ReturnType<typeof deferred<JsonWritable>>[] = [];
    const gw = gateway(() => {
      const reply = deferred<JsonWritable>();
      replies.push(reply);
      return reply.promise;
    });
    const card = fromList();
    renderPage(<WarehouseDetailPage warehouse={card} />);
    await userEvent.click(screen.getByRole('button', { name: '修改资料' }));
    expect(await screen.findByRole('heading', { name: '编辑仓库信息' })).toBeTruthy();
    // No reply has arrived yet, so the state still holds the card's record and that is what the
    // edit page receives.
    expect(appNavigator.pages[0].element.props).toEqual({
      warehouse: card,
      accountName: '杭州云仓科技有限公司',
    });

    // The first reply arrives while the edit page is open and ends the loading state. The second
    // fetch must not bring the spinner back, even though its reply is still pending when that is
    // checked.
    await act(async () => replies[0].resolve(okReply([{ warehouseList: [record()] }])));
    act(() => appNavigator.pop(true));
    await settle();
    expect(gw.calls).toHaveLength(2);
    expect(gw.calls[1].data).toEqual({ accountId: '501', warehouseId: '2001' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () =>
      replies[1].resolve(
        okReply([{ warehouseList: [record({ warehouseCode: 'HZ-YH-01A', accountName: '新仓主' })] }]),
      ),
    );
    expect(within(basics()).getByText('HZ-YH-01A')).toBeTruthy();
    expect(within(ownerCard()).getByText('杭州云仓科技有限公司')).toBeTruthy();
  });
});

describe('WarehouseInfoSections', () => {
  // Absent parts are left out together with their separating space, and a city named like its
  // province is written once, as in "上海市 浦东新区".
  it.each<[string, JsonObject, string]>([
    ['province, city and district', {}, '浙江省 杭州市 余杭区'],
    [
      'a city that is its own province',
      { provinceName: '上海市', cityName: '上海市', areaName: '浦东新区' },
      '上海市 浦东新区',
    ],
    ['no district', { areaName: null }, '浙江省 杭州市'],
    ['no province', { provinceName: null }, '杭州市 余杭区'],
    ['nothing', { provinceName: null, cityName: null, areaName: null }, ''],
  ])('region of %s', (_name, fields, text) => {
    expect(regionText(fromList(fields))).toBe(text);
  });

  // With `'zero'`, an empty piece is dropped but an unreadable one becomes 0, so "12,,x,34" gives
  // 12, 0, 34. The last value is 2^53 + 1, which a number cannot hold exactly, so it must come
  // back as a bigint.
  it.each<[string | undefined, (number | bigint)[]]>([
    ['12,,x,34', [12, 0, 34]],
    [undefined, []],
    ['', []],
    ['9007199254740993', [9007199254740993n]],
  ])('file ids of %j', (text, ids) => {
    expect(parseFileIds(text, 'zero')).toEqual(ids);
  });

  it('a file group asks for its ids; an express list that is not one code shows empty', async () => {
    const gw = gateway(() =>
      okReply([
        { warehouseList: [record({ costPriceAttachFileIds: '12,,x,34', coopExpressDelivery: 'SF,ZTO' })] },
      ]),
    );
    renderPage(<WarehouseDetailPage warehouse={fromList()} />);
    await settle();
    // The URL query depends on the fetched record being rendered first, hence the wait. The exact
    // comparison below also proves that a single query was sent.
    await waitFor(() => expect(gw.calls.some((c) => c.method === URLS)).toBe(true));
    expect(gw.calls.filter((c) => c.method === URLS).map((c) => c.data)).toEqual([
      { sysIds: [12, 0, 34], type: 2 },
    ]);
    expect(within(basics()).queryByText('顺丰速运')).toBeNull();
  });

  it.each<[string, JsonObject, string, string | null]>([
    ['name and phone', { keeperName: '赵刚', keeperTel: '13857100021' }, '赵刚：13857100021', '13857100021'],
    ['a phone without name', { keeperName: null, keeperTel: '13857100021' }, '13857100021', '13857100021'],
    ['a name without phone', { keeperName: '赵刚', keeperTel: '' }, '赵刚：', null],
    [
      'a name holding "："',
      { keeperName: '赵刚：夜班', keeperTel: '0571-8888 6666' },
      '赵刚：夜班：0571-8888 6666',
      '0571-8888 6666',
    ],
  ])('contact with %s', async (_name, fields, text, phone) => {
    const opened: string[] = [];
    // `push` returns the new length, which is at least 1, so this opener records the address and
    // reports success in one expression.
    setWindowOpener((url) => opened.push(url) > 0);
    gateway(() => okReply([{ warehouseList: [record(fields)] }]));
    renderPage(<WarehouseDetailPage warehouse={fromList()} />);
    await settle();
    const row = within(contacts()).getByText('看仓联系人').parentElement!;
    // The whole row text is compared, so the separator counts too: it stays after a name without a
    // phone and is absent before a phone without a name.
    expect(row.textContent).toBe(`看仓联系人${text}`);
    if (phone === null) {
      expect(within(row).queryByRole('button')).toBeNull();
      return;
    }
    await userEvent.click(within(row).getByRole('button', { name: `拨打${phone}` }));
    // The button label keeps the number as written, while the link drops blanks and hyphens:
    // "0571-8888 6666" opens `tel:057188886666`.
    expect(opened).toEqual([`tel:${phone.replace(/[\s-]/g, '')}`]);
  });

  it('the manager is `tel` with `mobile`; a number that cannot be dialled says so', async () => {
    // The opener would accept any address, so the message can only come from the number itself,
    // which contains no digits.
    setWindowOpener(() => true);
    gateway(() => okReply([{ warehouseList: [record({ tel: '刘明', mobile: '转前台' })] }]));
    renderPage(<WarehouseDetailPage warehouse={fromList()} />);
    await settle();
    await userEvent.click(within(contacts()).getByRole('button', { name: '拨打转前台' }));
    expect(await screen.findByText('无法拨打电话')).toBeTruthy();
    expect(within(contacts()).getByText('仓库负责人').parentElement!.textContent).toBe(
      '仓库负责人刘明：转前台',
    );
  });
});

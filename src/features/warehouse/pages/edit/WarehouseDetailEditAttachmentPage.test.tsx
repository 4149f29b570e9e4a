import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject, JsonWritable } from '../../../../core/network/json';
import { modalStack } from '../../../../platform/dialogs';
import { appNavigator } from '../../../../platform/navigator';
import { overlay } from '../../../../platform/overlay';
import { setChooserBackend } from '../../../../platform/pickers';
import { fakeGateway, okReply, type SentCall } from '../../../../test/gateway';
import { renderPage } from '../../../../test/render';
import { WarehouseDetailItem } from '../../models/WarehouseDetailItem';
import { WarehouseDetailEditAttachmentPage } from './WarehouseDetailEditAttachmentPage';

const QUERY = 'corvellan.storage.fileApi.queryUrls';
const UPLOAD = 'corvellan.storage.fileApi.uniFileUpload';

const entry = (id: number, name: string) => ({
  id,
  url: `https://f.example.cn/${id}.pdf`,
  originalFilename: name,
});

/**
 * Ids left out here, such as 77, stand for files the service does not find.
 */
const KNOWN: Record<number, JsonObject> = {
  12: entry(12, '优惠条件.pdf'),
  15: entry(15, '成本价.pdf'),
  16: entry(16, '成本价二.pdf'),
};

type Lookup = (call: SentCall) => JsonWritable | Promise<JsonWritable>;

/** Lookups answer from KNOWN unless `lookup` is given; uploads get ids from 900. */
function gateway(lookup?: Lookup) {
  // Raised before use, so the first upload of a test gets 901. The URL is built after the id in
  // the same literal and so carries the same number.
  let nextId = 900;
  return fakeGateway((call) => {
    if (call.method === UPLOAD) {
      const name = (call.data as JsonObject).fileOriginalFilename;
      return okReply([
        { sysFileId: ++nextId, filename: name, fileUrl: `https://f.example.cn/${nextId}.pdf` },
      ]);
    }
    if (call.method === QUERY && lookup) return lookup(call);
    const ids = (call.data as { sysIds: number[] }).sysIds;
    // Unknown ids are dropped and the order of the request is kept, so a reply may be shorter than
    // its request.
    return okReply(ids.filter((id) => KNOWN[id]).map((id) => KNOWN[id]));
  });
}

/**
 * Returns the very object the page was given. The page writes its id texts into it, so a test
 * reads the stored result from formData.
 */
function renderTab(json: JsonObject) {
  const formData = WarehouseDetailItem.fromJson({ id: 2001, ...json });
  const onDataChanged = vi.fn();
  renderPage(<WarehouseDetailEditAttachmentPage formData={formData} onDataChanged={onDataChanged} />);
  return { formData, onDataChanged };
}

/** The upload field of one group. */
const group = (title: string) => screen.getByRole('region', { name: title });
/**
 * A file row is a button with its name as text. Buttons without text and the upload tile are
 * filtered out, leaving the file names in display order.
 */
const rows = (title: string) =>
  within(group(title))
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t && t !== '点击上传');

/**
 * The chooser is replaced before the clicks, since it is asked for files during them. The second
 * button is awaited because it appears after the first click.
 */
async function uploadTo(title: string, ...names: string[]) {
  setChooserBackend(async () => names.map((n) => new File(['%PDF'], n, { type: 'application/pdf' })));
  await userEvent.click(within(group(title)).getByRole('button', { name: '点击上传' }));
  await userEvent.click(await screen.findByRole('button', { name: '选择文件' }));
}

// Chooser, dialogs, pages and overlay live outside the rendered tree, so what one test leaves open
// would reach the next. Closing them can update mounted components, hence `act`.
afterEach(() => {
  setChooserBackend(null);
  act(() => {
    modalStack.closeAll();
    appNavigator.popUntilFirst();
    overlay.dismiss();
  });
});

describe('WarehouseDetailEditAttachmentPage', () => {
  it('looks both groups up in one call, without repeats, and lists what it finds', async () => {
    const gw = gateway();
    // 15 stands in both groups, and "x" and the blank piece are no ids, which leaves 12, 15 and 77
    // for the one call.
    renderTab({ discountCondiAttachFileIds: '12,15', costPriceAttachFileIds: '15,x,,77' });
    await screen.findByText('优惠条件.pdf');
    const lookups = gw.calls.filter((c) => c.method === QUERY);
    expect(lookups.map((c) => c.data)).toEqual([{ sysIds: [12, 15, 77], type: 2 }]);
    expect(rows('仓库优惠条件')).toEqual(['优惠条件.pdf', '成本价.pdf']);
    // 77 is not found: fewer rows than ids.
    expect(rows('仓库成本参考价')).toEqual(['成本价.pdf']);
  });

  it('makes no lookup without ids and shows only the upload tiles', async () => {
    const gw = gateway();
    // One group has an empty text and the other no field at all; both count as having no ids.
    renderTab({ discountCondiAttachFileIds: '', leaseContractEndTime: '2028-12-31' });
    expect(screen.getAllByRole('button', { name: '点击上传' })).toHaveLength(2);
    expect((screen.getByRole('textbox', { name: '租赁合同到期时间' }) as HTMLInputElement).value).toBe(
      '2028-12-31',
    );
    await waitFor(() => expect(gw.calls).toEqual([]));
  });

  it('keeps a file uploaded before the lookup answers', async () => {
    let answer!: () => void;
    gateway(
      (call) =>
        new Promise((resolve) => {
          // The reply is held back until the test calls answer(), which is assigned when the
          // lookup is sent.
          answer = () => resolve(okReply((call.data as { sysIds: number[] }).sysIds.map((id) => KNOWN[id])));
        }),
    );
    const { formData, onDataChanged } = renderTab({ costPriceAttachFileIds: '15' });
    await uploadTo('仓库成本参考价', '新报价.pdf');
    await waitFor(() => expect(rows('仓库成本参考价')).toEqual(['新报价.pdf']));
    // 15 has no row yet but stays in the text: an upload extends the stored ids, not the rows on
    // screen.
    expect(formData.costPriceAttachFileIds).toBe('15,901');
    expect(onDataChanged).toHaveBeenLastCalledWith({ costPriceAttachFileIds: '15,901' });

    await act(async () => answer());
    // The rows follow the id text "15,901", so the file that arrived later is shown first.
    await waitFor(() => expect(rows('仓库成本参考价')).toEqual(['成本价.pdf', '新报价.pdf']));
  });

  it('appends uploads to the ids a failed lookup left unshown', async () => {
    // The code and message override those of a good reply, making the lookup fail.
    gateway(() => ({ ...okReply(), code: 1, msg: '文件服务不可用' }));
    const { formData } = renderTab({ discountCondiAttachFileIds: '12' });
    await waitFor(() => expect(overlay.current).toMatchObject({ kind: 'error', text: '文件服务不可用' }));
    expect(rows('仓库优惠条件')).toEqual([]);
    await uploadTo('仓库优惠条件', '补充.pdf');
    await waitFor(() => expect(formData.discountCondiAttachFileIds).toBe('12,901'));
  });

  it('a deletion drops every occurrence of the id; the last one leaves the empty text', async () => {
    gateway();
    const { formData, onDataChanged } = renderTab({
      discountCondiAttachFileIds: '15',
      costPriceAttachFileIds: '15,16,15',
    });
    // Each piece of the text gives a row, so the repeated 15 shows twice.
    await waitFor(() => expect(rows('仓库成本参考价')).toEqual(['成本价.pdf', '成本价二.pdf', '成本价.pdf']));
    const costs = within(group('仓库成本参考价'));
    // Both rows of 15 have a delete button with the same name. Using the first must remove the two
    // of them.
    await userEvent.click(costs.getAllByRole('button', { name: '删除 成本价.pdf' })[0]);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(formData.costPriceAttachFileIds).toBe('16');
    // The other group still holds 15 and still shows it.
    expect(rows('仓库优惠条件')).toEqual(['成本价.pdf']);

    await userEvent.click(costs.getByRole('button', { name: '删除 成本价二.pdf' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(formData.costPriceAttachFileIds).toBe('');
    expect(onDataChanged).toHaveBeenLastCalledWith({ costPriceAttachFileIds: '' });
  });

  it('a group showing five rows offers no tile, though it may hold more ids', async () => {
    // The request holds six ids, 1 to 6, and the reply is cut to the first five.
    gateway((call) =>
      okReply((call.data as { sysIds: number[] }).sysIds.slice(0, 5).map((id) => entry(id, `文件${id}.pdf`))),
    );
    renderTab({ discountCondiAttachFileIds: '1,2,3,4,5', costPriceAttachFileIds: '6' });
    // Five rows reach the group's limit of 5, which takes the tile away.
    await waitFor(() => expect(rows('仓库优惠条件')).toHaveLength(5));
    expect(within(group('仓库优惠条件')).queryByRole('button', { name: '点击上传' })).toBeNull();
    // 6 was not returned: that group shows no row and takes files.
    expect(within(group('仓库成本参考价')).getByRole('button', { name: '点击上传' })).toBeTruthy();
  });

  it('previews the read-only documents by their ids, a piece that is no number as 0', async () => {
    const gw = gateway();
    renderTab({ leaseContractFileIds: '15,,abc', riskPolicyFileIds: '16' });
    // One lookup comes from each preview that has ids. Both editable groups are empty here, so the
    // tab's own lookup adds none.
    await waitFor(() => expect(gw.calls.filter((c) => c.method === QUERY)).toHaveLength(2));
    // In "15,,abc" the blank piece is dropped while "abc" becomes 0, giving [15, 0].
    expect(gw.calls.map((c) => (c.data as { sysIds: number[] }).sysIds)).toEqual([[15, 0], [16]]);
    expect(await screen.findByRole('button', { name: '成本价.pdf' })).toBeTruthy();
  });
});

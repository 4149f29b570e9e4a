/*
 * Exercises the warehouse step through its rendered page, with a fake gateway answering the
 * network calls. `renderStep` mounts the component with default props, which a test may override,
 * and returns the ref handle, the submitted items and the view. The tests cover tab handling, the
 * region picker, prefilling from an application, leaving during a look-up, and the bottom bar.
 * Each one relies on the cleanup after it, since the gateway and the modal stack are shared at
 * module level.
 */
import { createRef } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { modalStack } from '../../../platform/dialogs';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { FlowDetailItem } from '../models/FlowDetailResponse';
import {
  WarehouseOnboardInfoContent,
  type WarehouseOnboardInfoContentProps,
  type WarehouseOnboardInfoContentState,
} from './WarehouseOnboardInfoContent';

/**
 * One branch per level, just enough for a complete province, city and district choice.
 */
const REGIONS = [
  {
    value: '330000',
    text: '浙江省',
    children: [{ value: '330200', text: '宁波市', children: [{ value: '330206', text: '北仑区' }] }],
  },
];

let gateway: ReturnType<typeof fakeGateway> | undefined;
// Runs after failed tests too, so an open sheet or a replaced gateway cannot leak into the next
// test. `act` lets React apply the updates that closing the modals causes.
afterEach(() => {
  gateway?.restore();
  act(() => modalStack.closeAll());
});

/**
 * `answer` may return undefined for calls it does not care about; those fall back to the region
 * tree for `getAllArea` and to an empty list for the rest.
 */
function renderStep(
  props: Partial<WarehouseOnboardInfoContentProps> = {},
  answer?: (call: SentCall) => unknown,
) {
  gateway = fakeGateway(
    (call) =>
      (answer?.(call) ?? (call.method.endsWith('getAllArea') ? okReply(REGIONS) : okReply([]))) as ReturnType<
        typeof okReply
      >,
  );
  const ref = createRef<WarehouseOnboardInfoContentState>();
  const submitted: unknown[] = [];
  const view = renderPage(
    <WarehouseOnboardInfoContent
      ref={ref}
      onPrevious={() => {}}
      onSubmit={(items) => submitted.push(items)}
      processCode="P1"
      isKeyboardVisible={false}
      {...props}
    />,
  );
  return { ref, submitted, view };
}

/**
 * Reads the value cell of a picker row, found by the row's button name, so the label text is not
 * part of the result.
 */
const rowValue = (label: string) =>
  within(screen.getByRole('button', { name: label })).getByTestId('form-item-value').textContent;

describe('WarehouseOnboardInfoContent', () => {
  it('hands out the shown form through getWarehouseList and keeps tabs apart', async () => {
    const { ref } = renderStep();
    fireEvent.change(screen.getByRole('textbox', { name: '仓库名称' }), { target: { value: '北仑仓' } });
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    fireEvent.change(screen.getByRole('textbox', { name: '仓库名称' }), { target: { value: '余杭仓' } });
    // The second name was typed but never saved explicitly; reading the list must write the shown
    // form back first, or this would miss '余杭仓'.
    expect(ref.current!.getWarehouseList().map((t) => t.warehouseName)).toEqual(['北仑仓', '余杭仓']);
    fireEvent.click(screen.getByRole('tab', { name: '仓库1' }));
    expect(screen.getByRole('textbox', { name: '仓库名称' })).toHaveProperty('value', '北仑仓');
    // The first tab has no close button, so the strip cannot be emptied.
    expect(screen.queryByRole('button', { name: '关闭仓库1' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭仓库2' }));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['仓库1']);
  });

  it('shows the region only once all three levels are chosen, from the loaded tree', async () => {
    renderStep();
    // The tree must have been requested before the picker is opened, as the sheet is built from
    // the areas the model holds at that moment.
    await waitFor(() => expect(gateway!.methods()).toContain('corvellan.warehouse.sysAreaApi.getAllArea'));
    expect(rowValue('仓库地区')).toBe('请选择');
    fireEvent.click(screen.getByRole('button', { name: '仓库地区' }));
    const sheet = await screen.findByRole('dialog', { name: '选择地区' });
    fireEvent.click(within(sheet).getByText('浙江省'));
    fireEvent.click(within(sheet).getByText('宁波市'));
    fireEvent.click(within(sheet).getByText('北仑区'));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rowValue('仓库地区')).toBe('浙江省 宁波市 北仑区'));
  });

  it('fills the tabs from a resubmitted application, and drops look-ups after it is gone', async () => {
    const application = FlowDetailItem.fromJson({
      warehouseApplyList: [
        { warehouseName: '宁波仓', types: '2', costPriceAttachFileIds: '31', ownershipFileIds: '32' },
      ],
    });
    // Replaced when the look-up call arrives, which lets the test decide when the reply is
    // delivered.
    let release: () => void = () => {};
    const { view } = renderStep({ flowDetail: application }, (call) => {
      if (!call.method.endsWith('queryUrls')) return undefined;
      return new Promise((resolve) => {
        release = () =>
          resolve(okReply([{ id: 31, url: 'https://f.example/31.pdf', originalFilename: '报价.pdf' }]));
      });
    });
    // Unmounting only makes sense while the first look-up is pending, hence the wait.
    await waitFor(() => expect(gateway!.methods()).toContain('corvellan.storage.fileApi.queryUrls'));
    view.unmount();
    await act(async () => release());
    // A further turn for queued promise callbacks, so a second request would have been sent by the
    // time they are counted.
    await act(async () => {});
    // The record names two files, 31 and 32, yet one request is expected: after the unmount the
    // remaining look-up is not sent.
    expect(gateway!.methods().filter((m) => m.endsWith('queryUrls'))).toHaveLength(1);
  });

  it('shows the prefilled application once its look-ups have answered', async () => {
    const application = FlowDetailItem.fromJson({
      warehouseApplyList: [
        { warehouseName: '宁波仓', types: '5,2', warehouseLevel: 4, costPriceAttachFileIds: '31' },
      ],
    });
    renderStep({ flowDetail: application }, (call) =>
      call.method.endsWith('queryUrls')
        ? okReply([{ id: 31, url: 'https://f.example/31.pdf', originalFilename: '报价.pdf' }])
        : undefined,
    );
    // The name appears only when the converted tabs are restored as a whole, so once it is there
    // the other fields can be checked without waiting.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: '仓库名称' })).toHaveProperty('value', '宁波仓'),
    );
    // The stored codes '5,2' must come out as labels, and level 4 below as '丁'.
    expect(rowValue('仓库类型')).toBe('冷冻仓,常温仓');
    expect(rowValue('火灾危险性')).toBe('丁');
    expect(screen.getByText('报价.pdf')).toBeTruthy();
  });

  it('leaves the bottom bar out while the keyboard shows', () => {
    const { view } = renderStep({ isKeyboardVisible: true });
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    // Rerenders in place with the keyboard flag off, to show that the bar comes back.
    view.rerenderPage(
      <WarehouseOnboardInfoContent
        onPrevious={() => {}}
        onSubmit={() => {}}
        processCode=""
        isKeyboardVisible={false}
      />,
    );
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
  });
});

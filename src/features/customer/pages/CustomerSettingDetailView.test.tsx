/*
 * Drives the settings page through its visible controls and checks the requests that leave it. The
 * page first asks for the stored configuration and, on submit, sends an edit built from that reply
 * plus the user's changes. The tests cover a submission refused for a missing field and a reply
 * that arrives after the user has already begun to edit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { modalStack } from '../../../platform/dialogs';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WarehouseDataManager } from '../../warehouse';
import CustomerSettingDetailView from './CustomerSettingDetailView';

const CONFIG = 'corvellan.warehouse.dispatchApi.getMerchantConfig';
const EDIT = 'corvellan.warehouse.dispatchApi.updateEdit';

afterEach(() => {
  act(() => modalStack.closeAll());
  act(() => appNavigator.reset());
  overlay.dismiss();
  WarehouseDataManager.clear();
});

/**
 * Text of the newest toast on screen, or undefined when there is none.
 */
const lastToast = () => screen.queryAllByTestId('centered-toast').at(-1)?.textContent;

describe('settings form', () => {
  // The reply has no shipping type, so the first submit is stopped with a toast and the method
  // list still holds only the configuration request. Once a rule is picked, the same button sends
  // the edit.
  it('shows the status it was given without a picker, and saves a gone customer’s configuration', async () => {
    const gw = fakeGateway((call) =>
      call.method === CONFIG
        ? okReply([
            { id: 7706, contractId: 9010, customerId: 3007, warehouseId: 2002, warehouseTypeIds: '1,2' },
          ])
        : okReply(),
    );
    renderPage(<CustomerSettingDetailView customerId="3007" status="已退仓" warehouseId={2002} />);
    expect(await screen.findByText('常温仓，恒温仓')).toBeTruthy();
    expect(screen.getByText('已退仓')).toBeTruthy();
    // The status is plain text on this page, so no button carries its label.
    expect(screen.queryByRole('button', { name: '客户状态' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(lastToast()).toBe('请选择发货规则');
    expect(gw.methods()).toEqual([CONFIG]);

    fireEvent.click(screen.getByRole('button', { name: '发货规则' }));
    fireEvent.click(await screen.findByRole('option', { name: '有余额才能发货' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(gw.methods()).toEqual([CONFIG, EDIT]));
    // Compares the whole body, so an extra or missing key fails too. The ids come back from the
    // reply, the chosen rule is sent as the text '2', and the untouched packaging stays null
    // instead of becoming a default.
    expect(JSON.parse(gw.calls[1].body).data).toEqual({
      id: 7706,
      contractId: 9010,
      customerId: 3007,
      warehouseId: 2002,
      customerCompanyId: null,
      signedfirmId: null,
      agentId: null,
      warehouseTypeIds: '1,2',
      secondaryPackagingName: '',
      b2bExpressCodesNames: '',
      shippingType: '2',
      b2bExpressCodes: '',
      secondaryPackaging: null,
      shippingTypeName: '',
      warehouseTypeIdsNames: '',
      barcodesWithoutSecondaryPackaging: '',
    });
  });

  it('a configuration that arrives after the user changed a row fills only the rows left untouched', async () => {
    // Set inside the promise below when the configuration request reaches the gateway, which lets
    // the test decide when the reply arrives.
    let answer!: () => void;
    const gw = fakeGateway((call) =>
      call.method === CONFIG
        ? new Promise((resolve) => {
            answer = () =>
              resolve(
                okReply([
                  {
                    id: 7701,
                    contractId: 9001,
                    warehouseTypeIds: '1',
                    shippingType: 1,
                    secondaryPackaging: 1,
                    barcodesWithoutSecondaryPackaging: '690',
                  },
                ]),
              );
          })
        : okReply(),
    );
    renderPage(<CustomerSettingDetailView customerId="3001" status="已入仓" warehouseId={2001} />);
    fireEvent.click(screen.getByRole('button', { name: '发货规则' }));
    fireEvent.click(await screen.findByRole('option', { name: '有余额才能发货' }));
    const box = screen.getByRole('textbox', { name: '不需要二次包装的商品条形码' });
    fireEvent.change(box, { target: { value: '6901,6902' } });
    // The request must have been sent before answer() is called, because until then it is
    // unassigned.
    await waitFor(() => expect(gw.methods()).toEqual([CONFIG]));
    await act(async () => answer());

    // Warehouse type and packaging were untouched and take the reply's values; the shipping rule
    // and the barcodes were edited and keep the user's.
    expect(await screen.findByText('常温仓')).toBeTruthy();
    expect(screen.getByRole('button', { name: '需要二次包装' }).textContent).toContain('是');
    expect(screen.getByRole('button', { name: '发货规则' }).textContent).toContain('有余额才能发货');
    expect(box).toHaveProperty('value', '6901,6902');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(gw.methods()).toEqual([CONFIG, EDIT]));
    // The reply's shipping type 1 loses to the picked '2' and its barcode 690 to the typed pair,
    // while its packaging 1, a number, is sent as the text '1'.
    expect(JSON.parse(gw.calls[1].body).data).toMatchObject({
      id: 7701,
      warehouseTypeIds: '1',
      shippingType: '2',
      secondaryPackaging: '1',
      barcodesWithoutSecondaryPackaging: '6901,6902',
    });
  });
});

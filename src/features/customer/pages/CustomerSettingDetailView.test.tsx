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

const lastToast = () => screen.queryAllByTestId('centered-toast').at(-1)?.textContent;

describe('settings form', () => {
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
    expect(screen.queryByRole('button', { name: '客户状态' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(lastToast()).toBe('请选择发货规则');
    expect(gw.methods()).toEqual([CONFIG]);

    fireEvent.click(screen.getByRole('button', { name: '发货规则' }));
    fireEvent.click(await screen.findByRole('option', { name: '有余额才能发货' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(gw.methods()).toEqual([CONFIG, EDIT]));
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
});

/*
 * Checks that a second tap on "确认开店", made while the first application is still running, sends
 * nothing more. The fake gateway answers the quotation and file look-ups at once but holds the
 * application reply behind a gate. Once the gate opens, the page closes and the promise from the
 * push yields true.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonWritable } from '../../../core/network/json';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import type { WarehouseDetailItem } from '../../warehouse';
import ApplyOwnerPage from './ApplyOwnerPage';

const cleanups: (() => void)[] = [];
afterEach(() => {
  act(() => appNavigator.reset());
  overlay.dismiss();
  for (const c of cleanups.splice(0)) c();
});
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('确认开店 while the application runs', () => {
  it('applies once and closes with true', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const gw = fakeGateway((call): JsonWritable | Promise<JsonWritable> => {
      if (call.method.endsWith('getRegionQuotePrice')) return okReply([{ id: 31, attach: 77 }]);
      if (call.method.endsWith('applyOpeningShop')) return gate.then(() => okReply());
      return okReply([{ id: 77, url: 'http://files.test/q.doc', originalFilename: '报价.doc' }]);
    });
    cleanups.push(gw.restore);
    renderPage(<div>首页</div>);
    let result!: Promise<unknown>;
    act(() => {
      result = appNavigator.push(
        <ApplyOwnerPage
          warehouse={{ id: 2008, province: '330000', city: '330900' } as WarehouseDetailItem}
        />,
      );
    });
    // This text appears after the quotation and its file have loaded; .doc has no preview.
    // Clicking sooner could find no quotation to apply with.
    expect(await screen.findByText('不支持的文件格式')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认开店' }));
    fireEvent.click(screen.getByRole('button', { name: '确认开店' }));
    // Lets pending tasks run with the gate still shut, so a second request would be recorded
    // before the first is answered.
    await settle();
    await act(async () => release());
    expect(await result).toBe(true);
    // The numeric ids 2008 and 31 travel as decimal texts.
    expect(gw.calls.filter((c) => c.method.endsWith('applyOpeningShop')).map((c) => c.data)).toEqual([
      { warehouseId: '2008', regionalQuotedPriceId: '31' },
    ]);
  });
});

/*
 * Checks that the paging hook refuses a next page while a load runs or when none is left, and
 * prints the state that made it refuse. The loader is a promise the test settles by hand, so the
 * loading state lasts as long as needed.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintEnabled } from '../../../platform/debug';
import { WarehouseDataManager } from '../../warehouse';
import type { CardPage } from './contractCards';
import { usePagedContracts } from './PagedContractTab';

beforeEach(() => {
  WarehouseDataManager.clear();
  WarehouseDataManager.shared.warehouseIds = [2001];
  // The refusal is observed through console.debug, so debug printing has to be on for these tests.
  setDebugPrintEnabled(true);
});

afterEach(() => {
  setDebugPrintEnabled(false);
  vi.restoreAllMocks();
  WarehouseDataManager.clear();
});

describe('usePagedContracts', () => {
  it('a next page asked while a load runs prints the refused state and asks nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    let release!: (page: CardPage) => void;
    const load = vi.fn(() => new Promise<CardPage>((resolve) => (release = resolve)));
    const { result } = renderHook(() =>
      usePagedContracts(load, { moreFailurePrefix: '加载更多数据失败: ', printPaging: true }),
    );
    // Lets the first load, which the hook starts by itself, begin; this also sets release.
    await act(async () => {});
    act(() => result.current.loadMore());
    expect(debug).toHaveBeenLastCalledWith('不满足加载条件: _hasMore=true, _isLoading=true');
    expect(load).toHaveBeenCalledTimes(1);
    // An empty page without a successor ends the list, so the next refusal reports _hasMore=false.
    await act(async () => release({ rows: [], pagesRead: 1, more: false }));
    act(() => result.current.loadMore());
    expect(debug).toHaveBeenLastCalledWith('不满足加载条件: _hasMore=false, _isLoading=false');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

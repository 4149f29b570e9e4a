/*
 * Keeps the state of the merchant configuration rows, loads it when the form mounts and saves it
 * on request. The rows work with labels; `choicesOf` makes them from the stored codes and
 * `configUpdate` turns them back for the save. User edits go through `set`, which also marks the
 * field as touched, so a load that finishes later does not overwrite it. A save needs both a
 * shipping rule and a loaded record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import InputBase from '@mui/material/InputBase';
import { CenteredToast } from '../../../../components/CenteredToast';
import { DropdownSelector, MultiDropdownSelector } from '../../../../components/DropdownSelector';
import type { JsonInt } from '../../../../core/network/json';
import { debugPrint } from '../../../../platform/debug';
import { useNavigator } from '../../../../platform/navigator';
import { useReplyGuard } from '../../../../platform/replyGuard';
import { useSingleFlight } from '../../../../platform/singleFlight';
import { colors } from '../../../../components/tokens';
import { WarehouseDataManager, type LogisticsCompany } from '../../../warehouse';
import { merchantConfigData, Warehouse } from '../../api';
import { NEED_REPACK_CODES, SHIPPING_TYPE_CODES, WAREHOUSE_TYPE_CODES } from '../../configCodes';
import { SelectRow } from '../../components/FormRows';
import {
  choicesOf,
  configUpdate,
  mergeLoaded,
  NO_CHOICES,
  type ConfigChoices,
  type LoadedConfig,
} from './merchantConfigForm';

export interface MerchantConfigFormOptions {
  /** The warehouse of the configuration; without one nothing loads. */
  warehouseId: JsonInt | null | undefined;
  customerId: string;
  /** Prints the loaded list and the saved map to the debug console. */
  verbose: boolean;
}

/** The configuration rows' state: the load, the pickers and the save of one customer in one warehouse. */
export function useMerchantConfigForm({ warehouseId, customerId, verbose }: MerchantConfigFormOptions) {
  const navigator = useNavigator();
  const begin = useReplyGuard<'config'>();
  const [choices, setChoices] = useState<ConfigChoices>(NO_CHOICES);
  // Stays null until a configuration has been found. The save depends on it for the record's ids
  // and for the stored codes that have no label.
  const [loaded, setLoaded] = useState<LoadedConfig | null>(null);
  // The fields the user has changed: a configuration that arrives later leaves them as they are.
  const touched = useRef(new Set<keyof ConfigChoices>());
  // Empty until the load succeeds, so the logistics picker has no companies to offer before then.
  const logisticsList: readonly LogisticsCompany[] = loaded?.logisticsList ?? [];

  const loadDefaultConfig = useCallback(async () => {
    if (warehouseId === undefined || warehouseId === null) return;
    // Taken before the request and asked again after it, so a reply that is no longer current is
    // dropped without touching the state.
    const current = begin('config');
    try {
      const list = await Warehouse.getMerchantConfig([warehouseId], customerId);
      if (verbose)
        debugPrint(
          '客户配置: ',
          list.map((c) => c.toJson()),
        );
      // An empty list leaves `loaded` null: the rows can still be edited, but saving ends in the
      // failure toast.
      if (!current() || list.length === 0) return;
      // Only the first configuration of the reply is used.
      const next = choicesOf(list[0], WarehouseDataManager.shared.logistics);
      setLoaded(next);
      // The updater form merges into the choices as they are at that moment, not as they were when
      // the request began. If the user has typed barcodes meanwhile, those stay and the other
      // fields take the loaded values.
      setChoices((shown) => mergeLoaded(next.choices, shown, touched.current));
    } catch (e) {
      // A failed load is only logged; the rows keep what they show.
      debugPrint('加载配置失败: ', e);
    }
  }, [begin, customerId, verbose, warehouseId]);

  // The callback changes with the warehouse, the customer or `verbose`, and a change of any of
  // them loads again.
  useEffect(() => {
    void loadDefaultConfig();
  }, [loadDefaultConfig]);

  // Every edit has to pass through here. Calling `setChoices` directly would leave the field
  // unmarked, and a late load would replace the user's value.
  const set = (patch: Partial<ConfigChoices>) => {
    for (const key of Object.keys(patch) as (keyof ConfigChoices)[]) touched.current.add(key);
    setChoices((c) => ({ ...c, ...patch }));
  };

  // The pickers offer and return labels, the keys of the code maps; codes appear only when the
  // update is built.
  const handleWarehouseTypeSelect = () =>
    MultiDropdownSelector.show(
      (values) => set({ warehouseTypes: values }),
      [...WAREHOUSE_TYPE_CODES.keys()],
      choices.warehouseTypes,
      '请选择仓库类型',
    );
  const handleDeliveryRuleSelect = () =>
    void DropdownSelector.show(
      (value) => set({ shippingRule: value }),
      [...SHIPPING_TYPE_CODES.keys()],
      '请选择发货规则',
      { selectedValue: choices.shippingRule },
    );
  const handleLogisticsSelect = () => {
    debugPrint('物流公司: ', logisticsList);
    MultiDropdownSelector.show(
      (values) => set({ logistics: values }),
      logisticsList.map((l) => l.name),
      choices.logistics,
      '请选择B2B物流',
    );
  };
  const handleNeedRepackSelect = () =>
    void DropdownSelector.show(
      (value) => set({ needRepack: value }),
      [...NEED_REPACK_CODES.keys()],
      '请选择是否需要二次包装',
      { selectedValue: choices.needRepack },
    );

  // A save in flight: further taps are ignored.
  const saving = useSingleFlight();
  // The shipping rule is checked first, so a missing rule gets its own message even when nothing
  // was loaded. A stored rule code without a label also shows as empty and must be chosen again.
  const save = async (): Promise<void> => {
    if (choices.shippingRule === '') {
      CenteredToast.show('请选择发货规则');
      return;
    }
    // Without a record there are no ids to send, so no request is made.
    if (!loaded) {
      debugPrint('提交配置失败: ', '没有加载到客户配置');
      CenteredToast.show('设置失败');
      return;
    }
    const update = configUpdate(loaded, choices);
    if (verbose) debugPrint('提交配置: ', merchantConfigData(update));
    try {
      const reply = await Warehouse.updateMerchantConfig(update);
      // Code 0 alone closes the page, handing `true` to whoever opened it.
      if (reply.code === 0) {
        CenteredToast.show('设置成功');
        navigator.pop(true);
      }
    } catch (e) {
      debugPrint('提交配置失败: ', e);
      CenteredToast.show('设置失败');
    }
  };
  // Callers get this wrapper and not `save` itself, so that a second tap cannot send the update
  // twice.
  const submitConfig = () => saving.run(save);

  const rows = (
    <>
      <SelectRow
        label="仓库类型"
        value={choices.warehouseTypes.join('，')}
        onTap={handleWarehouseTypeSelect}
      />
      <SelectRow label="发货规则" required value={choices.shippingRule} onTap={handleDeliveryRuleSelect} />
      <SelectRow label="B2B物流" value={choices.logistics.join('，')} onTap={handleLogisticsSelect} />
      <SelectRow label="需要二次包装" value={choices.needRepack} onTap={handleNeedRepackSelect} />
      <div style={{ background: colors.panel, padding: '12px 16px 16px' }}>
        <div style={{ fontSize: 14, color: colors.textStrong, marginBottom: 8 }}>
          不需要二次包装的商品条形码（多个以&quot;,&quot;隔开）
        </div>
        <InputBase
          multiline
          minRows={3}
          maxRows={5}
          value={choices.barcodes}
          onChange={(e) => set({ barcodes: e.target.value })}
          placeholder="请填写内容"
          inputProps={{ 'aria-label': '不需要二次包装的商品条形码' }}
          sx={{
            width: '100%',
            fontSize: 14,
            bgcolor: colors.formBackground,
            borderRadius: '6px',
            p: '8px 12px',
            '& textarea::placeholder': { color: colors.textWeak, opacity: 1 },
          }}
        />
      </div>
    </>
  );

  return { choices, loaded, rows, submitConfig };
}

import { colors } from '../../../../components/tokens';

/** "仓库面积管理": the storage areas of the customers' contracts (not built yet). */
export function WarehouseAreaManagementTabView() {
  return (
    <div
      data-testid="area-tab-placeholder"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colors.textWeak,
        fontSize: 14,
      }}
    >
      仓库面积管理
    </div>
  );
}

import { colors } from '../../../components/tokens';

/** "客户配置": every customer's configuration per warehouse (not built yet). */
export function CustomerConfigTabView() {
  return (
    <div
      data-testid="config-tab-placeholder"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colors.textWeak,
        fontSize: 14,
      }}
    >
      客户配置
    </div>
  );
}

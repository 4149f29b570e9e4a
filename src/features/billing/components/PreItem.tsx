import { ActionButtonText } from '../../../components/ActionButtons';
import { appNavigator } from '../../../platform/navigator';
import { PreMoneyDetailPage } from '../lazyPages';
import { yuanShortest } from '../money';
import { colors } from '../../../components/tokens';
import { alpha } from '@mui/material/styles';

/** One customer's deposit figures. */
export interface PreItemData {
  name: string;
  code: string;
  balance: number;
  available: number;
  frozen: number;
}

/** The sample deposit every card shows. */
export const preItem: PreItemData = Object.freeze({
  name: '客户名称',
  code: 'CK-001',
  balance: 187.0,
  available: 187.0,
  frozen: 187.0,
});

function Figure({ value, label }: { value: number; label: string }) {
  return (
    <div style={{ flex: '1 1 0', textAlign: 'center' }}>
      <div style={{ fontSize: 15, fontWeight: 700, color: colors.textStrong }}>￥{yuanShortest(value)}</div>
      <div style={{ fontSize: 12, color: colors.textWeak, marginTop: 4 }}>{label}</div>
    </div>
  );
}

const line = <span style={{ width: 0.5, alignSelf: 'stretch', background: alpha(colors.primary, 0.2) }} />;

/** The deposit card of one customer. */
export function PreItem({ item }: { item: PreItemData }) {
  return (
    <div data-testid="pre-item" style={{ background: colors.panel, borderRadius: 8, padding: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 15 }}>
        <b style={{ color: colors.textStrong }}>{item.name}</b>
        <span style={{ color: colors.textMedium }}>{item.code}</span>
      </div>
      <div
        style={{
          display: 'flex',
          background: alpha(colors.primary, 0.06),
          borderRadius: 8,
          padding: '12px 0',
          marginTop: 10,
        }}
      >
        <Figure value={item.balance} label="保证金余额" />
        {line}
        <Figure value={item.available} label="可用保证金" />
        {line}
        <Figure value={item.frozen} label="冻结金额" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
        <ActionButtonText
          text="变动明细"
          color={colors.primary}
          onTap={() => void appNavigator.push(<PreMoneyDetailPage />)}
        />
      </div>
    </div>
  );
}

import { ActionButtonText } from '../../../components/ActionButtons';
import { appNavigator } from '../../../platform/navigator';
import { PreMoneyDetailPage } from '../lazyPages';
import { yuanShortest } from '../money';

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
      <div style={{ fontSize: 15, fontWeight: 700, color: '#000' }}>￥{yuanShortest(value)}</div>
      <div style={{ fontSize: 12, color: 'rgba(0,0,0,0.45)', marginTop: 4 }}>{label}</div>
    </div>
  );
}

const line = <span style={{ width: 0.5, alignSelf: 'stretch', background: 'rgba(66,124,249,0.2)' }} />;

/** The deposit card of one customer. */
export function PreItem({ item }: { item: PreItemData }) {
  return (
    <div data-testid="pre-item" style={{ background: '#fff', borderRadius: 8, padding: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 15 }}>
        <b style={{ color: '#000' }}>{item.name}</b>
        <span style={{ color: 'rgba(0,0,0,0.6)' }}>{item.code}</span>
      </div>
      <div
        style={{
          display: 'flex',
          background: 'rgba(66,124,249,0.06)',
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
          color="#427CF9"
          onTap={() => void appNavigator.push(<PreMoneyDetailPage />)}
        />
      </div>
    </div>
  );
}

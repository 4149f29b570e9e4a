/*
 * Shows a customer's deposit as three figures side by side, with a link to the page of changes.
 * The card takes its data from the `item` prop and keeps no state. `preItem` is a ready-made
 * record for it, frozen so that cards sharing the object can't alter it for each other.
 */
import { ActionButtonText } from '../../../components/ActionButtons';
import { Figure, FigureRule } from '../../../components/Figure';
import { appNavigator } from '../../../platform/navigator';
import { PreMoneyDetailPage } from '../lazyPages';
import { yuanShortest } from '../money';
import { colors } from '../../../components/tokens';
import { alpha } from '@mui/material/styles';

/** One customer's deposit figures. */
export interface PreItemData {
  name: string;
  code: string;
  /**
   * The three amounts are shown independently: the card doesn't check that available and frozen
   * add up to the balance.
   */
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

/**
 * A plain function that returns an element, not a component, so it must stay free of hooks.
 */
const deposit = (value: number, caption: string) => (
  <Figure look="summary" width="share" weight={700} value={`￥${yuanShortest(value)}`} caption={caption} />
);

/**
 * One element is enough for both gaps, since React elements are immutable and may appear in a tree
 * more than once.
 */
const rule = <FigureRule height="stretch" color={alpha(colors.primary, 0.2)} />;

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
        {deposit(item.balance, '保证金余额')}
        {rule}
        {deposit(item.available, '可用保证金')}
        {rule}
        {deposit(item.frozen, '冻结金额')}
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

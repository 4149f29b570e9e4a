/*
 * Draws a customer filter bar above a scrolling column of deposit cards. The chosen customers live
 * in component state and go back to the filter as its initial selection, while the three cards are
 * drawn from one shared imported item.
 */
import { useState } from 'react';
import { FilterItem } from '../../../components/FilterItem';
import { PreItem, preItem } from '../components/PreItem';
import { colors } from '../../../components/tokens';

const CUSTOMER_OPTIONS = ['示例客户甲', '示例客户乙', '示例客户丙'];

/** The 保证金 tab: one deposit card per customer (sample content). */
export function DepositTabPage() {
  // An empty array means no customer is picked when the tab opens. The choice lives only as long
  // as this component stays mounted, so leaving the tab and coming back starts empty again.
  const [selectedCustomers, setSelectedCustomers] = useState<string[]>([]);
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.pageBackground }}
    >
      <div style={{ background: colors.panel, padding: '10px 16px', display: 'flex' }}>
        <FilterItem
          title="全部客户"
          options={CUSTOMER_OPTIONS}
          multiSelect
          initialSelected={selectedCustomers}
          onSelected={(chosen) => setSelectedCustomers(chosen)}
        />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <PreItem item={preItem} />
        <PreItem item={preItem} />
        <PreItem item={preItem} />
      </div>
    </div>
  );
}

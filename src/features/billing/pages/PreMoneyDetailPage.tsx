/*
 * Shows a titled page with a column of ten deposit cards, each built from the same literal values.
 */
import { PageScaffold } from '../../../components/PageScaffold';
import { PreDetailCard } from '../components/PreDetailCard';
import { colors } from '../../../components/tokens';

/**
 * Maps each index to itself, giving 0 to 9. The numbers serve only as React keys and as the card
 * count, so changing length changes how many cards appear.
 */
const CARDS = Array.from({ length: 10 }, (_, i) => i);

/** The changes of a deposit (sample content). */
export default function PreMoneyDetailPage() {
  return (
    <PageScaffold title="保证金明细" background={colors.pageBackground}>
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
        {CARDS.map((i) => (
          <PreDetailCard
            key={i}
            number="ZD20250101-0001"
            time="2025-01-01 00:00:00"
            amountText="￥-10000.00"
            available={3000.0}
          />
        ))}
      </div>
    </PageScaffold>
  );
}

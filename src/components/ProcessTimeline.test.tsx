/*
 * Tests which parts of an entry appear and which entries get a connector. Wrappers are looked up
 * in document order, so positions in the results match positions in `items`.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { ProcessTimeline, type ProcessTimelineItem } from './ProcessTimeline';

/**
 * The connector is a sibling of the record, so the shared parent is returned; searching inside the
 * record alone would miss it.
 */
const records = () => screen.queryAllByTestId('process-record').map((r) => r.parentElement as HTMLElement);

describe('ProcessTimeline', () => {
  it('shows nothing for no items and no connector for a single one', () => {
    const { rerender } = render(<ProcessTimeline items={[]} />);
    expect(records()).toHaveLength(0);
    rerender(<ProcessTimeline items={[{ operatorName: '王敏', operateTypeName: '创建', time: '' }]} />);
    expect(records()).toHaveLength(1);
    expect(screen.queryAllByTestId('timeline-line')).toHaveLength(0);
  });

  it('joins each entry to the next and draws header, details and time by the operator rule', () => {
    const items: ProcessTimelineItem[] = [
      {
        operatorName: '张仓管',
        operateTypeName: '提交',
        time: '2026-12-01 10:00:00',
        details: ['费用合计 ¥15.5'],
      },
      { operatorName: '', operateTypeName: '审核', time: '', details: ['等待平台处理'] },
      { operatorName: '陈立', operateTypeName: '', time: '2026-12-02 09:30:00', details: [] },
    ];
    render(<ProcessTimeline items={items} />);
    const [first, second, third] = records();
    // Three entries need two connectors, and the last has none.
    expect([first, second, third].map((r) => within(r).queryAllByTestId('timeline-line').length)).toEqual([
      1, 1, 0,
    ]);

    // The gap between the two names is a margin, so the text has no space.
    expect(within(first).getByTestId('record-header').textContent).toBe('张仓管提交');
    const firstDetail = within(first).getByTestId('record-detail');
    expect([firstDetail.style.fontSize, firstDetail.style.color]).toEqual(['12px', 'rgba(0, 0, 0, 0.6)']);
    expect(within(first).getByTestId('record-time').textContent).toBe('2026-12-01 10:00:00');

    // Without an operator the header goes as a whole, so the operation name 审核 is not shown
    // either.
    expect(within(second).queryByTestId('record-header')).toBeNull();
    expect(second.textContent).not.toContain('审核');
    const mainText = within(second).getByTestId('record-detail');
    // With no header above them, the details take the main text's size and colour.
    expect([mainText.style.fontSize, mainText.style.color]).toEqual(['14px', 'rgb(0, 0, 0)']);
    expect(within(second).queryByTestId('record-time')).toBeNull();

    expect(within(third).getByTestId('record-header').textContent).toBe('陈立');
    expect(within(third).queryAllByTestId('record-detail')).toHaveLength(0);
  });

  it('leaves out the connector for every place that holds the last item object', () => {
    const shared: ProcessTimelineItem = { operatorName: '王敏', operateTypeName: '驳回', time: '' };
    // The copy has equal content but is another object, so it keeps its connector; the first place
    // holds the very object that is last and goes without.
    render(<ProcessTimeline items={[shared, { ...shared }, shared]} />);
    expect(records().map((r) => within(r).queryAllByTestId('timeline-line').length)).toEqual([0, 1, 0]);
  });
});

/*
 * Exercises both hooks through components that render nothing and only hand out what the hook gave
 * them. The checks are kept and called later, after newer requests, new props or an unmount, as a
 * late reply would call them.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { useLatestLoad, useReplyGuard } from './replyGuard';

describe('reply guard', () => {
  it('holds only for the latest request of each kind, and for none once the page is gone', () => {
    let begin!: (kind: 'list' | 'detail') => () => boolean;
    function Page() {
      begin = useReplyGuard<'list' | 'detail'>();
      return null;
    }
    const view = render(<Page />);
    const firstList = begin('list');
    const detail = begin('detail');
    const secondList = begin('list');
    // The second list request raises the list count to 2, so the check holding 1 fails; details
    // are counted separately and stay valid.
    expect([firstList(), secondList(), detail()]).toEqual([false, true, true]);
    view.unmount();
    expect([secondList(), detail()]).toEqual([false, false]);
  });

  it('loads on mount and on a new key only; a superseded or unmounted load is no longer current', () => {
    const loads: { key: string; isCurrent: () => boolean }[] = [];
    function Page({ id, label }: { id: string; label: string }) {
      useLatestLoad(id, (isCurrent) => loads.push({ key: `${id}:${label}`, isCurrent }));
      return null;
    }
    const view = render(<Page id="1" label="a" />);
    view.rerender(<Page id="1" label="b" />);
    view.rerender(<Page id="2" label="c" />);
    // Label "b" came with an unchanged key and started no load, but the load for key 2 uses the
    // newest callback and so sees "c".
    expect(loads.map((l) => l.key)).toEqual(['1:a', '2:c']);
    expect(loads.map((l) => l.isCurrent())).toEqual([false, true]);
    view.unmount();
    expect(loads[1].isCurrent()).toBe(false);
  });
});

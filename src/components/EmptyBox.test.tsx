import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { EmptyBox } from './EmptyBox';
import { WarehouseIcon } from './WarehouseIcon';

/** A list as the warehouse lists draw it: cards with the icon, or the empty box. */
function WarehouseList({ names }: { names: string[] }) {
  if (names.length === 0) return <EmptyBox />;
  return (
    <ul>
      {names.map((name) => (
        <li key={name} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <WarehouseIcon />
          <span>{name}</span>
        </li>
      ))}
    </ul>
  );
}

describe('EmptyBox and WarehouseIcon', () => {
  it('an empty list shows the picture and "暂无数据"; rows carry the icon', () => {
    const { rerender } = render(<WarehouseList names={[]} />);
    const box = screen.getByTestId('empty-box');
    expect(box.textContent).toBe('暂无数据');
    const picture = box.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toMatch(/empty_box|^data:image\/svg/);
    expect([picture.width, picture.height]).toEqual([180, 180]);

    rerender(<WarehouseList names={['杭州余杭一号仓', '杭州萧山二号仓']} />);
    expect(screen.queryByTestId('empty-box')).toBeNull();
    expect(screen.getAllByTestId('warehouse-icon')).toHaveLength(2);
  });
});

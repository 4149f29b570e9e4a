/*
 * Renders the empty-list picture in its normal and failed states, and the warehouse tile, checking
 * texts, sizes and accessibility attributes.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { EmptyBox } from './EmptyBox';
import { WarehouseIcon } from './WarehouseIcon';

describe('EmptyBox and WarehouseIcon', () => {
  it('the empty box shows its 180 square picture over "暂无数据"', () => {
    render(<EmptyBox />);
    const box = screen.getByTestId('empty-box');
    expect(box.textContent).toBe('暂无数据');
    const picture = box.querySelector('img') as HTMLImageElement;
    // Takes either a path containing the picture's name or an inlined SVG, because a bundler may
    // turn a small image into a data URI.
    expect(picture.getAttribute('src')).toMatch(/empty_box|^data:image\/svg/);
    expect([picture.width, picture.height]).toEqual([180, 180]);
  });

  it('its failed state says "加载失败" over the same picture', () => {
    render(<EmptyBox failed />);
    const box = screen.getByTestId('empty-box');
    expect(box.textContent).toBe('加载失败');
    expect(box.querySelector('img')?.getAttribute('src')).toMatch(/empty_box|^data:image\/svg/);
  });

  it('the warehouse icon is a 32 square tile hidden from assistive technology', () => {
    render(<WarehouseIcon />);
    const icon = screen.getByTestId('warehouse-icon');
    const style = getComputedStyle(icon);
    // Computed sizes are strings with a unit, unlike the picture's plain numbers above.
    expect([style.width, style.height, icon.getAttribute('aria-hidden')]).toEqual(['32px', '32px', 'true']);
  });
});

/*
 * Tests the input row and the choice row through the rendered page, using roles, visible text and
 * focus rather than component internals. `BidForm` puts both rows in one form, so the tests can
 * check how they affect each other, above all that a tap on the choice row takes focus away from
 * the input.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useState } from 'react';
import { customInputField, FormItem } from './FormInputs';
import { TextEditingController } from './TextEditingController';

/** A form as the onboarding and bidding pages build it: one input row and one choice row. */
function BidForm({ onChoose, onChanged }: { onChoose: () => void; onChanged?: (text: string) => void }) {
  // The lazy initialiser builds one controller per mounted form; a controller made directly in
  // render would lose the typed text at the next redraw.
  const [remark] = useState(() => new TextEditingController());
  const [region, setRegion] = useState('');
  return (
    <div>
      {customInputField(remark, '联系人', {
        maxLength: 20,
        onChanged,
        suffix: <span>人</span>,
      })}
      <FormItem
        label="所在地区"
        isRequired
        value={region}
        placeholder="请选择"
        trailing={<ChevronRight sx={{ fontSize: 16, color: '#999' }} />}
        onTap={() => {
          // Called before the region changes, so a test can look at the page as it stands at the
          // moment of the tap.
          onChoose();
          setRegion('浙江省 杭州市');
        }}
      />
      <output data-testid="remark">{remark.text}</output>
    </div>
  );
}

describe('customInputField', () => {
  it('takes at most maxLength characters, reports each change and shows no counter', async () => {
    const onChanged = vi.fn();
    render(<BidForm onChoose={() => {}} onChanged={onChanged} />);
    const user = userEvent.setup();
    const input = screen.getByRole('textbox', { name: '联系人' }) as HTMLInputElement;
    expect(input.placeholder).toBe('请填写');
    // Types one character past the limit: 21 go in and 20 must remain.
    await user.type(input, 'a'.repeat(21));
    expect(input.value).toBe('a'.repeat(20));
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(20));
    // An input's value is not part of `textContent`, so this would match only a printed counter
    // such as "20/20".
    expect(document.body.textContent).not.toMatch(/20/);
    expect(screen.getByText('人')).toBeTruthy();
    // One star comes from the input row, which has it built in, and one from the choice row
    // through `isRequired`.
    expect(screen.getAllByText('*')).toHaveLength(2);
  });

  it('keeps the blanks of a label, so padded labels line their inputs up', () => {
    render(customInputField(new TextEditingController(), '姓名      ', { maxLength: 20 }));
    // The default normalizer trims and collapses blanks, which would hide the very padding under
    // test, so it is replaced by one that returns the text unchanged.
    const label = screen.getByText('姓名      ', { normalizer: (t) => t });
    expect(getComputedStyle(label).whiteSpace).toBe('pre');
  });
});

describe('FormItem', () => {
  it('shows the placeholder in grey until a value is chosen, then the value in black', async () => {
    render(<BidForm onChoose={() => {}} />);
    const value = () => screen.getByTestId('form-item-value');
    expect(value().textContent).toBe('请选择');
    expect(value().style.color).toBe('rgba(0, 0, 0, 0.4)');
    await userEvent.setup().click(screen.getByRole('button', { name: '所在地区' }));
    expect(value().textContent).toBe('浙江省 杭州市');
    expect(value().style.color).toBe('rgb(0, 0, 0)');
  });

  it('closes the keyboard of another field before the chooser opens', async () => {
    let focusedOnTap: Element | null = null;
    render(<BidForm onChoose={() => (focusedOnTap = document.activeElement)} />);
    const user = userEvent.setup();
    const input = screen.getByRole('textbox', { name: '联系人' });
    await user.click(input);
    expect(document.activeElement).toBe(input);
    await user.click(screen.getByRole('button', { name: '所在地区' }));
    // The click first moves focus to the row itself, which is focusable; only the blur inside the
    // row's handler brings it back to the body before the chooser runs.
    expect(focusedOnTap).toBe(document.body);
  });
});

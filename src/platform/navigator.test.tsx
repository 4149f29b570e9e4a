import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../test/render';
import { appNavigator, usePopGuard, useNavigator } from './navigator';

function Closer({ label, result }: { label: string; result: unknown }) {
  const nav = useNavigator();
  return <button onClick={() => nav.pop(result)}>{label}</button>;
}

function Guarded() {
  usePopGuard(() => true);
  return <div>home</div>;
}

afterEach(() => appNavigator.reset());

describe('navigator', () => {
  it('keeps pages below mounted but hidden and resolves a push with the pop result', async () => {
    renderPage(<div>first</div>);
    let result: unknown;
    act(() => {
      void appNavigator.push(<Closer label="close-a" result={true} />).then((r) => (result = r));
    });
    expect(screen.getByText('first').closest('.app-page')?.getAttribute('aria-hidden')).toBe('true');
    act(() => screen.getByText('close-a').click());
    await act(async () => {});
    expect(result).toBe(true);
    expect(screen.getByText('first').closest('.app-page')?.getAttribute('aria-hidden')).toBeNull();
  });

  it('replace hands the caller the result of the new page; back pops; a guard refuses back', async () => {
    renderPage(<Guarded />);
    let result: unknown = 'pending';
    act(() => {
      void appNavigator.push(<div>form</div>).then((r) => (result = r));
    });
    act(() => appNavigator.replace(<Closer label="done" result="ok" />));
    act(() => screen.getByText('done').click());
    await act(async () => {});
    expect(result).toBe('ok');

    act(() => {
      void appNavigator.push(<div>detail</div>);
    });
    act(() => appNavigator.back());
    expect(screen.queryByText('detail')).toBeNull();
    act(() => appNavigator.back());
    expect(screen.getByText('home')).toBeTruthy();
  });
});

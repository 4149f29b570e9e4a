/*
 * Swaps the browser's two copying routes, the Clipboard API and the copy command, for fakes and
 * checks which one `copyText` takes and what it resolves to. Each test installs the fakes it needs
 * before calling, and the hook after each test sets both back to undefined, so no fake reaches the
 * next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

/**
 * `configurable` lets a later call define the same property again; without it the second
 * definition would throw.
 */
function setClipboard(writeText: ((text: string) => Promise<void>) | undefined): void {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

function setExecCommand(impl: ((command: string) => boolean) | undefined): void {
  Object.defineProperty(document, 'execCommand', { configurable: true, writable: true, value: impl });
}

afterEach(() => {
  setClipboard(undefined);
  setExecCommand(undefined);
});

describe('copyText', () => {
  it('writes through the Clipboard API when it works, without the fallback', async () => {
    const writeText = vi.fn(async () => {});
    const exec = vi.fn(() => true);
    setClipboard(writeText);
    setExecCommand(exec);
    await expect(copyText('WO20261226001')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('WO20261226001');
    expect(exec).not.toHaveBeenCalled();
  });

  it('falls back to the copy command when the API refuses, and leaves no text area behind', async () => {
    setClipboard(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    // The fake command has to read the text area while it runs, because `copyText` removes the
    // area before it resolves.
    let copied = '';
    setExecCommand((command) => {
      const area = document.querySelector('textarea');
      copied = command === 'copy' && area ? area.value : '';
      return true;
    });
    await expect(copyText('单号-7')).resolves.toBe(true);
    expect(copied).toBe('单号-7');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('reports failure when neither way copies', async () => {
    setClipboard(undefined);
    setExecCommand(() => false);
    await expect(copyText('x')).resolves.toBe(false);
    // A command that throws must also end as false, not as a rejected promise.
    setExecCommand(() => {
      throw new Error('unsupported');
    });
    await expect(copyText('x')).resolves.toBe(false);
  });
});

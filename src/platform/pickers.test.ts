/*
 * Runs the pickers through their real file input, with a helper playing the user: it waits for the
 * input to appear in the body, then fires a choice or a cancel. The base64 cases need no chooser
 * and compare with known strings or decode the result again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pickers, readAsBase64 } from './pickers';

afterEach(() => {
  document.body.innerHTML = '';
});

/** Answers the next chooser the pickers open with `files`, or cancels it. */
function answerChooser(files: File[] | 'cancel'): Promise<HTMLInputElement> {
  // Call this before the picker, since the observer must be watching when the input is appended.
  // Its callback runs as a microtask, after the picker has attached its listeners and clicked the
  // input.
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const input = document.querySelector<HTMLInputElement>('input[type=file]');
      if (!input) return;
      observer.disconnect();
      const snapshot = input.cloneNode() as HTMLInputElement;
      if (files === 'cancel') input.dispatchEvent(new Event('cancel'));
      else {
        // The native setter takes only a FileList, so an own property shadows it with a plain
        // array. It must be in place before the change event, whose handler reads it.
        Object.defineProperty(input, 'files', { value: files });
        input.dispatchEvent(new Event('change'));
      }
      resolve(snapshot);
    });
    observer.observe(document.body, { childList: true });
  });
}

describe('pickers', () => {
  it('opens the rear camera for one photo and removes its input afterwards', async () => {
    const opened = answerChooser([new File(['x'], 'p.jpg')]);
    const photo = await pickers.takePhoto();
    const input = await opened;
    expect([input.accept, input.getAttribute('capture'), input.multiple]).toEqual([
      'image/*',
      'environment',
      false,
    ]);
    expect(photo).toMatchObject({ name: 'p.jpg', size: 1, path: 'p.jpg' });
    expect(document.querySelector('input')).toBeNull();
  });

  it('offers the document extensions with multiple choice; a cancel gives nothing', async () => {
    const opened = answerChooser('cancel');
    // Undefined tells a cancel apart here, whereas the album picker turns the same answer into an
    // empty list.
    expect(await pickers.pickDocuments(['pdf', 'docx'])).toBeUndefined();
    const input = await opened;
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual([
      '.pdf,.docx',
      true,
      false,
    ]);
  });

  it('gives an empty list when the album closes without a choice', async () => {
    void answerChooser('cancel');
    expect(await pickers.pickImages()).toEqual([]);
  });

  // The lengths cover each padding: one byte ends in "==", two in "=", three in none. The Chinese
  // text is six UTF-8 bytes, hence eight characters without padding.
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['仓库', '5LuT5bqT'],
  ])('reads %j as standard padded base64', async (text, base64) => {
    expect(await readAsBase64(new Blob([text]))).toBe(base64);
  });
});

it('reads binary files whole, without line breaks', async () => {
  // 3000 bytes divide by three, giving exactly 4000 characters and no "=". As 7 is odd, the
  // products modulo 256 run through every byte value.
  const bytes = new Uint8Array(3000).map((_, i) => (i * 7) % 256);
  const encoded = await readAsBase64(new Blob([bytes]));
  expect(encoded).toMatch(/^[A-Za-z0-9+/]{4000}$/);
  expect(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0))).toEqual(bytes);
});

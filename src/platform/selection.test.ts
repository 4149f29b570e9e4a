/*
 * Places a caret by hand, moves the focus and looks at whether the document still has a selection
 * range. The first group goes through the installed listeners and their timer, the second calls
 * the release function directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseSelectionOutsideFields, releaseStaleSelection } from './selection';

function caretIn(node: Node): void {
  // A collapsed range selects no text but still counts as one, so rangeCount shows whether a caret
  // is there. Old ranges go first because addRange does nothing while the selection already has
  // one.
  const range = document.createRange();
  range.setStart(node, 0);
  range.collapse(true);
  const selection = document.getSelection()!;
  selection.removeAllRanges();
  selection.addRange(range);
}

describe('releaseSelectionOutsideFields', () => {
  let uninstall: () => void;
  let field: HTMLInputElement;
  let other: HTMLInputElement;
  let button: HTMLButtonElement;
  let text: HTMLDivElement;

  beforeEach(() => {
    // The release after a focusout waits for a zero-delay timer; with fake timers it runs only
    // when a test says so.
    vi.useFakeTimers();
    document.body.innerHTML =
      '<div id="text">钱压测</div><input id="a" /><input id="b" /><button>立即登录</button>';
    text = document.querySelector('#text')!;
    field = document.querySelector('#a')!;
    other = document.querySelector('#b')!;
    button = document.querySelector('button')!;
    uninstall = releaseSelectionOutsideFields();
  });

  afterEach(() => {
    // The listeners sit on the document, which replacing the body does not clear, so they would
    // pile up over the tests.
    uninstall();
    vi.useRealTimers();
  });

  it('drops the caret once the focus moves from a field to a button', () => {
    field.focus();
    caretIn(text);
    button.focus();
    // The focus has moved but the timer has not run, so the caret is still there.
    expect(document.getSelection()!.rangeCount).toBe(1);
    vi.runAllTimers();
    expect(document.getSelection()!.rangeCount).toBe(0);
  });

  // The focusout starts a timer here too, but by the time it runs the other field is the active
  // element and the selection stays.
  it('keeps the selection while the focus moves from field to field', () => {
    field.focus();
    caretIn(text);
    other.focus();
    vi.runAllTimers();
    expect(document.getSelection()!.rangeCount).toBe(1);
  });

  it('leaves the selection alone once uninstalled', () => {
    uninstall();
    field.focus();
    caretIn(text);
    button.focus();
    vi.runAllTimers();
    expect(document.getSelection()!.rangeCount).toBe(1);
  });
});

describe('releaseStaleSelection', () => {
  it('drops a caret left where no field has the focus, and keeps a focused field’s', () => {
    document.body.innerHTML = '<div id="text">已经到底啦~</div><input />';
    const text = document.querySelector('#text')!;
    // Replacing the body removed any focused field, so nothing that takes typing is active here.
    caretIn(text);
    releaseStaleSelection();
    expect(document.getSelection()!.rangeCount).toBe(0);

    document.querySelector('input')!.focus();
    caretIn(text);
    releaseStaleSelection();
    expect(document.getSelection()!.rangeCount).toBe(1);
  });
});

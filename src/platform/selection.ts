/** Elements that take typing, and so own the caret while focused. */
function takesTyping(element: Element | null): boolean {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/** Drops the document's selection unless a field has the focus. */
export function releaseStaleSelection(doc: Document = document): void {
  if (takesTyping(doc.activeElement)) return;
  const selection = doc.getSelection();
  if (selection && selection.rangeCount > 0) selection.removeAllRanges();
}

/**
 * Keeps no caret behind once the focus has left the fields. The page takes no selections, so no tap ever
 * clears one, and a caret left behind (a field's, or where a removed page held it) is placed again by the
 * browser on every frame, with a layout first. Returns the uninstaller.
 */
export function releaseSelectionOutsideFields(doc: Document = document): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const onFocusOut = (event: FocusEvent) => {
    if (!takesTyping(event.target as Element | null)) return;
    // The focus lands on its next element after focusout.
    const timer = setTimeout(() => {
      timers.delete(timer);
      releaseStaleSelection(doc);
    }, 0);
    timers.add(timer);
  };
  const onSelectionChange = () => releaseStaleSelection(doc);
  doc.addEventListener('focusout', onFocusOut, true);
  doc.addEventListener('selectionchange', onSelectionChange);
  return () => {
    doc.removeEventListener('focusout', onFocusOut, true);
    doc.removeEventListener('selectionchange', onSelectionChange);
    for (const timer of timers) clearTimeout(timer);
  };
}

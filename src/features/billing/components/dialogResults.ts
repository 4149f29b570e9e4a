import { debugPrint } from '../../../platform/debug';

/** Writes a bills dialog's answer to the debug console; no answer writes nothing. */
export function printDialogResult(result: { amount?: string; reply?: string } | undefined): void {
  if (result === undefined) return;
  debugPrint(`Amount: ${result.amount ?? 'null'}, Reply: ${result.reply ?? 'null'}`);
}

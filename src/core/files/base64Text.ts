import { readAsBase64 } from '../../platform/pickers';
import { JsonBlobText } from '../network/json';

/**
 * Bytes read per step: a multiple of 3, so the pieces' base64 joins into the whole file's. The browser
 * builds each step's text in one task on the main thread, some 100 ms at 4× slower CPU for this size.
 */
export const BASE64_STEP_BYTES = 3 * (1 << 18);

/**
 * A file's content as standard base64, read a slice at a time and kept as a Blob,
 * so no step holds the page for long and no whole-file string is ever built.
 */
export async function readAsBase64Text(blob: Blob, step = BASE64_STEP_BYTES): Promise<JsonBlobText> {
  if (step <= 0 || step % 3 !== 0) throw new RangeError('the step must be a positive multiple of 3');
  const pieces: Blob[] = [];
  for (let at = 0; at < blob.size; at += step) {
    const text = await readAsBase64(blob.slice(at, at + step));
    pieces.push(new Blob([text]));
  }
  return new JsonBlobText(new Blob(pieces));
}

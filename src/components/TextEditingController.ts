import { ChangeNotifier } from '../platform/notifier';

/** Holds the text of one input; the input re-renders on changes, the page reads `text` when it needs it. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

/** `text` cut to at most `maxLength` characters (UTF-16 code units, as the input counts them). */
export function limitLength(text: string, maxLength: number | undefined): string {
  return maxLength === undefined || text.length <= maxLength ? text : text.slice(0, maxLength);
}

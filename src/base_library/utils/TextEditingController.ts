import { ChangeNotifier } from '../../core/base/ChangeNotifier';

/** The text of one input field; the field shows whatever it holds and writes each edit back into it. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text?: string | null) {
    super();
    this._text = text ?? '';
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

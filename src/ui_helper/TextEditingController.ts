// The text of a field, held by the page that owns the field, so that the page (and its tab pages)
// read it when they need it; the field re-renders when the page changes it.
import { ChangeNotifier } from '../data/ChangeNotifier';

export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
}

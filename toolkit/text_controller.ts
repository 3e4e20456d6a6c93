import { useSyncExternalStore } from 'react';

import { ChangeNotifier } from './notifier';

/**
 * The text of a field, held outside the field. Whoever holds a reference may read or set it
 * (a send in flight empties its form this way), and a field bound to it follows every change.
 * A field never disposes the controller it is given: the controller may outlive the field.
 */
export class TextController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  setText(next: string): void {
    if (next === this._text) return;
    this._text = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** Listening read of a controller's text: the reader rebuilds whenever it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
    () => controller.text,
  );
}

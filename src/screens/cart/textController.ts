import { useSyncExternalStore } from 'react';

import { Observable } from '../../utils/observable';

/**
 * The text of one field, held outside the view. Typing re-renders the field alone; the page
 * reads `text` when it renders for other reasons (the change-details button relies on this).
 */
export class TextController extends Observable {
  private value = '';

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  getText = (): string => this.value;
}

export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
}

/*
 * Holds browser dialogs in order of arrival in one shared observable queue; answering the first
 * brings up the next.
 */
import { makeAutoObservable } from 'mobx';
import type { DialogButton } from './types';

export interface OpenDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
}

/** The dialogs waiting to be answered, the first one showing (browser only). */
class DialogQueue {
  queue: OpenDialog[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  get current(): OpenDialog | undefined {
    return this.queue[0];
  }

  push(dialog: OpenDialog): void {
    this.queue = [...this.queue, dialog];
  }

  answer(button: DialogButton): void {
    // Removed before the handler runs, so a handler that throws cannot leave its dialog showing.
    this.queue = this.queue.slice(1);
    button.onPress?.();
  }
}

export const dialogQueue = new DialogQueue();

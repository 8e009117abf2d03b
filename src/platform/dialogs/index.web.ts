import { confirmWith } from './confirm';
import { dialogQueue } from './state';
import type { DialogButton, DialogsService } from './types';

// Alert.alert does nothing in the browser: the app draws its own dialog (DialogHost).
function alert(title: string, message?: string, buttons?: DialogButton[]): void {
  dialogQueue.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'Tamam' }] });
}

export const dialogs = {
  alert,
  confirm: (title, message, buttons) => confirmWith(alert, title, message, buttons),
} satisfies DialogsService;

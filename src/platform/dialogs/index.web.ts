import { dialogQueue } from './state';
import type { DialogsService } from './types';

// Alert.alert does nothing in the browser: the app draws its own dialog (DialogHost).
export const dialogs = {
  alert(title, message, buttons) {
    dialogQueue.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'Tamam' }] });
  },
} satisfies DialogsService;

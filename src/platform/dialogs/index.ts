import { Alert } from 'react-native';
import { confirmWith } from './confirm';
import type { DialogButton, DialogsService } from './types';

function alert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'Tamam' }]);
}

export const dialogs = {
  alert,
  // Not dismissable by a tap beside it (Android's default), so one of the two answers always comes.
  confirm: (title, message, buttons) => confirmWith(alert, title, message, buttons),
} satisfies DialogsService;

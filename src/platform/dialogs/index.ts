import { Alert } from 'react-native';
import type { DialogsService } from './types';

export const dialogs = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'Tamam' }]);
  },
} satisfies DialogsService;

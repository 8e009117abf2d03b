import type { DialogButton, DialogsService } from '../../platform/dialogs/types';
import { confirmWith } from '../../platform/dialogs/confirm';

export interface ShownDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
}

/** A dialogs service whose open dialogs the test reads and answers by a button's text. */
export function fakeDialogs() {
  const open: ShownDialog[] = [];
  const service: DialogsService = {
    alert(title, message, buttons) {
      open.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'Tamam' }] });
    },
    confirm(title, message, buttons) {
      return confirmWith(service.alert, title, message, buttons);
    },
  };
  return {
    service,
    /** The dialogs shown and not answered yet, the first one on top. */
    open,
    /** Answers the first open dialog with the button of that text. */
    press(text: string): void {
      const dialog = open[0];
      if (!dialog) throw new Error(`No dialog is open to press "${text}".`);
      const button = dialog.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`The dialog "${dialog.title}" has no button "${text}".`);
      open.shift();
      button.onPress?.();
    },
  };
}

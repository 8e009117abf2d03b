import type { ConfirmButtons, DialogButton } from './types';

type Alert = (title: string, message?: string, buttons?: DialogButton[]) => void;

/** A two-button question on top of an alert: `yes` first, then `no` in cancel style. */
export function confirmWith(alert: Alert, title: string, message: string | undefined, { yes, no }: ConfirmButtons): Promise<boolean> {
  return new Promise((resolve) => {
    alert(title, message, [
      { text: yes, onPress: () => resolve(true) },
      { text: no, style: 'cancel', onPress: () => resolve(false) },
    ]);
  });
}

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The two answers of a confirmation: `yes` goes on, `no` (cancel style) leaves everything as it is. */
export interface ConfirmButtons {
  yes: string;
  no: string;
}

export interface DialogsService {
  /** A blocking alert: a title, an optional message and its buttons ("Tamam" when none are given). */
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
  /** A blocking two-button question; true when the user answered `yes`. */
  confirm(title: string, message: string | undefined, buttons: ConfirmButtons): Promise<boolean>;
}

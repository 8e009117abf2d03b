export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogsService {
  /** A blocking alert: a title, an optional message and its buttons ("Tamam" when none are given). */
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
}

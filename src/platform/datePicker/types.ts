import type { ReactElement } from 'react';

/**
 * The phone's date picker: a dialog over the screen that picks one calendar day. It shows while
 * `visible` holds; the caller hides it again when `onConfirm` or `onCancel` has been called.
 */
export interface DatePickerProps {
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** Caption of the button that takes the chosen day. */
  confirmText: string;
  /** Caption of the button that closes the picker without a choice. */
  cancelText: string;
  /** What is being picked, for the dialog's heading where the system shows one. */
  title?: string;
  /** The chosen day, at local midnight. */
  onConfirm: (day: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/** The picker as both builds provide it. */
export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;

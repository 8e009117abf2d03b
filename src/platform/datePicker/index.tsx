import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import type { DatePickerComponent, DatePickerProps } from './types';

/** The system's calendar dialog, opened while `visible` holds. */
export const DatePicker = (function DatePicker({ visible, value, confirmText, cancelText, title, onConfirm, onCancel }: DatePickerProps) {
  const handlers = useRef({ onConfirm, onCancel });
  handlers.current = { onConfirm, onCancel };

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      title,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event, date) => {
        if (event.type === 'set' && date) {
          handlers.current.onConfirm(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
        } else {
          handlers.current.onCancel();
        }
      },
    });
    // Opened once per showing; a new value while it shows does not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}) satisfies DatePickerComponent;

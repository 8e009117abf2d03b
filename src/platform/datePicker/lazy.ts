import { lazyComponent } from '../lazyComponent';
import type { DatePickerComponent } from './types';

/** The date picker, its code in a file of its own that comes when a form that has one opens. */
export const DatePicker = lazyComponent(() => import('./index'), 'DatePicker') as unknown as DatePickerComponent & { preload(): Promise<unknown> };

import { makeAutoObservable } from 'mobx';

export type ToastType = 'info' | 'success' | 'danger';

export interface ToastOptions {
  message: string;
  description?: string;
  type?: ToastType;
  /** Milliseconds the toast stays; 2500 when not given. */
  duration?: number;
  /** Tap action; the toast hides after it runs. */
  onPress?: () => void;
}

export interface Toast extends Required<Pick<ToastOptions, 'message' | 'type' | 'duration'>> {
  description?: string;
  onPress?: () => void;
  /** Grows with every toast shown, so the host can restart its timer for a replacement. */
  seq: number;
}

class ToastState {
  current: Toast | null = null;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<ToastState, 'timer' | 'seq'>(this, { timer: false, seq: false });
  }

  /** Shows a toast; a new toast replaces the one showing. */
  show(options: ToastOptions): void {
    this.clearTimer();
    this.seq += 1;
    const toast: Toast = {
      message: options.message,
      description: options.description,
      type: options.type ?? 'info',
      duration: options.duration ?? 2500,
      onPress: options.onPress,
      seq: this.seq,
    };
    this.current = toast;
    this.timer = setTimeout(() => this.expire(toast.seq), toast.duration);
  }

  /** Hides the toast that is showing, if any. */
  hide(): void {
    this.clearTimer();
    this.current = null;
  }

  /** A tap on the toast: hide it, then run its action. */
  press(): void {
    const action = this.current?.onPress;
    this.hide();
    action?.();
  }

  private expire(seq: number): void {
    if (this.current?.seq === seq) {
      this.current = null;
      this.timer = null;
    }
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const toast = new ToastState();
export const showToast = (options: ToastOptions): void => toast.show(options);
export const hideToast = (): void => toast.hide();

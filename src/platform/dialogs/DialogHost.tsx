/** On the phone, dialogs are the system's own; nothing to draw. */
export function DialogHost(): null {
  return null;
}

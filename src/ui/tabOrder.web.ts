import { UIManager } from 'react-native';

type Focus = (node: unknown) => void;

/**
 * When a modal closes, react-native-web gives the focus back to the control that opened it
 * through `UIManager.focus`, which first marks any element without a `tabindex` as
 * `tabindex="-1"` so that it can take a programmatic focus. A native `<button>` (what a pressable
 * with the button role is drawn as) is in the tab order without that attribute, so the mark took
 * it out: Tab skipped every picker field used once. After such a focus the mark goes again from
 * the elements that the keyboard reaches by themselves.
 */
export function keepTabOrder(): void {
  const manager = UIManager as unknown as { focus: Focus & { keepsTabOrder?: true } };
  if (manager.focus.keepsTabOrder) return;
  const focus = manager.focus.bind(UIManager);
  const kept: Focus & { keepsTabOrder?: true } = (node) => {
    const el = node instanceof HTMLElement ? node : null;
    const marked = el?.hasAttribute('tabindex') ?? true;
    focus(node);
    if (el && !marked && reachableByKeyboard(el)) el.removeAttribute('tabindex');
  };
  kept.keepsTabOrder = true;
  manager.focus = kept;
}

function reachableByKeyboard(el: HTMLElement): boolean {
  if (el instanceof HTMLButtonElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement || el instanceof HTMLInputElement) return !el.disabled;
  return el instanceof HTMLAnchorElement ? el.hasAttribute('href') : el.isContentEditable;
}

/* eslint-disable import/no-duplicates -- the linter resolves "./index" to the browser file; these are two modules */
import { Alert, type AlertButton } from 'react-native';
import { dialogs } from './index';
import { dialogs as browserDialogs } from './index.web';
import { dialogQueue } from './state';

describe('the two-button question', () => {
  it.each([
    ['Evet', true],
    ['Hayır', false],
  ])('on the phone, the system alert asks with "Evet" and "Hayır" (cancel style); %s answers %p', async (text, answer) => {
    // The stub shows nothing and presses nothing, so the question stays open until the test calls
    // a handler itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      // Not awaited here, since the promise settles only after a button's handler runs. The alert
      // is raised synchronously, so its arguments can be read on the next line.
      const asked = dialogs.confirm('Emin misiniz ?', 'Vazgeçmek istediğinize emin misiniz ?', { yes: 'Evet', no: 'Hayır' });
      const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
      expect([title, message]).toEqual(['Emin misiniz ?', 'Vazgeçmek istediğinize emin misiniz ?']);
      expect(buttons.map((b) => [b.text, b.style])).toEqual([
        ['Evet', undefined],
        ['Hayır', 'cancel'],
      ]);
      buttons.find((b) => b.text === text)!.onPress!();
      await expect(asked).resolves.toBe(answer);
    } finally {
      // In `finally`, so that a failed expectation does not leave the stub in place for the next
      // case.
      alert.mockRestore();
    }
  });

  it('in the browser, waits in the dialog queue until a button is pressed', async () => {
    const asked = browserDialogs.confirm('Emin misiniz ?', undefined, { yes: 'Evet', no: 'Hayır' });
    const shown = dialogQueue.current!;
    expect(shown.title).toBe('Emin misiniz ?');
    dialogQueue.answer(shown.buttons.find((b) => b.text === 'Hayır')!);
    await expect(asked).resolves.toBe(false);
    // Answering also empties the queue, which is shared by the whole module.
    expect(dialogQueue.current).toBeUndefined();
  });
});

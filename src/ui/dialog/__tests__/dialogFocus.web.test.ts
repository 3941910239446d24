import { followFocus, trapFocus } from '@/ui/dialog/dialogFocus.web';

followFocus();

// jsdom lays nothing out; every element on the page counts as drawn.
beforeEach(() => {
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    return (this.isConnected ? [new DOMRect(0, 0, 10, 10)] : []) as unknown as DOMRectList;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

function control(id: string): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  element.setAttribute('role', 'button');
  element.tabIndex = 0;
  return element;
}

/** A screen with three controls in a row, the middle one opening the dialog, and a dialog with one button. */
function page() {
  const row = document.createElement('div');
  const [before, opener, after] = ['before', 'opener', 'after'].map(control);
  row.append(before, opener, after);
  const dialog = document.createElement('div');
  dialog.tabIndex = -1;
  dialog.append(document.createElement('button'));
  document.body.append(row, dialog);
  return { opener, before, dialog };
}

/** As a control does while its work runs: it says it is busy and stops taking the focus, which falls to the body. */
function turnBusy(element: HTMLElement): void {
  element.blur();
  element.setAttribute('aria-disabled', 'true');
  element.removeAttribute('tabindex');
}

function turnIdle(element: HTMLElement): void {
  element.removeAttribute('aria-disabled');
  element.tabIndex = 0;
}

describe('the focus after a dialog closes', () => {
  test.each([
    { opener: 'focused', atClose: 'shown', back: 'opener' },
    { opener: 'busy', atClose: 'shown', back: 'opener' },
    { opener: 'busy', atClose: 'still busy', back: 'before' },
    { opener: 'focused', atClose: 'gone', back: 'before' },
  ] as const)(
    'goes to the $back when the opener was $opener and is $atClose at the close',
    ({ opener: state, atClose, back }) => {
      const { opener, dialog } = page();
      opener.focus();
      if (state === 'busy') {
        turnBusy(opener);
        expect(document.activeElement).toBe(document.body);
      }

      const release = trapFocus(dialog, () => undefined);
      expect(document.activeElement).toBe(dialog);
      if (state === 'busy' && atClose === 'shown') {
        turnIdle(opener);
      }
      if (atClose === 'gone') {
        opener.remove();
      }
      release();

      expect(document.activeElement?.id).toBe(back);
    },
  );
});

import { clearPage, drawOnPage } from '@/testing/drawOnPage.web';
import { holdDialog } from '@/ui/dialog/openDialogs';
import { Heading } from '@/ui/text/Heading';

afterEach(clearPage);

function headingOf(page: HTMLElement): HTMLElement {
  return page.querySelector('[role="heading"]') as HTMLElement;
}

describe('a heading on the page', () => {
  test.each([1, 2] as const)('at level %i is a heading of that level', (level) => {
    const heading = headingOf(drawOnPage(Heading, { level, children: 'Favorites' }));

    expect([heading.getAttribute('aria-level'), heading.textContent]).toEqual([String(level), 'Favorites']);
  });

  test.each([
    { focusOnShow: true, dialog: false, focused: true },
    { focusOnShow: false, dialog: false, focused: false },
    { focusOnShow: true, dialog: true, focused: false },
  ])(
    'asked to take the focus $focusOnShow, with a dialog open $dialog: focused $focused',
    ({ focusOnShow, dialog, focused }) => {
      const release = dialog ? holdDialog('dialog-1') : () => undefined;
      const heading = headingOf(drawOnPage(Heading, { level: 1, focusOnShow, children: 'Favorites' }));
      release();

      expect(document.activeElement === heading).toBe(focused);
    },
  );
});

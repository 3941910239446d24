import { clearCollectedEvents, collectedEvents } from '../support/devStack';
import { eventually } from '../support/eventually';
import { untilPressable } from '../support/pressGuard';
import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';
import { openCamera } from '../support/wizard';

describe('the wizard', () => {
  scenario(
    'a quick second press on the tag step’s Next does nothing on the playlist that took its place',
    async ({ page }) => {
      await signIn(page);
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await openCamera(page);
      await page.getByTestId('camera-shutter').click();
      await page.getByTestId('camera-confirm').click({ timeout: 30_000 });
      await page.getByTestId('emotions-confirm').click({ timeout: 30_000 });
      await page.getByTestId('tags-selection').waitFor();
      await clearCollectedEvents();

      // Both presses land where Next is, the second one on whatever has taken its place by then.
      const next = await page.getByTestId('tags-submit').boundingBox();
      if (next === null) throw new Error('The Next button is not drawn');
      await page.mouse.dblclick(next.x + next.width / 2, next.y + next.height / 2);

      await page.getByTestId('listing-screen').waitFor({ timeout: 30_000 });
      await untilPressable(page);
      expect(await page.getByTestId('camera-step').count()).toBe(0);
      expect(await page.getByTestId('listing-screen').count()).toBe(1);
      const events = await eventually(collectedEvents, (logged) =>
        logged.some((event) => event.name === 'submit_tags'),
      );
      const names = events.map((event) => event.name);
      expect(names.filter((name) => name === 'submit_tags')).toHaveLength(1);
      expect(names).not.toContain('navbar_camera');
    },
  );
});

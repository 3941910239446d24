import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';
import { openCamera } from '../support/wizard';

describe('a failing backend', () => {
  scenario('the analysis fails with the error alert and leads back to the camera', async (session) => {
    const { page } = session;
    await signIn(page);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    // As if the backend were down: nothing answers the analysis.
    await page.route('**/api/analyses/', (route) => route.abort('connectionrefused'));

    await openCamera(page);
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('camera-confirm').click({ timeout: 30_000 });

    const alert = page.getByTestId('alert-dialog');
    await alert.waitFor({ timeout: 30_000 });
    await session.screenshot('failing-backend-alert');
    await alert.getByRole('button').last().click();
    await page.getByTestId('camera-step').waitFor();
    await page.getByTestId('camera-shutter').waitFor();
  });
});

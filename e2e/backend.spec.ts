/*
 * Checks two behaviours of the local service together with the app: a push sent through a dev
 * route ends up as an alert, and a malformed request is answered with 400 and logged as refused.
 * The push test first probes until a receiver is connected, since a notice sent earlier could
 * reach nobody. The strictness test lets the app make its own requests first and reads the refusal
 * log before it sends a bad request itself.
 */
import { test } from '@playwright/test';

import {
  API_URL,
  appAlert,
  devRoute,
  expect,
  hasBackend,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
} from './fixtures';

// Journeys of the local service itself: push notices reach the app, and the strict check holds.

type Refused = { requests: { operation: string | null; refused?: string; url: string }[] };

test.describe('local service', () => {
  test.skip(!hasBackend, 'needs dev-backend');

  test.beforeEach(async ({ context }) => {
    await resetBackend();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 18.516726, longitude: 73.856255 });
  });

  test('a push notice sent through the dev route shows as the notice alert', async ({ page }) => {
    await startApp(page, {
      ...(await signedInKeys()),
      currLocation: 'Kasba Peth',
      latitude: '18.516726',
      longitude: '73.856255',
    });
    // Data messages show nothing, so they tell when the app's event stream is connected.
    await expect
      .poll(
        async () =>
          (
            await devRoute<{ sent: number }>('POST', '/dev/push/send', {
              kind: 'data',
              data: { probe: '1' },
            })
          ).sent,
        {
          timeout: 20_000,
        },
      )
      .toBeGreaterThan(0);
    // Several probes may have gone out by now. None of them may have raised an alert, so the one
    // seen below comes from the notice.
    await expect(appAlert(page)).toHaveCount(0);

    await devRoute('POST', '/dev/push/send', {
      kind: 'notice',
      title: 'Your turn is next',
      body: 'Please reach Style Studio in 5 minutes.',
    });
    await expect(page.getByTestId('app-alert-title')).toHaveText('Your turn is next');
    await expect(page.getByTestId('app-alert-message')).toHaveText(
      'Please reach Style Studio in 5 minutes.',
    );
    await shot(page, 'backend-push-notice');
  });

  test('a request with a wrong field is refused with 400 naming it, and the app itself sends none', async ({
    page,
  }) => {
    await startApp(page, {
      ...(await signedInKeys()),
      currLocation: 'Kasba Peth',
      latitude: '18.516726',
      longitude: '73.856255',
    });
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('market-home')).toBeVisible();

    // The market home's own requests passed the check.
    await expect
      .poll(
        async () =>
          (await devRoute<Refused>('GET', '/dev/requests')).requests.map((r) => r.operation),
        {
          timeout: 15_000,
        },
      )
      .toContain('HOMEPAGE');
    const before = await devRoute<Refused>('GET', '/dev/requests?refused=1');
    // Refusals whose reason starts with "token refused" are set aside. Any other entry, even one
    // without a reason, stays in the list and fails the check.
    expect(before.requests.filter((r) => !r.refused?.startsWith('token refused'))).toEqual([]);

    // The function runs inside the browser page and cannot see this module's constants, so API_URL
    // is handed in as an argument. The mobile number has ten digits without the leading 91, which
    // is the one thing the service is expected to name.
    const answer = await page.evaluate(async (api) => {
      const response = await fetch(`${api}/api/v1/user/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: '9876543210', password: 'Secret@123', fcm_token: '' }),
      });
      return { status: response.status, body: (await response.json()) as { message: string } };
    }, API_URL);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain('`mobile` must be "91" followed by the 10-digit number');

    const after = await devRoute<Refused>('GET', '/dev/requests?refused=1');
    // The refusal log must now hold the login, which also shows that the empty result above came
    // from a log that does record refusals.
    expect(after.requests.map((r) => r.operation)).toContain('LOGIN_MOBILE_API');
  });
});

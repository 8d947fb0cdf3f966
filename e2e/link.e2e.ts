import { expect, test } from './fixtures';

test('the built page connects to the sensor server and counts live frames', async ({
  page,
  pageOrigin,
  sensor,
}) => {
  await page.goto(`${pageOrigin}/?sensor=${sensor.address}`);
  await expect(page.getByRole('heading', { name: 'Mivo' })).toBeVisible();
  await expect(page.getByTestId('status')).toHaveText('connected');
  await expect(page.getByTestId('sensor')).toHaveText('Mat 1, 16 × 16 mmHg');
  const first = Number(await page.getByTestId('frames').textContent());
  await expect
    .poll(async () => Number(await page.getByTestId('frames').textContent()))
    .toBeGreaterThan(first + 5);
  const setup = sensor.requests.filter((r) => r.method === 'PUT').map((r) => r.path);
  expect(setup).toEqual(expect.arrayContaining(['/api/plugins', '/api/frequency', '/api/time']));
});

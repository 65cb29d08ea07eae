import { TEST_TOKEN, backendUrl, type World } from './renderApp';

/** The last request to `endpoint` went out as a JSON POST with the token and exactly `body`. */
export function expectJsonPost(world: World, endpoint: string, body: string): void {
  const req = world.lastRequest(endpoint);
  expect(req).toMatchObject({
    method: 'POST',
    url: backendUrl(endpoint),
    headers: { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
  });
  expect(req?.body).toBe(body);
}

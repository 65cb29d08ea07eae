import { configureBackend, type HttpRequest } from '../core/backend';

/** The backend address the endpoint tests send to. */
export const RECORDER_BASE = 'http://backend.test';

/**
 * For the tests of the endpoint functions: before each test, the backend client sends to a
 * recorder that keeps every request and answers each with `answer`. The array it returns holds
 * the requests of the running test, oldest first.
 */
export function recordRequests(answer = '{"code":200}'): HttpRequest[] {
  const sent: HttpRequest[] = [];
  beforeEach(() => {
    sent.length = 0;
    configureBackend({
      baseUrl: RECORDER_BASE,
      http: async (req) => {
        sent.push(req);
        return { status: 200, text: answer };
      },
    });
  });
  return sent;
}

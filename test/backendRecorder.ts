import { configureBackend, type HttpAnswer, type HttpRequest } from '../core/backend';

/** The backend address the endpoint tests send to. */
export const RECORDER_BASE = 'http://backend.test';

export interface BackendRecorder {
  /** The requests of the running test, oldest first. */
  sent: HttpRequest[];
  /** Answers the running test's next requests with `reply` in place of the usual answer. */
  answerWith: (reply: () => Promise<HttpAnswer>) => void;
}

/**
 * Before each test, the backend client sends to a recorder that keeps every request and answers
 * each with status 200 and `answer`, unless the test gives another reply.
 */
export function backendRecorder(answer = '{"code":200}'): BackendRecorder {
  const usual = async (): Promise<HttpAnswer> => ({ status: 200, text: answer });
  let reply = usual;
  const recorder: BackendRecorder = {
    sent: [],
    answerWith: (next) => {
      reply = next;
    },
  };
  beforeEach(() => {
    recorder.sent.length = 0;
    reply = usual;
    configureBackend({
      baseUrl: RECORDER_BASE,
      http: (req) => {
        recorder.sent.push(req);
        return reply();
      },
    });
  });
  return recorder;
}

/** For the tests of the endpoint functions: the recorder's requests, every one answered `answer`. */
export function recordRequests(answer = '{"code":200}'): HttpRequest[] {
  return backendRecorder(answer).sent;
}

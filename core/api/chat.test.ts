import { deletemessage, userMessages, userSendmessage, userVendormessages } from './chat';
import { getUsernotification } from './notifications';
import { RECORDER_BASE as BASE, recordRequests } from '../../test/backendRecorder';

const sent = recordRequests();

describe('chat and notice requests', () => {
  it.each([
    ['the pharmacist chat', () => userVendormessages('tok'), 'user_vendormessages'],
    ['the administrator chat', () => userMessages('tok'), 'user_messages'],
    ['a delete, the id as a path segment', () => deletemessage('tok', 41), 'deletemessage/41'],
    [
      'a delete of an odd id, encoded',
      () => deletemessage('tok', '4/1?x'),
      'deletemessage/4%2F1%3Fx',
    ],
    ['the notice list', () => getUsernotification('tok'), 'get_usernotification'],
  ])('%s is a GET with the token alone', async (_name, call, path) => {
    await call();
    expect(sent).toEqual([
      { url: `${BASE}/webservices/${path}`, method: 'GET', headers: { access_token: 'tok' } },
    ]);
  });

  it('a send posts the JSON body in its member order, the text unchanged', async () => {
    await userSendmessage('tok', { send_to: 'Admin', chat_img: 'iVBORw0K', chat_text: '  hi ' });
    expect(sent).toEqual([
      {
        url: `${BASE}/webservices/user_sendmessage`,
        method: 'POST',
        headers: { access_token: 'tok', 'Content-Type': 'application/json' },
        body: '{"send_to":"Admin","chat_img":"iVBORw0K","chat_text":"  hi "}',
      },
    ]);
  });
});

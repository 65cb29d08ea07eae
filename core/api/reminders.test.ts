/*
 * Checks the exact request that the reminder calls and the article view send: URL, method, headers
 * and body text. A table row pairs a call with what it should send, and the shared test body
 * awaits the call and compares everything recorded with a one-element list. A second request would
 * therefore fail a row just as a wrong one does.
 */
import type { HttpRequest } from '../backend';
import { viewArticle } from './articles';
import {
  deleteReminder,
  editReminder,
  getReminder,
  getReminderList,
  setReminder,
  type ReminderRequest,
} from './reminders';
import { RECORDER_BASE as BASE, recordRequests } from '../../test/backendRecorder';

const sent = recordRequests();

// Members given out of order: the body must still go in the backend's order.
const reminder = {
  night_time: '',
  aft_time: '12:00 AM',
  mor_time: '07:05 PM',
  product_name: 'Dolo 650 Tablet',
} as ReminderRequest;
/**
 * Compared as text, so member order counts: `reminderBody` rebuilds the object, which `reminder`
 * lists in reverse. The night slot that is off stays in as "".
 */
const BODY =
  '{"product_name":"Dolo 650 Tablet","mor_time":"07:05 PM","aft_time":"12:00 AM","night_time":""}';
/**
 * These calls name no header rule, so `standard` applies: a GET carries the token alone, a POST
 * adds the JSON type.
 */
const TOKEN_ONLY = { access_token: 'tok' };
const WITH_JSON = { access_token: 'tok', 'Content-Type': 'application/json' };

describe('reminder and article calls', () => {
  it.each([
    ['the list', () => getReminderList('tok'), 'GET', 'get_reminderlist', TOKEN_ONLY, undefined],
    [
      'one reminder',
      () => getReminder('tok', 461),
      'GET',
      'get_reminder/461',
      TOKEN_ONLY,
      undefined,
    ],
    [
      'an add-mode load (empty id)',
      () => getReminder('tok', ''),
      'GET',
      'get_reminder/',
      TOKEN_ONLY,
      undefined,
    ],
    ['an add', () => setReminder('tok', reminder), 'POST', 'set_reminder', WITH_JSON, BODY],
    [
      'an edit',
      () => editReminder('tok', '461', reminder),
      'POST',
      'edit_reminder/461',
      WITH_JSON,
      BODY,
    ],
    [
      'a delete',
      () => deleteReminder('tok', 462),
      'GET',
      'delete_reminder/462',
      TOKEN_ONLY,
      undefined,
    ],
    [
      'an article',
      () => viewArticle('tok', '303'),
      'GET',
      'view_article/303',
      TOKEN_ONLY,
      undefined,
    ],
    // A stored id cannot reach another endpoint or add a query.
    [
      'an article id with a slash',
      () => viewArticle('tok', '1/../x?y'),
      'GET',
      'view_article/1%2F..%2Fx%3Fy',
      TOKEN_ONLY,
      undefined,
    ],
  ])('%s', async (_name, call, method, path, headers, body) => {
    await call();
    const expected: HttpRequest = {
      url: `${BASE}/webservices/${path}`,
      method: method as HttpRequest['method'],
      headers,
    };
    if (body !== undefined) expected.body = body;
    expect(sent).toEqual([expected]);
  });
});

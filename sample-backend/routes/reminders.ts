import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, fail, ok, requireUser } from '../http';
import type { Row, User } from '../model';

// The customer's dose reminders: a medicine name and up to three daily times. They are records
// only; nothing here acts at a reminder's times.

const SLOTS = ['mor_time', 'aft_time', 'night_time'] as const;

/** A slot's default ("9:00 AM") or a picked time ("07:05 PM"); "" is a slot that is off. */
const TIME_TEXT = /^(0?[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;

const shown = ({ user_id: _owner, ...rest }: Row): Row => rest;

/** The reminder's fields from a body, or the first problem with them. */
function fieldsOf(body: Row): Row | string {
  const name = typeof body.product_name === 'string' ? body.product_name.trim() : '';
  if (name === '') return 'Please enter product name';
  const fields: Row = { product_name: name };
  for (const slot of SLOTS) {
    const v = body[slot] ?? '';
    if (typeof v !== 'string' || (v !== '' && !TIME_TEXT.test(v))) return `${slot} is not a time`;
    fields[slot] = v;
  }
  if (SLOTS.every((s) => fields[s] === '')) return 'Please select time';
  return fields;
}

export default async function reminderRoutes(app: FastifyInstance) {
  const own = (user: User) => app.model.state.reminders.filter((r) => r.user_id === user.user_id);
  const find = (user: User, id: string) => own(user).find((r) => String(r.reminder_id) === id);

  app.get('/get_reminderlist', async (req) =>
    ok(own(requireUser(req)).map(shown), 'Reminder list'),
  );

  // The editor also asks with an empty id when it adds a reminder.
  const getReminder = async (req: FastifyRequest<{ Params: { id?: string } }>) => {
    const found = find(requireUser(req), req.params.id ?? '');
    return found ? ok([shown(found)], 'Reminder') : ok([], 'Reminder not found');
  };
  app.get('/get_reminder/', getReminder);
  app.get('/get_reminder/:id', getReminder);

  app.post('/set_reminder', async (req) => {
    const user = requireUser(req);
    const fields = fieldsOf(bodyOf(req));
    if (typeof fields === 'string') return fail(fields);
    app.model.state.reminders.push({
      reminder_id: app.model.newId(),
      user_id: user.user_id,
      ...fields,
    });
    return ok('', 'Reminder added successfully');
  });

  app.post<{ Params: { id: string } }>('/edit_reminder/:id', async (req) => {
    const found = find(requireUser(req), req.params.id);
    if (!found) return fail('Reminder not found', 404);
    const fields = fieldsOf(bodyOf(req));
    if (typeof fields === 'string') return fail(fields);
    Object.assign(found, fields);
    return ok('', 'Reminder updated successfully');
  });

  app.get<{ Params: { id: string } }>('/delete_reminder/:id', async (req) => {
    const found = find(requireUser(req), req.params.id);
    if (!found) return fail('Reminder not found', 404);
    const state = app.model.state;
    state.reminders = state.reminders.filter((r) => r !== found);
    return ok('', 'Reminder deleted successfully');
  });
}

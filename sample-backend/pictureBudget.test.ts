/*
 * Checks two limits on large pictures: who may make the server read a big body, and how much
 * picture text one customer may keep. The first test opens raw sockets to a server of its own,
 * because it needs a request whose body never ends. The second uses the shared `app` and fills one
 * customer's allowance through orders and then chat messages, so its steps build on each other.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';

import { MAX_STORED_PICTURE_TEXT, NO_ROOM_FOR_PICTURES, storedPictureText } from './pictureBudget';
import { MAX_PICTURE_BYTES } from './schemas';
import { buildServer } from './server';
import {
  b64,
  callWebservice,
  cashCartOrder,
  samplePicture,
  setUpTestServer,
  TOKEN,
} from './testServer';

const app = setUpTestServer();

describe('large bodies and what one customer keeps', () => {
  /** A server on loopback, for requests whose bodies never finish arriving. */
  async function listening() {
    // Port 0 lets the system pick a free port, which is read back after `listen`.
    const server = await buildServer({ testMode: true });
    await server.listen({ host: '127.0.0.1', port: 0 });
    return { server, port: (server.server.address() as net.AddressInfo).port };
  }

  /** Sends the head of a 50 MB picture order and a few bytes; what came back within `ms`. */
  function headOnly(port: number, token: string | null, ms = 2000) {
    // Resolves with `closed` true when the connection ends by itself, or false once `ms` have
    // passed, with whatever text arrived until then.
    return new Promise<{ answer: string; closed: boolean }>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.write(
          'POST /webservices/confirmorder HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
            (token ? `access_token: ${token}\r\n` : '') +
            'Content-Type: application/json\r\nContent-Length: 50000000\r\n\r\n{"images":["',
        );
      });
      let answer = '';
      socket.on('data', (c) => (answer += c.toString('latin1')));
      // A cut connection may surface as an error, which Node throws when nobody listens for it.
      // The "close" event follows and settles the promise.
      socket.on('error', () => undefined);
      const timer = setTimeout(() => {
        socket.removeAllListeners('close');
        socket.destroy();
        resolve({ answer, closed: false });
      }, ms);
      socket.on('close', () => {
        clearTimeout(timer);
        resolve({ answer, closed: true });
      });
    });
  }

  it('answers a large body from no one before reading it, and cuts the connection', async () => {
    const { server, port } = await listening();
    try {
      const stranger = await headOnly(port, null);
      // The refusal travels as HTTP 200 with the code 401 inside the JSON.
      assert.match(stranger.answer, /^HTTP\/1\.1 200/);
      assert.match(stranger.answer, /"code":401/);
      assert.equal(stranger.closed, true);
      const forged = await headOnly(port, 'forged-token');
      assert.match(forged.answer, /"code":401/);
      // A customer's order is waited for: its body is read.
      const customer = await headOnly(port, TOKEN, 500);
      // Silence means the server is still waiting for the rest. This case runs its full time,
      // hence the shorter 500 ms.
      assert.equal(customer.answer, '');
    } finally {
      await server.close();
    }
  });

  it('keeps no more pictures of one customer than its cap, however many large orders come', async () => {
    const png = samplePicture('dolo-650.png');
    // Zero bytes after a real PNG bring the photo to exactly `MAX_PICTURE_BYTES`, the largest size
    // a picture may have.
    const photo = b64(Buffer.concat([png, Buffer.alloc(MAX_PICTURE_BYTES - png.length)]));
    const order = JSON.stringify(
      cashCartOrder({
        billing_address_id: '',
        pickform_counter: '1',
        total_amount: '30.15',
        images: [photo, photo, photo, photo],
      }),
    );
    const answers: { code: number; message: string }[] = [];
    for (let i = 0; i < 5; i++) {
      // Each round gets a fresh cart, so a refusal cannot be due to an empty one.
      app.model.cartOf(app.model.userById(7)!).lines = [
        { cart_id: 900 + i, kind: 'products', product_id: 101, qty: 1 },
      ];
      answers.push(
        await callWebservice(app, 'POST', 'confirmorder', { token: TOKEN, body: order }),
      );
    }
    // The first order stores four photos; four more would pass the cap, and the refused orders
    // must add nothing.
    assert.deepEqual(
      answers.map((a) => a.code),
      [200, 400, 400, 400, 400],
    );
    assert.equal(answers[1].message, NO_ROOM_FOR_PICTURES);
    const customer = app.model.userById(7)!;
    assert.ok(storedPictureText(app.model, customer) <= MAX_STORED_PICTURE_TEXT);
    // Room is left for one more large picture, in a chat; then that is full too.
    const send = () =>
      callWebservice(app, 'POST', 'user_sendmessage', {
        token: TOKEN,
        json: { send_to: 'Vendor', chat_text: '', chat_img: photo },
      });
    // This is the fifth photo and still fits; the sixth does not. Chat pictures and order pictures
    // count towards the same total.
    assert.equal((await send()).code, 200);
    assert.deepEqual([(await send()).message], [NO_ROOM_FOR_PICTURES]);
    assert.ok(storedPictureText(app.model, customer) <= MAX_STORED_PICTURE_TEXT);
    // Another customer keeps pictures of their own.
    const other = await callWebservice(app, 'POST', 'user_sendmessage', {
      token: 'sample-token-8',
      json: { send_to: 'Vendor', chat_text: '', chat_img: photo },
    });
    // The total is summed by `user_id`, so one full account takes no room from another.
    assert.equal(other.code, 200);
  });
});

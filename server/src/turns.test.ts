import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Hono } from 'hono';

import { takeTurns } from './turns';

test('requests start in arrival order, a few per turn of the event loop', async () => {
  const app = new Hono();
  app.use('*', takeTurns(2));
  let turn = 0;
  let counting = true;
  const count = () => {
    turn += 1;
    if (counting) setImmediate(count);
  };
  setImmediate(count);
  const started: [number, number][] = [];
  app.get('/:n', (c) => {
    started.push([Number(c.req.param('n')), turn]);
    return c.text('ok');
  });

  const answers = await Promise.all([0, 1, 2, 3, 4].map((n) => app.request(`/${n}`)));
  counting = false;
  assert.ok(answers.every((answer) => answer.status === 200));
  assert.deepEqual(
    started.map(([n]) => n),
    [0, 1, 2, 3, 4],
  );
  const turns = started.map(([, t]) => t);
  assert.equal(turns[0], turns[1]);
  assert.equal(turns[2], turns[3]);
  assert.ok(turns[2]! > turns[1]! && turns[4]! > turns[3]!, `turns ${turns.join(', ')}`);
});

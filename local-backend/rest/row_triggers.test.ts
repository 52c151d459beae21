// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { readWrite, signedIn } from '../data/rights';
import type { Row } from '../data/row';
import { ProcedureError } from '../procedures/procedure_error';
import type { TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { adminEmail } from '../testing/backend_clients';

const { backend, signIn } = withTestBackend();
let admin: TestClient;

beforeEach(async () => {
  admin = await signIn(adminEmail);
  // Orders whose total the insert trigger works out and whose update trigger
  // refuses a shipped order and counts changes in another table.
  backend.data.define({
    name: 'practice_counters',
    columns: ['id', 'changes'],
    rights: readWrite(signedIn, signedIn),
  });
  // The update trigger looks this row up without checking for its absence, so it must exist before
  // any update. Its count is what the tests read to tell whether deferred changes ran.
  backend.data.insert('practice_counters', { id: 'orders', changes: 0 });
  backend.data.define({
    name: 'practice_orders',
    columns: ['id', 'quantity', 'price', 'total', 'status', 'changed_by', 'code'],
    notNull: ['code'],
    rights: readWrite(signedIn, signedIn),
    beforeInsert: ({ row }) => {
      if (Number(row.quantity) <= 0) throw new ProcedureError('Quantity must be positive');
      // The computed fields follow the spread, so they replace whatever total or status the client
      // sent.
      return { ...row, total: Number(row.quantity) * Number(row.price), status: 'open' };
    },
    beforeUpdate: ({ original, row, session, store, afterWrite }) => {
      if (original?.status === 'shipped')
        throw new ProcedureError('Order already shipped', { code: '23514', details: 'No change' });
      // The counter is changed in a callback rather than in the trigger body, so that a write
      // which fails later, on another row or a constraint, leaves the count alone.
      afterWrite(() => {
        const counter = store.find('practice_counters', { id: 'orders' })!;
        counter.changes = Number(counter.changes) + 1;
      });
      return { ...row, changed_by: session.user?.id ?? null };
    },
  });
});

/**
 * A function, because `admin` is assigned anew before each test.
 */
const orders = () => admin.from('practice_orders');
const changes = () => backend.data.find('practice_counters', { id: 'orders' })?.changes;

describe('row triggers', () => {
  it('write the row the insert trigger answers, and answer its raised exception', async () => {
    // The client sends `shipped`, yet the answer must hold `open` and 3 × 2.5 = 7.5, both set by
    // the trigger.
    const inserted = await orders()
      .insert({ id: 'a', quantity: 3, price: 2.5, status: 'shipped', code: 'A' })
      .select('total, status')
      .single();
    expect(inserted).toMatchObject({ error: null, data: { total: 7.5, status: 'open' } });

    // Row `b` is valid on its own but must not be stored, because `c` fails in the same insert.
    const refused = await orders().insert([
      { id: 'b', quantity: 1, price: 1, code: 'B' },
      { id: 'c', quantity: 0, price: 1, code: 'C' },
    ]);
    expect(refused.status).toBe(400);
    expect(refused.error).toMatchObject({ code: 'P0001', message: 'Quantity must be positive' });
    expect(backend.data.findAll('practice_orders').map((row: Row) => row.id)).toEqual(['a']);
  });

  it('run on updates and upserts, and make their other changes only once the write is applied', async () => {
    // Seeded straight into the store. The second row has to keep its `shipped` status for the
    // refusal further down.
    backend.data.insertMany('practice_orders', [
      { id: 'open', quantity: 1, status: 'open', code: 'O' },
      { id: 'shipped', quantity: 1, status: 'shipped', code: 'S' },
    ]);
    const adminId = (await admin.auth.getUser()).data.user!.id;

    expect((await orders().update({ quantity: 2 }).eq('id', 'open')).error).toBeNull();
    expect(backend.data.find('practice_orders', { id: 'open' })).toMatchObject({
      quantity: 2,
      changed_by: adminId,
    });
    expect(changes()).toBe(1);

    // The id already exists, so the upsert goes through the update trigger and raises the count
    // from 1 to 2.
    const upserted = await orders().upsert({ id: 'open', quantity: 4, code: 'O' });
    expect(upserted.error).toBeNull();
    expect(changes()).toBe(2);

    // One open and one shipped row in a single update: the refusal of the second must also undo
    // the first, including its pending counter change.
    const refused = await orders().update({ quantity: 5 }).in('id', ['open', 'shipped']);
    expect(refused.error).toMatchObject({
      code: '23514',
      message: 'Order already shipped',
      details: 'No change',
    });
    // The trigger accepts this row, but the null `code` breaks the table's `notNull` rule, so the
    // write fails after the trigger has registered its callback.
    const constraintFailure = await orders().update({ code: null }).eq('id', 'open');
    expect(constraintFailure.error?.code).toBe('23502');
    // Neither refused update may leave a trace: the count is still 2 and the quantity is the
    // upsert's 4, not 5.
    expect(changes()).toBe(2);
    expect(backend.data.find('practice_orders', { id: 'open' })?.quantity).toBe(4);
  });
});

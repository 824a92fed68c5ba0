// @vitest-environment node
import { startDemoServer } from '../server';
import { FormFieldModel, SubmitFormReqModel, SubmitFormResModel } from '../../src/modules/forms/form_records';
import { formModules, refusalMessage } from '../data/forms';

const token = 'x'.repeat(90);
let server: Awaited<ReturnType<typeof startDemoServer>>;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});

/**
 * Returns the HTTP status next to the parsed answer because the two are separate: a refused form
 * is reported in the answer's own `status`.
 */
async function save(body: unknown, id = formModules.jobs) {
  const res = await fetch(`${server.url}/api/app/Forms/save/${id}/${token}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  return { status: res.status, answer: SubmitFormResModel.fromJson(await res.json()) };
}

/**
 * Built with the app's own model, since the server compares the field's keys and their order
 * exactly.
 */
const form = (value: string) =>
  new SubmitFormReqModel([new FormFieldModel('name_0', 'نام', 'text', true, [], value)]).toJson();

describe('demo form endpoint', () => {
  it('takes a submission in the app shape and keeps it for the tests', async () => {
    const { status, answer } = await save(form('سارا'));
    expect([status, answer.status, answer.hasData]).toEqual([200, true, true]);
    // A second request reads the stored body back, showing that it was kept as sent and not merely
    // accepted.
    const kept = (await (await fetch(`${server.url}/demo/forms/last/${formModules.jobs}`)).json()) as {
      form_inputs: { value: string }[];
    };
    expect(kept.form_inputs[0].value).toBe('سارا');
  });

  // The first body is well formed and refused for its value; the second has one of the six
  // expected keys and fails the shape check.
  it.each([
    ['a value with the refusal word', form('رد'), refusalMessage],
    ['a body of another shape', { form_inputs: [{ name: 'x' }], user_userId: '' }, 'فرم نامعتبر است'],
  ])('refuses %s with a message', async (_c, body, msg) => {
    const { answer } = await save(body);
    expect([answer.status, answer.msg]).toEqual([false, msg]);
  });
});

/*
 * Receives form submissions: a body is checked for its shape, stored as that form's latest and
 * then accepted or refused. A refusal is an ordinary answer with `status: false` and a message,
 * while an unknown module gives a 404. A GET route hands the stored body back to the tests.
 */
import { RawAnswer, type DemoApi } from '../api';
import { formModules, refusalMessage, refusalWord } from '../data/forms';

/**
 * The order counts as well as the names, because `inputsOf` compares the keys as serialised
 * arrays.
 */
const keys = ['name', 'label', 'field_type', 'fill_type', 'field_options', 'value'];

interface Input {
  name: string;
  value: string;
}

/** Whether `body` is a submission in the app's shape; its inputs when it is. */
function inputsOf(body: unknown): Input[] | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { form_inputs: inputs, user_userId: user } = body as Record<string, unknown>;
  if (!Array.isArray(inputs) || typeof user !== 'string') return undefined;
  for (const i of inputs as Record<string, unknown>[]) {
    if (!i || JSON.stringify(Object.keys(i)) !== JSON.stringify(keys)) return undefined;
    if (typeof i.fill_type !== 'boolean' || typeof i.value !== 'string') return undefined;
  }
  return inputs as Input[];
}

/** "Forms/save": takes a submission; the last one of each form is kept for the browser tests. */
export function register(api: DemoApi): void {
  const known = new Set(Object.values(formModules));
  const last = new Map<string, unknown>();
  let answers = 0;
  api.post('Forms', 'save', ({ moduleId, body }) => {
    if (!known.has(moduleId))
      return new RawAnswer(404, JSON.stringify({ status: false, msg: 'module not found' }));
    const inputs = inputsOf(body);
    if (!inputs) return { status: false, answer_id: '', price: 0, sku: '', msg: 'فرم نامعتبر است' };
    // Stored before the refusal word is looked for, so a refused submission also replaces the
    // previous one; a malformed body doesn't.
    last.set(moduleId, body);
    if (inputs.some((i) => i.value.includes(refusalWord))) {
      return { status: false, answer_id: '', price: 0, sku: '', msg: refusalMessage };
    }
    return { status: true, answer_id: `answer-${++answers}`, price: 0, sku: '', msg: '' };
  });
  // Gives null until the form has had a well-formed submission.
  api.get('/demo/forms/last/:id', ({ params }) => last.get(params[0]) ?? null);
}

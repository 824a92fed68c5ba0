/*
 * Tests the form module from its records up to the upload dialog. The record and sending tests
 * call the functions directly on small hand-made fields. The upload tests install an in-memory
 * transport in place of the real one, so the request count and the answer are under the test's
 * control. That transport is shared state, which is why those groups reset it after each test.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { registerPickedFile } from '../../components/form_component/filePicker/picked_files';
import { designFor } from '../../skeletons/design';
import { FormMiddleController } from './form_middle_controller';
import { FormFieldModel, SubmitFormReqModel, SubmitFormResModel } from './form_records';
import { collectFiles, missingFields, takeLinks } from './form_send';
import { FormUpload, uploadFormFiles } from './form_upload';
import { UploadProgressDialog } from './upload_progress_dialog';
import { MemoryUploadTransport, uploadTransport } from '../../platform/uploads';

/**
 * The label is the name in upper case, so 'name_0' is labelled 'NAME_0'; the value starts out
 * empty.
 */
const field = (name: string, type: string, required = false, options: string[] = []) =>
  new FormFieldModel(name, name.toUpperCase(), type, required, options);

describe('form records', () => {
  it('writes each field with its six keys in order inside the submission', () => {
    const json = new SubmitFormReqModel([field('name_0', 'text', true)]).toJson();
    expect(Object.keys(json)).toEqual(['form_inputs', 'user_userId']);
    expect(JSON.stringify(json.form_inputs[0])).toBe(
      '{"name":"name_0","label":"NAME_0","field_type":"text","fill_type":true,"field_options":[],"value":""}',
    );
  });

  it('reads an answer, and refuses one with a field of another type', () => {
    // Zero and empty strings are used on purpose: they must still count as data that is present.
    const ok = SubmitFormResModel.fromJson({ status: true, answer_id: 'a', price: 0, sku: '', msg: '' });
    expect([ok.status, ok.hasData]).toEqual([true, true]);
    expect(SubmitFormResModel.fromJson({ status: false, msg: 'X' }).hasData).toBe(false);
    // The string 'true' is not a boolean, and the error has to name the offending key.
    expect(() => SubmitFormResModel.fromJson({ status: 'true' })).toThrow(/status/);
  });
});

describe('FormMiddleController', () => {
  it('holds one empty value per field, in field order, and an unknown type gives an empty box', () => {
    // 'Text' with a capital stands for the unknown type, as type words are matched by exact case.
    const fields = ['text', 'email', 'textarea', 'Text'].map((t, i) => field(`name_${i}`, t));
    const c = new FormMiddleController(designFor('default'), fields);
    expect(c.values).toEqual({ name_0: '', name_1: '', name_2: '', name_3: '' });
    // The toEqual check above ignores key order, so the order is checked separately on the array
    // of keys.
    expect(Object.keys(c.values)).toEqual(['name_0', 'name_1', 'name_2', 'name_3']);
    const { container } = render(<>{c.f(fields[3], () => {})}</>);
    expect(container.textContent).toBe('');
  });
});

describe('sending', () => {
  it('uploads only files picked in this run; a vanished one is an empty value that the required check sees', () => {
    const fields = [field('cv', 'file', true), field('photo', 'camera', true), field('name', 'text')];
    const path = registerPickedFile(new File(['x'], 'cv.pdf'));
    // The cv path was registered just above and leads back to a file, while the photo path never
    // was. The name field is optional.
    const values = { cv: path, photo: '/picked/999/gone.jpg', name: 'سارا' };
    const files = collectFiles(fields, values);
    expect(files.map((f) => f.name)).toEqual(['cv']);
    expect(values.photo).toBe('');
    // This depends on collectFiles having run first: it emptied the photo value, which is what
    // makes the required photo missing here.
    expect(missingFields(fields, values).map((f) => f.name)).toEqual(['photo']);
    // By now missingFields has copied the picked path of cv into its record, and takeLinks
    // replaces it with the link.
    takeLinks(fields, files, ['https://files.example/cv.pdf']);
    expect(fields[0].value).toBe('https://files.example/cv.pdf');
  });

  it.each([
    ['an empty required text', 'text', '', true],
    ['a required confirm left false', 'singleCheckbox', 'false', true],
    ['a required confirm ticked', 'singleCheckbox', 'true', false],
    ['an optional empty text', 'text', '', false],
  ])('%s', (_c, type, value, missing) => {
    // Whether the field is required is read from the row's title, so a row for an optional field
    // must have a title that starts with "an optional".
    const f = field('a', type, !_c.startsWith('an optional'));
    expect(missingFields([f], { a: value })).toHaveLength(missing ? 1 : 0);
  });
});

describe('uploading the picked files', () => {
  afterEach(() => uploadTransport.install(null));

  // Two files are sent in both rows. With one link back, 1 differs from 2 and the result is
  // undefined instead of a partial list.
  it.each([
    ['every link back, in file order', ['l1', 'l2'], ['l1', 'l2']],
    ['fewer links than files', ['l1'], undefined],
  ])('%s', async (_c, links, expected) => {
    const transport = new MemoryUploadTransport(() => ({
      status: 200,
      body: JSON.stringify({ status: true, msg: '', data: links.map((link) => ({ link, msg: '' })) }),
    }));
    uploadTransport.install(transport);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const files = ['a.pdf', 'b.png'].map((n) => ({
      name: n,
      file: new File(['x'], n),
      path: `/picked/0/${n}`,
    }));
    const progress: number[] = [];
    expect(await uploadFormFiles(files, 'http://x/up', (p) => progress.push(p))).toEqual(expected);
    expect(transport.sent).toHaveLength(1);
    // Holds for the row with too few links as well: all bytes went up, and only the count of links
    // decides the result.
    expect(progress.at(-1)).toBe(1);
  });
});

describe('the upload dialog', () => {
  afterEach(() => uploadTransport.install(null));

  it('follows the upload the tap started: drawn in strict mode it sends nothing itself and reports once', async () => {
    // The test keeps the transport's resolver here, so the upload stays pending until the dialog
    // is mounted and the test lets the answer through.
    let answer!: () => void;
    const transport = new MemoryUploadTransport(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({
              status: 200,
              body: JSON.stringify({ status: true, msg: '', data: [{ link: 'l1', msg: '' }] }),
            });
        }),
    );
    uploadTransport.install(transport);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const upload = new FormUpload(
      [{ name: 'a.pdf', file: new File(['x'], 'a.pdf'), path: '/picked/0/a.pdf' }],
      'http://x/up',
    );
    const onDone = vi.fn();
    // StrictMode runs effects twice on mount in development, so an upload started by the dialog's
    // drawing would show up as a second request.
    render(
      <StrictMode>
        <UploadProgressDialog upload={upload} design={designFor('default')} onDone={onDone} />
      </StrictMode>,
    );
    // Wrapped in act so that the state updates caused by the answer are applied before the
    // expectations run.
    await act(async () => {
      // The resolver is assigned when the transport is called, which may be later than the render,
      // so it is awaited before use.
      await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
      answer();
      await upload.done;
    });
    expect(transport.sent).toHaveLength(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith(['l1']);
  });

  it('a stopped upload sends no links', async () => {
    uploadTransport.install(
      new MemoryUploadTransport(() => ({ status: 200, body: '{"status":true,"data":[]}' })),
    );
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const upload = new FormUpload(
      [{ name: 'a.pdf', file: new File(['x'], 'a.pdf'), path: '/picked/0/a.pdf' }],
      'http://x/up',
    );
    // The constructor has already begun the upload, so this stop comes after the start. The done
    // promise still resolves, with undefined, and does not reject.
    upload.stop();
    expect(await upload.done).toBeUndefined();
  });
});

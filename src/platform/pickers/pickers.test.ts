/*
 * Holds the browser picker and the in-memory one to the same contract: a chosen file resolves, a
 * closed chooser rejects with PickerClosedError. No real chooser opens, because answerInputs
 * replaces click on input elements and draws the next answer from a callback. A separate browser
 * test reads the collected inputs to check their attributes and their removal from the page.
 */
import { MemoryPicker, PickerClosedError, browserPicker, type DevicePicker } from '.';

const photo = new File(['x'], 'a.jpg', { type: 'image/jpeg' });

/** Answers the browser's file input as a person would: choose a file, or close the chooser. */
function answerInputs(next: () => File | null) {
  const inputs: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // The picker attaches its listeners before it clicks, so an event dispatched inside this mock
    // settles its promise at once.
    inputs.push(this);
    const file = next();
    if (file) {
      // An own property hides the prototype's files getter, so the change handler finds the file
      // at index 0.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    } else {
      this.dispatchEvent(new Event('cancel'));
    }
  });
  return inputs;
}

describe('device picker contract', () => {
  const pickers: [string, (answers: (File | null)[]) => DevicePicker][] = [
    ['browser', (answers) => (answerInputs(() => answers.shift() ?? null), browserPicker)],
    ['memory', (answers) => new MemoryPicker(answers)],
  ];

  it.each(pickers)('%s: gives the chosen file, fails when closed', async (_, make) => {
    const picker = make([photo, null, photo, null]);
    await expect(picker.pickFile({ accept: '.pdf' })).resolves.toBe(photo);
    await expect(picker.pickFile({})).rejects.toBeInstanceOf(PickerClosedError);
    await expect(picker.takePhoto()).resolves.toBe(photo);
    await expect(picker.takePhoto()).rejects.toBeInstanceOf(PickerClosedError);
  });

  it('the browser asks for the rear camera through a capture input and leaves no input behind', async () => {
    const inputs = answerInputs(() => photo);
    await browserPicker.takePhoto();
    await browserPicker.pickFile({ accept: '.pdf,.docx' });
    expect(inputs.map((i) => [i.accept, i.getAttribute('capture')])).toEqual([
      ['image/*', 'environment'],
      ['.pdf,.docx', null],
    ]);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });
});

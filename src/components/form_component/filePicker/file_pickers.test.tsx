/*
 * Tests picking files and photos, first on the controllers alone and then through the fields
 * rendered on a page. A memory picker gives out queued answers in order and records its calls, so
 * a test can check both the outcome and what was asked for. The field tests pass in a plain value
 * map and read it back after the clicks, since that map is where a field leaves its result. Size
 * messages are looked for by their role on the page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SnackBarPresenter } from '../../material_component/snack_bars';
import type { FormValues } from '../form_values';
import {
  CROP_UNSUCCESSFUL_TEXT,
  CameraController,
  ErrorStatus,
  cropPresets,
  type ImageCropper,
} from '../imagePicker/camera_controller';
import { MrvSingleImagePicker } from '../imagePicker/mrv_single_image_picker';
import { hideRedSnackBar } from '../stand_ins/red_snack_bar';
import { renderOnPage, testDesign } from '../../../test/render_on_page';
import { MemoryPicker, PickerClosedError, acceptForExtensions } from '../../../platform/pickers';
import { MrvSingleFilePicker } from './mrv_single_file_picker';
import { hasPickedFile, pickedFile, registerPickedFile } from './picked_files';
import { FILE_TOO_LARGE_TEXT, SingleFilePickerController } from './single_file_picker_controller';

/**
 * One mebibyte, 1024 * 1024 bytes, the unit in which the controllers' limit of 20 is counted.
 */
const MIB = 1_048_576;

function fileOf(size: number, name = 'report.pdf'): File {
  const file = new File(['x'], name, { type: 'application/pdf' });
  // The size of a File comes from a getter on its prototype, so an own property on the instance
  // hides it. This gives a file of 20 MiB or more without allocating its content.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/** A picker that answers with the given files in turn; `null` closes the picker. */
function chooser(...answers: (File | Error | null)[]) {
  return new MemoryPicker(answers);
}

// Removes a red bar left by one test, so that a later check for no alert does not find it.
afterEach(() => hideRedSnackBar());

describe('file picker controller', () => {
  it('accepts exactly the limit and refuses one byte more, keeping the message', async () => {
    // The limit is inclusive: 20 * 1,048,576 = 20,971,520 bytes pass, and 20,971,521 are refused.
    // The queue holds the refused file first and the accepted one second.
    const choose = chooser(fileOf(20 * MIB + 1), fileOf(20 * MIB, 'ok.pdf'));
    const controller = new SingleFilePickerController('custom', 20, ['pdf', '.docx'], choose);
    // A file that is too large resolves to undefined rather than rejecting; the reason is left in
    // errorMessage.
    expect(await controller.chooseFile()).toBeUndefined();
    expect(controller.errorMessage).toBe(FILE_TOO_LARGE_TEXT);
    expect(controller.file).toBeUndefined();
    const accepted = await controller.chooseFile();
    expect(accepted?.path).toMatch(/\/ok\.pdf$/);
    expect(controller.file).toBe(accepted);
    // A later success does not reset the message, so a caller has to judge an attempt by its
    // result and not by whether a message is present.
    expect(controller.errorMessage).toBe(FILE_TOO_LARGE_TEXT);
    // Extensions may be given with or without a leading dot: "pdf" gains one, ".docx" keeps its
    // own, and the two are joined by a comma.
    expect(choose.calls[0]).toEqual({ kind: 'file', accept: '.pdf,.docx' });
  });

  it('fails when the picker is closed and changes nothing', async () => {
    const controller = new SingleFilePickerController('image', 20, [], chooser(null));
    // Closing the picker rejects, unlike a file over the limit, so callers need to handle both
    // outcomes.
    await expect(controller.chooseFile()).rejects.toBeInstanceOf(PickerClosedError);
    expect(controller.file).toBeUndefined();
    expect(controller.errorMessage).toBeUndefined();
  });

  it('keeps picked files under a path that ends in their name', () => {
    // The slash in the name becomes an underscore. Otherwise the text after the last "/" of the
    // path, which the field shows, would be only "b.png".
    const file = fileOf(10, 'a/b.png');
    const path = registerPickedFile(file);
    expect(path).toMatch(/^\/picked\/\d+\/a_b\.png$/);
    expect(pickedFile(path)).toBe(file);
    // A path that was never registered is reported as absent, which tells a stored path from one
    // picked in this session.
    expect(hasPickedFile('/somewhere/else.png')).toBe(false);
    // Blank entries are dropped, and an empty list gives undefined, not an empty string, so no
    // filter is passed on.
    expect(acceptForExtensions([' ', 'jpg'])).toBe('.jpg');
    expect(acceptForExtensions([])).toBeUndefined();
  });
});

describe('camera controller', () => {
  // The camera controller does not reject as the file controller does: both failures resolve to
  // undefined and are told apart by the status. Only the unexpected error carries its message
  // along.
  it.each([
    [null, ErrorStatus.BackWithoutSelection, undefined],
    [new Error('camera busy'), ErrorStatus.UnRecongnizedError, 'camera busy'],
  ])('reports %s as %s', async (failure, status, message) => {
    const choose = chooser(failure);
    const camera = new CameraController(undefined, undefined, choose);
    expect(await camera.openCameraAndTakePicture()).toBeUndefined();
    expect(camera.errorStatus).toBe(status);
    expect(camera.errorMessage).toBe(message);
    // One request of kind "photo" is made, with no second try after a failure.
    expect(choose.calls).toEqual([{ kind: 'photo' }]);
  });
});

describe('camera crop', () => {
  const photo = () => fileOf(100, 'cam.jpg');
  // Each row holds a name, the cropper's behaviour, the file name expected back and the expected
  // status. A cancelled and a failed crop end alike: the uncropped "cam.jpg" is kept and the
  // status is set.
  const cases: [string, ImageCropper, string, ErrorStatus | undefined][] = [
    ['cropped', async () => fileOf(50, 'crop.jpg'), 'crop.jpg', undefined],
    ['cancelled', async () => undefined, 'cam.jpg', ErrorStatus.CropUnsuccessful],
    [
      'failed',
      async () => {
        throw new Error('no canvas');
      },
      'cam.jpg',
      ErrorStatus.CropUnsuccessful,
    ],
  ];
  it.each(cases)('a %s crop still gives a photo', async (_, crop, name, status) => {
    const cropper = vi.fn<ImageCropper>(crop);
    const camera = new CameraController(0xff0000ff, 0xffffffff, chooser(photo()), cropper);
    const got = await camera.openCameraAndTakePicture();
    expect(got?.file.name).toBe(name);
    // The controller keeps the very object it returned, not a copy.
    expect(camera.file).toBe(got);
    expect(camera.errorStatus).toBe(status);
    // The message goes with the status, so a successful crop leaves both undefined.
    expect(camera.errorMessage).toBe(status ? CROP_UNSUCCESSFUL_TEXT : undefined);
    // Only the listed options are compared. The first constructor argument has to reach the
    // cropper as the toolbar colour.
    expect(cropper.mock.calls[0][1]).toMatchObject({
      title: 'Cropper',
      initialPreset: 'original',
      lockAspectRatio: false,
      toolbarColor: 0xff0000ff,
    });
  });

  it('offers five presets on Android and eight elsewhere, in order', () => {
    // The order is part of the check: "square" comes first on Android, "original" elsewhere.
    expect(cropPresets('android')).toEqual(['square', '3x2', 'original', '4x3', '16x9']);
    expect(cropPresets('other')).toEqual(['original', 'square', '3x2', '4x3', '5x3', '5x4', '7x5', '16x9']);
  });
});

describe('file field', () => {
  // The field is always required here, so the button's name ends in " *", which the patterns in
  // these tests look for.
  function fileField(values: FormValues, controller: SingleFilePickerController, isReadOnly = false) {
    return renderOnPage(() => (
      <MrvSingleFilePicker
        button={testDesign.button}
        card={testDesign.card}
        field={testDesign.field}
        isReadOnly={isReadOnly}
        isRequired
        valueKey="resume"
        formValues={values}
        pickerController={controller}
        label="رزومه"
      />
    ));
  }

  it('stores the picked path, shows its name, and the trash button empties it', async () => {
    const values: FormValues = { resume: '' };
    fileField(values, new SingleFilePickerController('custom', 20, ['pdf'], chooser(fileOf(1000, 'cv.pdf'))));
    await userEvent.click(screen.getByRole('button', { name: /رزومه \*/ }));
    // Picking is asynchronous, so the test waits for the name to appear before it reads the map.
    await screen.findByText('cv.pdf');
    expect(values.resume).toMatch(/\/cv\.pdf$/);
    // The pattern is anchored at the start because the trash button's name also contains the
    // label, though not as its first word. With a file picked, the button that opens the picker is
    // gone.
    expect(screen.queryByRole('button', { name: /^رزومه/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'حذف فایل رزومه' }));
    expect(values.resume).toBe('');
    expect(screen.getByRole('button', { name: /رزومه \*/ })).toBeInTheDocument();
  });

  it('shows a stored path as picked, by the name after the last "/"', () => {
    // No picker is passed because nothing is tapped; the stored path alone is enough to show the
    // field as filled.
    fileField({ resume: '/storage/docs/letter.docx' }, new SingleFilePickerController('custom', 20));
    expect(screen.getByText('letter.docx')).toBeInTheDocument();
  });

  it('shows the size message in a red snack bar and keeps the field as it was', async () => {
    const values: FormValues = { resume: '' };
    // At 21 MiB the file is over the limit of 20, so the refusal comes from the controller and the
    // field only shows its message.
    fileField(values, new SingleFilePickerController('custom', 20, [], chooser(fileOf(21 * MIB))));
    await userEvent.click(screen.getByRole('button', { name: /رزومه \*/ }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(FILE_TOO_LARGE_TEXT);
    expect(alert).toHaveStyle({ background: 'rgb(244, 67, 54)', color: 'rgb(255, 255, 255)' });
    expect(values.resume).toBe('');
  });

  it('uses the page snack-bar presenter when there is one', async () => {
    const values: FormValues = { resume: '' };
    const controller = new SingleFilePickerController('custom', 20, [], chooser(fileOf(21 * MIB)));
    renderOnPage(() => (
      <SnackBarPresenter>
        <MrvSingleFilePicker
          button={testDesign.button}
          card={testDesign.card}
          field={testDesign.field}
          isReadOnly={false}
          isRequired={false}
          valueKey="resume"
          formValues={values}
          pickerController={controller}
          label="رزومه"
        />
      </SnackBarPresenter>
    ));
    await userEvent.click(screen.getByRole('button', { name: 'رزومه' }));
    // The presenter's bar has the role "status", while the red bar used without a presenter has
    // the role "alert". Finding the first and not the second shows which way the message took.
    const bar = await screen.findByRole('status');
    expect(bar).toHaveTextContent(FILE_TOO_LARGE_TEXT);
    expect(bar).toHaveStyle({ background: 'rgb(244, 67, 54)' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('ignores every tap when read-only', async () => {
    const choose = chooser(fileOf(10));
    const values: FormValues = { resume: '' };
    fileField(values, new SingleFilePickerController('custom', 20, [], choose), true);
    await userEvent.click(screen.getByRole('button', { name: /رزومه \*/ }));
    // An empty call list shows that the picker was never opened, which is stronger than the value
    // staying empty.
    expect(choose.calls).toEqual([]);
  });
});

describe('image field', () => {
  function imageField(values: FormValues, picker: SingleFilePickerController, camera: CameraController) {
    return renderOnPage(() => (
      <MrvSingleImagePicker
        cameraController={camera}
        alignment={testDesign.alignment}
        button={testDesign.button}
        field={testDesign.field}
        main={testDesign.main}
        isReadOnly={false}
        isRequired={false}
        valueKey="photo"
        defaultImage={<span>بارگذاری تصویر</span>}
        formValues={values}
        pickerController={picker}
        label="عکس"
      />
    ));
  }

  // Replaces the object URL functions with fakes, so a picked picture gets a fixed address that
  // the image check can compare with.
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });

  it('offers the gallery first and the camera second, and shows a picked picture', async () => {
    const values: FormValues = { photo: '' };
    imageField(
      values,
      new SingleFilePickerController('image', 20, [], chooser(fileOf(500, 'me.jpg'))),
      new CameraController(),
    );
    await userEvent.click(screen.getByRole('button', { name: 'عکس' }));
    // The search is limited to the menu named after the field, and the order of the rows decides
    // which one is clicked below.
    const rows = within(screen.getByRole('menu', { name: 'عکس' })).getAllByRole('menuitem');
    expect(rows.map((r) => r.textContent)).toEqual(['انتخاب از گالری', 'انتخاب از دوربین']);
    await userEvent.click(rows[0]);
    const img = await screen.findByRole('img', { name: 'عکس' });
    expect(img).toHaveAttribute('src', 'blob:picture');
    // The default content stays on the page next to the picked picture.
    expect(screen.getByText('بارگذاری تصویر')).toBeInTheDocument();
    expect(values.photo).toMatch(/\/me\.jpg$/);
  });

  it('shows nothing when the camera is left, and the size message for a large picture', async () => {
    const camera = new CameraController(undefined, undefined, chooser(null));
    imageField(
      { photo: '' },
      new SingleFilePickerController('image', 20, [], chooser(fileOf(30 * MIB))),
      camera,
    );
    await userEvent.click(screen.getByRole('button', { name: 'عکس' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'انتخاب از دوربین' }));
    // Waiting for the status proves the camera has answered; without it, the check for no alert
    // could pass before anything had happened.
    await waitFor(() => expect(camera.errorStatus).toBe(ErrorStatus.BackWithoutSelection));
    expect(screen.queryByRole('alert')).toBeNull();
    // The same field is opened again, so leaving the camera must not block a later choice from the
    // gallery.
    await userEvent.click(screen.getByRole('button', { name: 'عکس' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'انتخاب از گالری' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(FILE_TOO_LARGE_TEXT);
  });

  it('loads an address with a scheme from the network', () => {
    imageField(
      { photo: 'https://cdn.example.com/a.jpg' },
      new SingleFilePickerController('image', 20),
      new CameraController(),
    );
    // The stored address is used as the image source unchanged, not turned into the fake object
    // URL set up above.
    expect(screen.getByRole('img', { name: 'عکس' })).toHaveAttribute('src', 'https://cdn.example.com/a.jpg');
  });
});

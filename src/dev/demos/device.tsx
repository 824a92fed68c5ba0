/*
 * Tries out file picking, multi-file upload with progress, and image picking with the camera.
 * Uploads and Photo each keep their own form values and picker controllers for as long as they are
 * mounted. On send, picked paths are read from the form values, resolved to files and given to a
 * new upload controller, which calls back as bytes move. Progress is read from that controller
 * during render, so the callback only has to trigger a redraw; after success the returned links
 * replace the paths in the form values.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  CameraController,
  MrvSingleFilePicker,
  MrvSingleImagePicker,
  SingleFilePickerController,
  pickedFile,
  type FormValues,
} from '../../components/form_component';
import { SnackBarPresenter } from '../../components/material_component/snack_bars';
import { settings } from '../../kit/settings';
import { MultiFileUploaderController, UploadStatus } from '../../platform/uploads';
import { designFor } from '../../skeletons/design';
import { DemoShell } from '../DemoShell';

export const title = 'خدمات دستگاه';

const d = designFor('default');
// A tag from the address keeps each browser test's requests (and the demo faults) apart.
const tag = new URLSearchParams(location.search).get('tag') ?? 'demo';
/**
 * Becomes the module segment of the upload address: '?tag=a' gives 'form-a', and no tag gives
 * 'form-demo'.
 */
const FORM_MODULE = `form-${tag}`;

/** Redraws at most once per animation frame: downloads and uploads report every chunk. */
function useFrameRedraw(): () => void {
  // The number itself is never read. Raising it is just a way to make the component render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the id of the scheduled frame, with 0 for none. A ref is used because changing it must
  // not cause a render.
  const pending = useRef(0);
  // Drops a frame still waiting at unmount, so redraw is not called for a component that is gone.
  useEffect(() => () => cancelAnimationFrame(pending.current), []);
  return () => {
    // Ten reports before the next frame lead to one redraw. Nothing is lost, since the render
    // reads the controller's current totals.
    if (pending.current) return;
    pending.current = requestAnimationFrame(() => {
      // Cleared inside the frame so that the next report can schedule another; otherwise the
      // progress would freeze after one redraw.
      pending.current = 0;
      redraw();
    });
  };
}

function Section({ title: heading, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={heading} style={{ padding: '8px 16px', borderBottom: '1px solid #eee' }}>
      <h2 style={{ fontSize: 15, margin: '8px 0' }}>{heading}</h2>
      {children}
    </section>
  );
}

function Progress({ label, value, max }: { label: string; value: number; max: number | undefined }) {
  // 5 of 20 gives 25. An undefined or zero max gives no percentage, which avoids dividing by zero:
  // the bar is then drawn full and carries no current value for assistive technology.
  const percent = max ? Math.round((value / max) * 100) : undefined;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ height: 6, background: '#ddd', borderRadius: 3, margin: '8px 0' }}
    >
      <div style={{ height: 6, width: `${percent ?? 100}%`, background: '#288ec9', borderRadius: 3 }} />
    </div>
  );
}

function Uploads() {
  // This object is changed in place and keeps its identity across renders, so the pickers and send
  // work on the same values. Writing to it does not redraw anything by itself.
  const [values] = useState<FormValues>(() => ({ resume: '', letter: '' }));
  const [pickers] = useState(() => ({
    resume: new SingleFilePickerController('custom', 20, ['pdf', 'txt']),
    letter: new SingleFilePickerController('custom', 20, ['pdf', 'txt']),
  }));
  const [upload, setUpload] = useState<MultiFileUploaderController>();
  const [result, setResult] = useState<boolean>();
  const redraw = useFrameRedraw();

  const send = () => {
    // Keys without a picked file are dropped, while the remaining order is kept because the links
    // are later matched by position.
    const files = (['resume', 'letter'] as const)
      .map((key) => ({ key, path: values[key] ?? '' }))
      .filter((f) => pickedFile(f.path));
    const url = `${settings.backendOrigin}/api/app/general/uploads/multi/Forms/${FORM_MODULE}/${settings.appToken}`;
    // Each press builds a new controller from the files picked at that moment, so a retry does not
    // continue the failed one.
    const controller = new MultiFileUploaderController(
      files.map((f) => ({ path: f.path, file: pickedFile(f.path)! })),
      redraw,
      url,
    );
    setUpload(controller);
    // Back to undefined, which stands for still running. This hides the old links or error and
    // brings the waiting text back.
    setResult(undefined);
    // links[i] belongs to files[i], not to the i-th form key. With only the letter picked, files
    // has one entry and links[0] goes into values.letter. On failure the paths stay, so the same
    // files can be sent again.
    void controller.startUpload().then((ok) => {
      if (ok) files.forEach((f, i) => (values[f.key] = controller.links[i]));
      setResult(ok);
    });
  };

  // Read from the controller on each render and not kept in React state, so it is only as fresh as
  // the last redraw.
  const status = upload?.uploadStatus;
  // Done is included so the full bar stays visible after the last byte; before the start and in
  // other states it is hidden.
  const showRing =
    status === UploadStatus.started || status === UploadStatus.inprogress || status === UploadStatus.done;
  return (
    <Section title="ارسال فایل">
      {(['resume', 'letter'] as const).map((key) => (
        <MrvSingleFilePicker
          key={key}
          button={d.button}
          card={d.card}
          field={d.field}
          isReadOnly={false}
          isRequired={false}
          valueKey={key}
          formValues={values}
          pickerController={pickers[key]}
          label={key === 'resume' ? 'رزومه' : 'نامه'}
        />
      ))}
      <button type="button" onClick={send}>
        {result === false ? 'تلاش دوباره' : 'ارسال فایل‌ها'}
      </button>
      {upload && result === undefined ? <p>درحال بارگزاری فایل ها...</p> : null}
      {upload && showRing ? (
        <Progress label="پیشرفت ارسال" value={upload.sentBytes} max={upload.totalLength} />
      ) : null}
      {result === true ? (
        <ul aria-label="پیوندهای ارسال‌شده">
          {upload!.links.map((l) => (
            <li key={l}>{l}</li>
          ))}
        </ul>
      ) : null}
      {result === false ? (
        <p role="alert">
          ارسال فایل‌ها انجام نشد
          {upload?.errors.size ? `: ${[...upload.errors.values()].join('، ')}` : ''}
        </p>
      ) : null}
    </Section>
  );
}

function Photo() {
  const [values] = useState<FormValues>(() => ({ photo: '' }));
  const [picker] = useState(() => new SingleFilePickerController('image', 20, []));
  // The camera controller is made once per mount from the design's colours, so redraws do not
  // replace it while it is in use.
  const [camera] = useState(() => new CameraController(d.main.primaryColor, d.main.secondaryColor));
  return (
    <Section title="عکس">
      <MrvSingleImagePicker
        cameraController={camera}
        alignment={d.alignment}
        button={d.button}
        field={d.field}
        main={d.main}
        isReadOnly={false}
        isRequired={false}
        valueKey="photo"
        defaultImage={<img src="assets/cdn/img/no_image.png" alt="" style={{ width: '100%', height: 150 }} />}
        formValues={values}
        pickerController={picker}
        label="عکس"
      />
    </Section>
  );
}

function DevicePage() {
  return (
    <main dir="rtl" style={{ height: '100%', overflowY: 'auto', paddingBottom: 80 }}>
      <h1 style={{ fontSize: 18, margin: 16 }}>{title}</h1>
      <Uploads />
      <Photo />
    </main>
  );
}

export default function DeviceDemo() {
  return (
    <DemoShell>
      <SnackBarPresenter>
        <DevicePage />
      </SnackBarPresenter>
    </DemoShell>
  );
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DrawnInSteps } from '../../components/small_tools';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { MrvRouter, useBuildContext } from '../../core/router';
import { InkSpan } from '../../components/design_material/ground';
import { MrvButtonWidget } from '../../components/design_material/buttons';
import { MrvForm, useMrvFormController } from '../../components/form_component';
import { MrvSnackBarWithoutBtn } from '../../components/material_component/snack_bars';
import { HtmlBannerPanel } from '../../components/html_view';
import { modulePrefix } from '../../kit/links';
import { ERROR_TEXT } from '../../components/material_component/page_status_views';
import { useNavigator, useRouteEntry } from '../../platform/navigator';
import { Parent } from '../../skeletons/parent';
import { FormMiddleController, REQUIRED_TEXT } from './form_middle_controller';
import { FormFieldModel } from './form_records';
import { collectFiles, missingFields, takeLinks } from './form_send';
import type { FormState } from './form_state';
import { FormUpload } from './form_upload';
import { UploadProgressDialog } from './upload_progress_dialog';
import type { FormsPageProps } from './pages';

const failedText = ERROR_TEXT;

/** Fields drawn with the page: those the first screen shows under the picture and the panel. */
const FIELDS_FIRST = 2;

/** A Forms page: picture, panel with its description, the configured fields and the send button. */
export default function FormPage({ instance, design, shell, controller }: FormsPageProps<'main'>) {
  const context = useBuildContext();
  const { width } = useMediaQuery();
  const formController = useMrvFormController();
  const [fields] = useState(() =>
    instance.fields.map((f) => new FormFieldModel(f.name, f.label, f.type, f.required, f.options ?? [])),
  );
  const [middle] = useState(() => new FormMiddleController(design, fields));
  const [uploading, setUploading] = useState<FormUpload | null>(null);
  // The upload under way, set by the tap that starts it: a second tap in the same task, before
  // any redraw, finds it there.
  const uploadingRef = useRef<FormUpload | null>(null);
  const mounted = useRef(true);
  const nav = useNavigator();
  const entry = useRouteEntry();
  // Back while the files go up stops the upload, as the dialog's cancel does; the page stays.
  useEffect(() => {
    if (!entry || !uploading) return;
    nav.setPopGuard(entry, () => {
      uploading.stop();
      return false;
    });
    return () => nav.setPopGuard(entry, null);
  }, [nav, entry, uploading]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Nothing would use its links once the page has gone.
      uploadingRef.current?.stop();
    };
  }, []);

  const snack = (text: string) => {
    if (!mounted.current) return;
    page.scaffoldKey.currentState?.showSnackBar(
      new MrvSnackBarWithoutBtn({ alignment: design.alignment, snackBar: design.snackBar, text }),
    );
  };

  const submit = () => {
    void controller.submitForm(
      fields,
      () => {
        middle.clear();
        snack('فرم شما با موفقیت ثبت شد');
      },
      (msg) => snack(msg || failedText),
    );
  };

  const sendForm = () => {
    const files = collectFiles(fields, middle.values);
    if (!formController.validate()) return;
    if (missingFields(fields, middle.values).length > 0) {
      snack(REQUIRED_TEXT);
      return;
    }
    // The tap starts the upload, once; the dialog only shows how far it got.
    if (files.length > 0) {
      if (uploadingRef.current) return;
      const upload = new FormUpload(files, controller.uploadUrl);
      uploadingRef.current = upload;
      setUploading(upload);
    } else submit();
  };

  const fieldViews = (readOnly: boolean, drawn: number) => (
    <div key={middle.generation} className="mrv-col" style={{ gap: 8 }}>
      {fields.slice(0, drawn).map((f) => middle.f(f, () => {}, { readOnly }))}
    </div>
  );

  const sendButton = (label: string, onPressed: () => void, stretched: boolean) => (
    <div style={{ margin: stretched ? '0 20px' : undefined, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: stretched ? '100%' : undefined }}>
        <MrvButtonWidget
          box={design.button}
          fullWidth={stretched}
          onPressed={onPressed}
          child={
            <InkSpan color={design.button.textColor} style={{ fontSize: design.button.textFontSize }}>
              {label}
            </InkSpan>
          }
        />
      </div>
    </div>
  );

  const page = useMrvStatefulPage<FormState>({
    coreGetMrvStateController: () => controller,
    init: () => undefined,
    pureInit: true,
    slivers: (): ReactNode[] => {
      const sendStatus = controller.sendStatus;
      return [
        <HtmlBannerPanel
          key="form"
          design={design}
          image={instance.slide.image}
          width={width}
          intervalMs={4000}
          onTap={() => void MrvRouter.link(modulePrefix(instance), context, design, 'none')}
          title={instance.panelTitle}
          subtitle={instance.panelSubtitle}
          html={instance.html}
        >
          <div style={{ height: 10 }} />
          {/* The first screen's fields with the page (drawn ahead of a push too), the rest in the
              turn after it is shown, so that the page drawn while a finger rests is done by the
              lift; the button comes with the last field, so a send always checks them all. */}
          <DrawnInSteps count={fields.length} first={FIELDS_FIRST} step={fields.length}>
            {(drawn) => (
              <>
                <MrvForm controller={formController}>
                  <StateStatusBuilder
                    subject={sendStatus}
                    loadingBuilder={() => fieldViews(true, drawn)}
                    readyBuilder={() => fieldViews(false, drawn)}
                    errorBuilder={() => fieldViews(false, drawn)}
                  />
                </MrvForm>
                <div style={{ height: 20 }} />
                {drawn < fields.length ? null : (
                  <StateStatusBuilder
                    subject={sendStatus}
                    readyBuilder={() => sendButton('ارسال', sendForm, true)}
                    errorBuilder={() => sendButton('ارسال', sendForm, false)}
                    loadingBuilder={() => sendButton('در حال ثبت فرم...', () => {}, true)}
                  />
                )}
              </>
            )}
          </DrawnInSteps>
        </HtmlBannerPanel>,
      ];
    },
  });

  return (
    <>
      <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} title={instance.title} />
      {uploading ? (
        <UploadProgressDialog
          upload={uploading}
          design={design}
          onDone={(links) => {
            uploadingRef.current = null;
            setUploading(null);
            // Stopped on purpose: the form stays as it was typed, nothing to say.
            if (uploading.stopped) return;
            if (links && links.length === uploading.files.length) {
              takeLinks(fields, uploading.files, links);
              submit();
            } else snack(failedText);
          }}
        />
      ) : null}
    </>
  );
}

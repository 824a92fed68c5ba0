import { useEffect, useRef, useState } from 'react';
import { argbToCss, EdgeInsets } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useGlobalState } from '../../core/global_state';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { useNavigator } from '../../platform/navigator';
import { MrvSimpleTextField } from '../../components/form_component/text_field/mrv_simple_text_field';
import { MrvForm, useMrvFormController } from '../../components/form_component/form_scope';
import type { FormValues } from '../../components/form_component/form_values';
import { MrvStarRating } from '../../components/material_component/star_rating';
import { MrvSnackBarWithoutBtn } from '../../components/material_component/snack_bars';
import { Parent } from '../../skeletons/parent';
import { COMMENT_SENT, type AddCommentState } from './controllers';
import type { AlbumMusicPageProps } from './pages';

export { commentError, nameError } from '../../components/form_component/validators';
import { commentError, nameError } from '../../components/form_component/validators';

/** Where the stars stand: being read from the device, given here, or stored earlier (read-only). */
type Stars = { kind: 'reading' } | { kind: 'open'; rate: number } | { kind: 'stored'; rate: number };

/**
 * A comment and a star rating for one track. The stars belong to this page, never to the shared
 * controller, so one track's rating is never shown or sent for another.
 */
export function AddComment({ instance, id, design, shell }: AlbumMusicPageProps<'add_comment'>) {
  const { width } = useMediaQuery();
  const nav = useNavigator();
  const controller = useGlobalState().moduleState<AddCommentState>(instance, 'add_comment');
  const form = useMrvFormController();
  const [nameMap] = useState<FormValues>(() => ({ name: '' }));
  const [commentMap] = useState<FormValues>(() => ({ comment: '' }));
  const [stars, setStars] = useState<Stars>({ kind: 'reading' });
  const starsRef = useRef(stars);
  starsRef.current = stars;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    let live = true;
    controller.storedRate(id).then(
      (rate) => live && setStars(rate === undefined ? { kind: 'open', rate: 0 } : { kind: 'stored', rate }),
      (e: unknown) => {
        console.error('could not read the stored rating', e);
        if (live) setStars({ kind: 'open', rate: 0 });
      },
    );
    return () => {
      live = false;
      mounted.current = false;
    };
  }, [controller, id]);

  const page = useMrvStatefulPage<AddCommentState>({
    coreGetMrvStateController: (g) => g.moduleState<AddCommentState>(instance, 'add_comment'),
    init: () => undefined,
    slivers: () => [],
  });

  const onSuccess = () => {
    if (mounted.current) nav.maybePop(COMMENT_SENT);
  };
  const onError = () => {
    if (!mounted.current) return;
    page.scaffoldKey.currentState?.showSnackBar(
      new MrvSnackBarWithoutBtn({
        alignment: design.alignment,
        snackBar: design.snackBar,
        text: 'خطا! لطفا دوباره تلاش کنید',
      }),
    );
  };

  const submit = () => {
    if (!form.validate()) return;
    const s = starsRef.current;
    // A track rated on this device earlier takes no second comment and vote.
    if (s.kind !== 'open') return;
    void controller.registerComment(id, nameMap.name ?? '', commentMap.comment ?? '', s.rate, {
      onSuccess,
      onError,
    });
  };

  const field = design.field;
  const common = {
    alignment: design.alignment,
    field,
    isRequired: true,
    width: width - 16,
    margin: EdgeInsets.symmetric({ vertical: 8 }),
  };
  const body = (
    <MrvForm key="form" controller={form}>
      <div style={{ padding: '0 8px' }}>
        <MrvSimpleTextField
          {...common}
          valueKey="name"
          formValues={nameMap}
          label="نام"
          maxLines={1}
          keyboardType="text"
          keyboardButtonAction="next"
          validator={nameError}
        />
        <div
          className="music-rating-box"
          style={{
            border: `${field.disabledBorderWidth}px solid ${argbToCss(field.disabledBorderColor)}`,
            borderRadius: `${field.borderRadius.topLeft}px`,
            background: argbToCss(design.main.backgroundColor),
          }}
        >
          <span dir="rtl" style={{ color: argbToCss(field.textColor), fontSize: field.textFontSize }}>
            امتیاز
          </span>
          {stars.kind !== 'reading' && (
            <MrvStarRating
              key={stars.kind}
              rating={stars.rate}
              readOnly={stars.kind === 'stored'}
              size={20}
              label="امتیاز"
              onRatingChanged={(rate) => setStars((s) => (s.kind === 'open' ? { kind: 'open', rate } : s))}
            />
          )}
        </div>
        <MrvSimpleTextField
          {...common}
          valueKey="comment"
          formValues={commentMap}
          label="متن نظر"
          maxLines={10}
          keyboardType="multiline"
          keyboardButtonAction="newline"
          validator={commentError}
        />
      </div>
    </MrvForm>
  );

  const sendButton = (
    <StateStatusBuilder
      key="send"
      subject={controller.subject}
      defaultBuilder={(status) =>
        status === 'loading' ? (
          <button
            type="button"
            className="music-bar-button"
            aria-label="در حال ارسال"
            style={{ width: 50, height: 50 }}
          >
            {design.progressIndicator()}
          </button>
        ) : (
          <button
            type="button"
            className="music-bar-button"
            onClick={submit}
            style={{ color: argbToCss(design.button.textColor), fontSize: design.button.textFontSize }}
          >
            ایجاد نظر
          </button>
        )
      }
    />
  );

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={[body]}
      title="ایجاد نظر"
      actions={[sendButton]}
    />
  );
}

export default AddComment;

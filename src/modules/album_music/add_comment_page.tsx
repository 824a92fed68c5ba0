import { useEffect, useMemo, useRef, useState } from 'react';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { useNavigator } from '../../platform/navigator';
import {
  CommentForm,
  CommentSendButton,
  useCommentFields,
} from '../../components/form_component/comment_form';
import { MrvStarRating } from '../../components/material_component/star_rating';
import { MrvSnackBarWithoutBtn } from '../../components/material_component/snack_bars';
import { Parent } from '../../skeletons/parent';
import { applyChanges, defaultTable, makeDesign } from '../../skeletons/design';
import { COMMENT_SENT, SENT_SHOWN_MS, type AddCommentState } from './controllers';
import type { AlbumMusicPageProps } from './pages';

/** Where the stars stand: being read from the device, given here, or stored earlier (read-only). */
type Stars = { kind: 'reading' } | { kind: 'open'; rate: number } | { kind: 'stored'; rate: number };

/**
 * A comment and a star rating for one track. The stars belong to this page, never to the shared
 * controller, so one track's rating is never shown or sent for another.
 */
export function AddComment({ id, design, shell, controller }: AlbumMusicPageProps<'add_comment'>) {
  const { width } = useMediaQuery();
  const nav = useNavigator();
  const fields = useCommentFields();
  const { nameMap, commentMap } = fields;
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

  // The music table writes field text in white, meant for the dark player page; on this page's
  // near-white background it would not show, so the form takes the default table's text colours.
  const formDesign = useMemo(() => {
    const { textColor, secondaryTextColor } = defaultTable.field;
    return makeDesign(applyChanges(design, { field: { textColor, secondaryTextColor } }), 'circular');
  }, [design]);

  const page = useMrvStatefulPage<AddCommentState>({
    coreGetMrvStateController: () => controller,
    init: () => undefined,
    slivers: () => [],
  });

  // The shopper reads that the comment went (and the backend's word on it), then the page closes.
  const sent = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  const onSuccess = (message?: string) => {
    if (!mounted.current) return;
    sent.current = true;
    // An earlier message gives way at once: this one has to be read before the page closes.
    page.scaffoldKey.currentState?.hideCurrentSnackBar();
    page.scaffoldKey.currentState?.showSnackBar(
      new MrvSnackBarWithoutBtn({
        alignment: design.alignment,
        snackBar: design.snackBar,
        text: message ? `${COMMENT_SENT}\n${message}` : COMMENT_SENT,
        duration: SENT_SHOWN_MS,
      }),
    );
    closing.current = setTimeout(() => {
      if (mounted.current) nav.maybePop(COMMENT_SENT);
    }, SENT_SHOWN_MS);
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
    if (sent.current || !fields.form.validate()) return;
    const s = starsRef.current;
    // A track rated on this device earlier takes no second comment and vote.
    if (s.kind !== 'open') return;
    void controller.registerComment(id, nameMap.name ?? '', commentMap.comment ?? '', s.rate, {
      onSuccess,
      onError,
    });
  };

  const body = (
    <CommentForm
      key="form"
      design={formDesign}
      width={width}
      fields={fields}
      rating={
        stars.kind === 'reading' ? null : (
          <MrvStarRating
            key={stars.kind}
            rating={stars.rate}
            readOnly={stars.kind === 'stored'}
            size={20}
            label="امتیاز"
            onRatingChanged={(rate) => setStars((s) => (s.kind === 'open' ? { kind: 'open', rate } : s))}
          />
        )
      }
    />
  );
  const sendButton = (
    <CommentSendButton key="send" design={design} subject={controller.subject} onPress={submit} />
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

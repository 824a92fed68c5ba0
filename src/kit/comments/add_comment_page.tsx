import { useEffect, useMemo, useRef, useState } from 'react';
import { readableOn, type Design } from '../../core/design';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { useNavigator } from '../../platform/navigator';
import {
  CommentForm,
  CommentSendButton,
  useCommentFields,
} from '../../components/form_component/comment_form';
import { MrvStarRating } from '../../components/material_component/star_rating';
import { MrvSnackBarWithoutBtn } from '../../components/material_component/snack_bars';
import { Parent, type ShellConfig } from '../../skeletons/parent';
import { applyChanges, defaultTable, makeDesign } from '../../skeletons/design';
import { COMMENT_SENT, SENT_SHOWN_MS, type CommentVoteState } from './comment_vote_state';

/** The snack bar of a send that did not go through. */
export const SEND_FAILED_TEXT = 'خطا! لطفا دوباره تلاش کنید';

/** Which stars the form offers with the comment. */
export type StarsAsked =
  /** None: the comment alone (a product the shopper did not buy). */
  | { readonly kind: 'none' }
  /** Stars that must be given before sending; `missing` is said when none is. */
  | { readonly kind: 'required'; readonly missing: string }
  /**
   * Stars given once per item on this device: a rating stored earlier shows read-only and nothing
   * more is sent for the item.
   */
  | { readonly kind: 'once' };

/** Where the stars stand: being read from the device, given here, or stored earlier (read-only). */
type Stars =
  { kind: 'none' } | { kind: 'reading' } | { kind: 'open'; rate: number } | { kind: 'stored'; rate: number };

/**
 * The form's design: a table that writes field text in white (meant for a dark page) has the
 * default table's field text on a light page, where white would not show.
 */
function readableFields(design: Design): Design {
  const bg = design.main.backgroundColor;
  const { textColor, secondaryTextColor } = design.field;
  const text = readableOn(textColor, bg, defaultTable.field.textColor);
  const secondary = readableOn(secondaryTextColor, bg, defaultTable.field.secondaryTextColor);
  if (text === textColor && secondary === secondaryTextColor) return design;
  return makeDesign(
    applyChanges(design, { field: { textColor: text, secondaryTextColor: secondary } }),
    'circular',
  );
}

export interface AddCommentPageProps {
  controller: CommentVoteState;
  /** The product or track the comment is on. */
  refId: string;
  design: Design;
  shell: ShellConfig;
  stars: StarsAsked;
}

/**
 * Every kind's add-comment page: the name and comment fields, the stars its kind asks for, and the
 * send button in the bar. The stars belong to this page, never to the shared controller, so one
 * item's rating is never shown or sent for another. A send that went shows that it did (with the
 * backend's word on it) and then closes the page.
 */
export function AddCommentPage({ controller, refId, design, shell, stars: asked }: AddCommentPageProps) {
  const { width } = useMediaQuery();
  const nav = useNavigator();
  const fields = useCommentFields();
  const { nameMap, commentMap } = fields;
  const [stars, setStars] = useState<Stars>(() =>
    asked.kind === 'none'
      ? { kind: 'none' }
      : asked.kind === 'once'
        ? { kind: 'reading' }
        : { kind: 'open', rate: 0 },
  );
  const starsRef = useRef(stars);
  starsRef.current = stars;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    controller.open(refId);
    let live = true;
    if (asked.kind === 'once') {
      controller.storedRate(refId).then(
        (rate) => live && setStars(rate === undefined ? { kind: 'open', rate: 0 } : { kind: 'stored', rate }),
        (e: unknown) => {
          console.error('could not read the stored rating', e);
          if (live) setStars({ kind: 'open', rate: 0 });
        },
      );
    }
    return () => {
      live = false;
      mounted.current = false;
    };
  }, [controller, refId, asked.kind]);

  const formDesign = useMemo(() => readableFields(design), [design]);

  const page = useMrvStatefulPage<CommentVoteState>({
    coreGetMrvStateController: () => controller,
    init: () => undefined,
    slivers: () => [],
  });

  const snack = (text: string, duration?: number) =>
    page.scaffoldKey.currentState?.showSnackBar(
      new MrvSnackBarWithoutBtn({ alignment: design.alignment, snackBar: design.snackBar, text, duration }),
    );

  // The writer reads that the comment went (and the backend's word on it), then the page closes.
  const sent = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  const onSuccess = (message?: string) => {
    if (!mounted.current) return;
    sent.current = true;
    // An earlier message gives way at once: this one has to be read before the page closes.
    page.scaffoldKey.currentState?.hideCurrentSnackBar();
    snack(message ? `${COMMENT_SENT}\n${message}` : COMMENT_SENT, SENT_SHOWN_MS);
    closing.current = setTimeout(() => {
      if (mounted.current) nav.maybePop(COMMENT_SENT);
    }, SENT_SHOWN_MS);
  };
  const onError = () => {
    if (mounted.current) snack(SEND_FAILED_TEXT);
  };

  /** The rating that goes with the comment: none, or a number; false when nothing may be sent. */
  const rating = (): number | undefined | false => {
    const s = starsRef.current;
    if (s.kind === 'none') return undefined;
    // A reading not done yet, or an item rated here before, takes no second comment and vote.
    if (s.kind !== 'open') return false;
    if (asked.kind === 'required' && s.rate === 0) {
      snack(asked.missing);
      return false;
    }
    return s.rate;
  };

  const submit = () => {
    if (sent.current || !fields.form.validate()) return;
    const rate = rating();
    if (rate === false) return;
    void controller.registerComment(refId, nameMap.name ?? '', commentMap.comment ?? '', rate, {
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
        stars.kind === 'none' ? undefined : stars.kind === 'reading' ? null : (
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

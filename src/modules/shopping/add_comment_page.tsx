import { useEffect, useRef, useState } from 'react';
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
import { COMMENT_SENT, SENT_SHOWN_MS, type AddCommentState } from './comment_state';
import type { ShoppingPageProps } from './pages';

/**
 * A comment on one product; a product the shopper bought also takes a star rating, sent as a vote
 * after the comment. The stars belong to this page, never to the shared controller.
 */
export default function AddComment({
  productId,
  isPurchased,
  design,
  shell,
  controller,
}: ShoppingPageProps<'add_comment'>) {
  const { width } = useMediaQuery();
  const nav = useNavigator();
  const fields = useCommentFields();
  const { nameMap, commentMap } = fields;
  const [rate, setRate] = useState(0);
  const rateRef = useRef(rate);
  rateRef.current = rate;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    controller.open(productId);
    return () => {
      mounted.current = false;
    };
  }, [controller, productId]);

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
  const snack = (text: string) =>
    page.scaffoldKey.currentState?.showSnackBar(
      new MrvSnackBarWithoutBtn({ alignment: design.alignment, snackBar: design.snackBar, text }),
    );
  const onError = () => {
    if (mounted.current) snack('خطا! لطفا دوباره تلاش کنید');
  };

  const submit = () => {
    if (sent.current || !fields.form.validate()) return;
    // A product not bought takes the comment alone.
    if (isPurchased && rateRef.current === 0) {
      snack('به محصول خریداری شده ی خود امتیاز دهید');
      return;
    }
    void controller.registerComment(
      productId,
      nameMap.name ?? '',
      commentMap.comment ?? '',
      isPurchased ? rateRef.current : undefined,
      { onSuccess, onError },
    );
  };

  const body = (
    <CommentForm
      key="form"
      design={design}
      width={width}
      fields={fields}
      rating={
        isPurchased ? (
          <MrvStarRating rating={rate} readOnly={false} size={20} label="امتیاز" onRatingChanged={setRate} />
        ) : undefined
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

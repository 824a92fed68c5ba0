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
import { commentError, nameError } from '../../components/form_component/validators';
import { COMMENT_SENT, type AddCommentState } from './comment_state';
import type { ShoppingPageProps } from './pages';
import './add_comment.css';

/**
 * A comment on one product; a product the shopper bought also takes a star rating, sent as a vote
 * after the comment. The stars belong to this page, never to the shared controller.
 */
export default function AddComment({
  instance,
  productId,
  isPurchased,
  design,
  shell,
}: ShoppingPageProps<'add_comment'>) {
  const { width } = useMediaQuery();
  const nav = useNavigator();
  const controller = useGlobalState().moduleState<AddCommentState>(instance, 'add_comment');
  const form = useMrvFormController();
  const [nameMap] = useState<FormValues>(() => ({ name: '' }));
  const [commentMap] = useState<FormValues>(() => ({ comment: '' }));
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
    coreGetMrvStateController: (g) => g.moduleState<AddCommentState>(instance, 'add_comment'),
    init: () => undefined,
    slivers: () => [],
  });

  const onSuccess = () => {
    if (mounted.current) nav.maybePop(COMMENT_SENT);
  };
  const snack = (text: string) =>
    page.scaffoldKey.currentState?.showSnackBar(
      new MrvSnackBarWithoutBtn({ alignment: design.alignment, snackBar: design.snackBar, text }),
    );
  const onError = () => {
    if (mounted.current) snack('خطا! لطفا دوباره تلاش کنید');
  };

  const submit = () => {
    if (!form.validate()) return;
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
        {isPurchased && (
          <div
            className="shop-rating-box"
            style={{
              border: `${field.disabledBorderWidth}px solid ${argbToCss(field.disabledBorderColor)}`,
              borderRadius: `${field.borderRadius.topLeft}px`,
              background: argbToCss(design.main.backgroundColor),
            }}
          >
            <span dir="rtl" style={{ color: argbToCss(field.textColor), fontSize: field.textFontSize }}>
              امتیاز
            </span>
            <MrvStarRating
              rating={rate}
              readOnly={false}
              size={20}
              label="امتیاز"
              onRatingChanged={setRate}
            />
          </div>
        )}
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
            className="shop-bar-button"
            aria-label="در حال ارسال"
            style={{ width: 50, height: 50 }}
          >
            {design.progressIndicator()}
          </button>
        ) : (
          <button
            type="button"
            className="shop-bar-button"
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

import { useState, type ReactNode } from 'react';
import { argbToCss, EdgeInsets, type Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import type { StateSubject } from '../../core/state_man';
import { MrvForm, useMrvFormController, type MrvFormController } from './form_scope';
import type { FormValues } from './form_values';
import { MrvSimpleTextField } from './text_field/mrv_simple_text_field';
import { commentError, nameError } from './validators';
import './comment_form.css';

/** What the form collects: the two fields' values, written as the user types. */
export interface CommentFields {
  readonly form: MrvFormController;
  readonly nameMap: FormValues;
  readonly commentMap: FormValues;
}

export function useCommentFields(): CommentFields {
  const form = useMrvFormController();
  const [nameMap] = useState<FormValues>(() => ({ name: '' }));
  const [commentMap] = useState<FormValues>(() => ({ comment: '' }));
  return { form, nameMap, commentMap };
}

interface CommentFormProps {
  design: Design;
  /** The width the fields take; they keep 8 px of the page on each side. */
  width: number;
  fields: CommentFields;
  /** The stars, boxed and titled "امتیاز" between the two fields; none leaves the box out. */
  rating?: ReactNode;
}

/** The name and comment fields of an add-comment page, with an optional rating between them. */
export function CommentForm({ design, width, fields, rating }: CommentFormProps) {
  const { form, nameMap, commentMap } = fields;
  const field = design.field;
  const common = {
    alignment: design.alignment,
    field,
    isRequired: true,
    width: width - 16,
    margin: EdgeInsets.symmetric({ vertical: 8 }),
  };
  return (
    <MrvForm controller={form}>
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
        {rating !== undefined && (
          <div
            className="mrv-rating-box"
            // The stars run right to left, the first on the right, as the text does.
            dir="rtl"
            style={{
              border: `${field.disabledBorderWidth}px solid ${argbToCss(field.disabledBorderColor)}`,
              borderRadius: `${field.borderRadius.topLeft}px`,
              background: argbToCss(design.main.backgroundColor),
            }}
          >
            <span dir="rtl" style={{ color: argbToCss(field.textColor), fontSize: field.textFontSize }}>
              امتیاز
            </span>
            {rating}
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
}

interface CommentSendButtonProps {
  design: Design;
  /** The sending controller's status: a spinner that takes no taps while it is loading. */
  subject: StateSubject;
  onPress: () => void;
}

/** The app-bar control that sends the comment. */
export function CommentSendButton({ design, subject, onPress }: CommentSendButtonProps) {
  return (
    <StateStatusBuilder
      subject={subject}
      defaultBuilder={(status) =>
        status === 'loading' ? (
          <button
            type="button"
            className="mrv-comment-send"
            aria-label="در حال ارسال"
            style={{ width: 50, height: 50 }}
          >
            {design.progressIndicator()}
          </button>
        ) : (
          <button
            type="button"
            className="mrv-comment-send"
            onClick={onPress}
            style={{ color: argbToCss(design.button.textColor), fontSize: design.button.textFontSize }}
          >
            ایجاد نظر
          </button>
        )
      }
    />
  );
}

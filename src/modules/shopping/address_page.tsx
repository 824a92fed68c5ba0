/*
 * Takes the recipient's details and leads on to the choice of a gateway and the payment. The
 * controller's setting decides which fields are drawn, or puts a login notice in their place. The
 * fields and the payment share one `values` object. The button validates the form and opens a
 * sheet of gateways; picking one runs `pay`, which ends in a success page, a message, or a dialog
 * for a blocked tab or an unknown outcome. The amount, summary and order id come with the route's
 * arguments, not from this page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss, type Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMediaQuery, useMrvStatefulPage, type MrvStatefulPage } from '../../core/page';
import { useBuildContext, type BuildContext } from '../../core/router';
import {
  CONNECTING_TO_GATEWAY_TEXT,
  PAYMENT_FAILED_TEXT,
  type GatewayOutcome,
} from '../../core/payment/in_browser_payment';
import { useRouteEntry, type Navigator, type RouteEntry } from '../../platform/navigator';
import { MrvImageAssets } from '../../components/design_material/mrv_image';
import { MrvDialogLoading } from '../../components/material_component/dialogs';
import {
  ActionSheetImageDataButton,
  MrvActionSheetIconLinkButton,
  showMrvModalSheet,
} from '../../components/material_component/sheets';
import {
  MrvEmailTextField,
  MrvForm,
  MrvPhoneMobileTextField,
  MrvSimpleTextField,
  useMrvFormController,
  type FormValues,
  type MrvFormController,
} from '../../components/form_component';
import { replaceFarsiNumber } from '../../components/form_component/validators';
import { modulePrefix } from '../../kit/links';
import { Parent } from '../../skeletons/parent';
import type { ShoppingInstance } from './instance';
import type { ShoppingPageProps } from './pages';
import { ShopUserPaymentInfoReq } from './records';
import { AddressState, recipientFields, showsSection, type RecipientField } from './cart/address_state';
import { isCheckoutArguments } from './cart/checkout_arguments';
import { showPaymentFailuresHere, startPayment } from './cart/checkout_payment';
import { CHECK_AGAIN_TEXT, CLOSE_TEXT, openSuccessPage, showPaymentDialog } from './shop_payments_view';
import { pageStatusBuilders } from '../../components/material_component/page_status_views';
import { CheckoutButton } from './checkout_views';
import './shop_cart.css';

export const LOGIN_NOTICE_TEXT = 'جهت مشاهده ی سوابق خرید خود، لازم است ابتدا لاگین کنید';
export const FORM_ERRORS_TEXT = 'خطا های فرم را برطرف کنید';
export const ADDRESS_TITLE = 'ثبت آدرس';
const CONTINUE_TEXT = 'ادامه فرایند خرید';
const REQUIRED_TEXT = 'پر کردن این فیلد الزامی است';

type Page = MrvStatefulPage<AddressState>;

/**
 * Picks the input by the field's type; a type not tested here gets the plain text input, with a
 * number keyboard for 'number'. `f.name` is passed as the key into the shared `values`, and
 * `userOf` later looks the text up under the same name, so both sides have to use it.
 */
function Field({ f, design, values }: { f: RecipientField; design: Design; values: FormValues }) {
  const common = {
    alignment: design.alignment,
    field: design.field,
    isRequired: f.required,
    valueKey: f.name,
    formValues: values,
    label: f.label,
    reqErrorText: REQUIRED_TEXT,
  };
  if (f.type === 'mobile')
    return <MrvPhoneMobileTextField {...common} formatErrorText="شماره همراه وارد شده نادرست است" />;
  if (f.type === 'email')
    return <MrvEmailTextField {...common} formatErrorText="آدرس ایمیل وارد شده نادرست است" />;
  if (f.type === 'textarea')
    return (
      <MrvSimpleTextField {...common} keyboardType="multiline" keyboardButtonAction="newline" maxLines={3} />
    );
  return <MrvSimpleTextField {...common} keyboardType={f.type === 'number' ? 'number' : 'text'} />;
}

function SectionTitle({ text, design, first }: { text: string; design: Design; first?: boolean }) {
  return (
    <h2
      className="mrv-address-title"
      dir="rtl"
      style={{
        color: argbToCss(design.panel.titleColor),
        fontSize: design.panel.titleFontSize,
        margin: `${first ? 12 : 20}px 12px 0`,
      }}
    >
      {text}
    </h2>
  );
}

function RecipientForm({
  state,
  design,
  form,
  values,
}: {
  state: AddressState;
  design: Design;
  form: MrvFormController;
  values: FormValues;
}) {
  // Called ahead of the early return below, because hooks must run in the same order on each
  // render.
  const { width } = useMediaQuery();
  const setting = state.resData.setting;
  // The page's floating button tests the same value and is not drawn then, so the two conditions
  // have to change together. Otherwise the button could appear with no form to validate.
  if (setting?.connect_to_login === 'connectToLogin') {
    return (
      <div className="mrv-address-login" dir="rtl">
        <MrvImageAssets
          source="assets/uploads/stocks/images/errors/empty.png"
          width={width / 3}
          height={width / 3}
        />
        <p>{LOGIN_NOTICE_TEXT}</p>
      </div>
    );
  }
  const fields = recipientFields(setting);
  // Filters the fields the setting asks for, so their order is that of `recipientFields`, not of
  // `names`. A name the setting does not ask for draws nothing.
  const part = (names: string[]): ReactNode[] =>
    fields
      .filter((f) => names.includes(f.name))
      .map((f) => <Field key={f.name} f={f} design={design} values={values} />);
  return (
    <MrvForm controller={form} className="mrv-address-form">
      {showsSection(setting, ['address', 'postalCode', 'location']) && (
        <SectionTitle text="آدرس گیرنده" design={design} first />
      )}
      {part(['address', 'postalCode'])}
      {showsSection(setting, ['fullname', 'mobile', 'email', 'description']) && (
        <SectionTitle text="مشخصات گیرنده" design={design} />
      )}
      {part(['fullname', 'mobile', 'email', 'description'])}
    </MrvForm>
  );
}

/** The buyer's details as the backend takes them: digits in Latin, fields not asked for absent. */
export function userOf(fields: readonly RecipientField[], values: FormValues): ShopUserPaymentInfoReq {
  const v: Record<string, string | undefined> = {};
  for (const f of fields) {
    // A field that was left untouched may have no entry in `values`; it is sent as an empty text
    // instead of being left out.
    const text = values[f.name] ?? '';
    // A mobile number typed as ۰۹۱۲ goes out as 0912, while digits in a text or email field stay
    // as typed.
    v[f.name] = f.type === 'mobile' || f.type === 'number' ? replaceFarsiNumber(text) : text;
  }
  return new ShopUserPaymentInfoReq(v);
}

export const GATEWAY_BLOCKED_TITLE = 'صفحه پرداخت باز نشد';
export const GATEWAY_BLOCKED_TEXT = 'مرورگر اجازه باز شدن صفحه درگاه پرداخت را نداد.';
export const CONTINUE_TO_PAYMENT_TEXT = 'ادامه پرداخت';
export const PAYMENT_NOT_MADE_TEXT = 'پرداخت انجام نشد؛ سبد خرید شما دست نخورده است.';
export const UNKNOWN_OUTCOME_TITLE = 'نتیجه ثبت سفارش معلوم نیست';
export const UNKNOWN_OUTCOME_TEXT =
  'پاسخ فروشگاه به درخواست شما نرسید و معلوم نیست سفارش ثبت شده است یا نه. «بررسی دوباره» همین سفارش را دوباره می فرستد و آن دو بار ثبت نمی شود.';

/** Whether `entry` is the page on top (sheets and dialogs over it aside). */
export function isTopPage(nav: Navigator, entry: RouteEntry | null): boolean {
  // Other kinds of entry are dropped before the last one is taken: with page A, page B and a
  // dialog on the stack, B is the top page. A null entry gives false.
  return entry !== null && nav.stack.filter((e) => e.route.kind === 'page').at(-1) === entry;
}

/**
 * The browser blocked the gateway's tab: a button opens it in the shopper's tap (which a browser
 * lets open a tab); "بستن", a tap outside or Back give the payment up, and say so.
 */
function showBlocked(
  context: BuildContext,
  design: Design,
  snack: (text: string) => void,
  openAgain: () => Promise<GatewayOutcome>,
  cancel: () => void,
): void {
  // Set by both buttons, so the `closed` handler below gives up only when the dialog went away
  // without either of them. Without it, the close button could cancel and show its message twice,
  // and continuing could be taken for giving up.
  let answered = false;
  const giveUp = () => {
    answered = true;
    cancel();
    snack(PAYMENT_NOT_MADE_TEXT);
  };
  const dialog = showPaymentDialog(context, design, GATEWAY_BLOCKED_TITLE, GATEWAY_BLOCKED_TEXT, [
    [
      CONTINUE_TO_PAYMENT_TEXT,
      () => {
        answered = true;
        // Called with nothing awaited before it, so it still runs within the tap. If the tab is
        // blocked once more, the dialog is shown again with its own fresh flag. A failure cancels
        // the payment and says so; other outcomes ask for nothing here.
        void openAgain().then((out) => {
          if (out.outcome === 'blocked') showBlocked(context, design, snack, openAgain, cancel);
          else if (out.outcome === 'failed') {
            cancel();
            snack(PAYMENT_FAILED_TEXT);
          }
        });
      },
    ],
    [CLOSE_TEXT, giveUp],
  ]);
  void dialog.dialogContext?.closed.then(() => {
    if (!answered) giveUp();
  });
}

/**
 * Starts one payment attempt and turns each outcome into what the shopper sees. Each run has its
 * own loading dialog and abort controller, so an attempt that was left cannot disturb a later one.
 */
function pay(
  context: BuildContext,
  design: Design,
  instance: ShoppingInstance,
  state: AddressState,
  page: Page,
  gateway: string,
  values: FormValues,
  checkout: unknown,
) {
  const snack = (text: string) => page.scaffoldKey.currentState?.showSnackBar(text);
  // The route's arguments are untyped, so they are checked before any dialog opens. A page opened
  // without a valid checkout still shows its form, and the shopper gets the failure message only
  // here.
  if (!isCheckoutArguments(checkout)) {
    snack(PAYMENT_FAILED_TEXT);
    return;
  }
  const loading = new MrvDialogLoading({
    alignment: design.alignment,
    popup: design.popup,
    loader: design.progressIndicator(),
    text: CONNECTING_TO_GATEWAY_TEXT,
  });
  loading.show(context);
  // Back over the loading dialog leaves the payment: its answer, however late, acts on nothing.
  const leaving = new AbortController();
  // Tells a dialog hidden by `done` from one the shopper left: the payment is aborted only if the
  // dialog closes while this is still false.
  let settled = false;
  void loading.dialogContext?.closed.then(() => {
    if (!settled) leaving.abort();
  });
  // Runs first in each callback, so the loading dialog is told to hide before a message, page or
  // further dialog is shown. It runs again when `startPayment` resolves, which covers an end
  // without a callback; it must therefore bear being called twice.
  const done = () => {
    settled = true;
    loading.hide();
  };
  // Each slash becomes '||', so 'a/b.png' turns into 'a||b.png'; a missing image gives an empty
  // text. The same form goes to the payment and to the success page, so a change here affects
  // both.
  const image = (state.resData.setting?.success_payment_image ?? '').replaceAll('/', '||');
  void startPayment(
    {
      moduleId: instance.moduleId,
      gateway,
      summary: checkout.summary,
      user: userOf(recipientFields(state.resData.setting), values),
      amount: checkout.amount,
      orderId: checkout.orderId,
      successImage: image,
      signal: leaving.signal,
    },
    {
      onPaid: () => {
        done();
        openSuccessPage(context, design, modulePrefix(instance), image);
      },
      onError: (text) => {
        done();
        snack(text);
      },
      onUnknown: () => {
        done();
        // An unknown outcome is not reported as a failure, since the order may have been placed.
        // Checking again passes the same `checkout` on, so the order id stays the same, while the
        // buyer's details are read from `values` once more.
        showPaymentDialog(context, design, UNKNOWN_OUTCOME_TITLE, UNKNOWN_OUTCOME_TEXT, [
          [CHECK_AGAIN_TEXT, () => pay(context, design, instance, state, page, gateway, values, checkout)],
          [CLOSE_TEXT],
        ]);
      },
      onBlocked: (openAgain, cancel) => {
        done();
        showBlocked(context, design, snack, openAgain, cancel);
      },
    },
  ).then(done);
}

/** The recipient's address and details, then the gateway and the payment. */
export default function AddressPage({
  instance,
  design,
  shell,
  controller: state,
}: ShoppingPageProps<'address'>) {
  const context = useBuildContext();
  const checkout = useRouteEntry()?.route.settings.arguments;
  const form = useMrvFormController();
  // Each visit starts with empty fields.
  const [values] = useState<FormValues>(() => ({}));
  // Lets the effect below reach the latest page without listing it as a dependency, so a new
  // render does not register the failure listener again.
  const pageRef = useRef<Page | null>(null);

  const page = useMrvStatefulPage<AddressState>({
    coreGetMrvStateController: () => state,
    // The promise is dropped on purpose: loading, failure and success reach the page through
    // `state.subject`.
    init: () => void state.init(),
    slivers: () => [
      <StateStatusBuilder
        key="address"
        subject={state.subject}
        {...pageStatusBuilders(design, () => state.retry(), { loadingHeight: '60vh' })}
        readyBuilder={() => <RecipientForm state={state} design={design} form={form} values={values} />}
      />,
    ],
  });
  pageRef.current = page;
  // A browser payment of this shop that fails is told here while the page is on top.
  const entry = useRouteEntry();
  // What the call returns is handed to React as the effect's cleanup, which runs when the page
  // goes away or one of the dependencies changes.
  useEffect(
    () =>
      showPaymentFailuresHere(instance.moduleId, {
        show: (text) => pageRef.current?.scaffoldKey.currentState?.showSnackBar(text),
        // Passed as a function, so the stack is examined at the moment of the call and not when
        // the page was drawn.
        onTop: () => isTopPage(context.navigator, entry),
      }),
    [instance.moduleId, context.navigator, entry],
  );

  // The form is validated before the sheet opens, so a gateway can be picked only after the
  // details have passed.
  const chooseGateway = () => {
    if (!form.validate()) {
      page.scaffoldKey.currentState?.showSnackBar(FORM_ERRORS_TEXT);
      return;
    }
    const nav = context.navigator;
    // One row for each gateway, in the instance's order. Title and image are for display;
    // `g.gateway` is the value the payment gets.
    const rows = instance.gateways.map(
      (g) =>
        new ActionSheetImageDataButton({
          title: g.title,
          image: g.image,
          onTap: () => {
            // The sheet is closed before the payment starts, because `pay` opens a dialog of its
            // own. Popping afterwards could take that dialog away instead of the sheet.
            nav.pop();
            pay(context, design, instance, state, page, g.gateway, values, checkout);
          },
        }),
    );
    void showMrvModalSheet(nav, () => (
      <MrvActionSheetIconLinkButton
        popup={design.popup}
        alignment={design.alignment}
        items={rows}
        title="انتخاب درگاه پرداخت"
        subtitle=""
        closeButton={
          <button type="button" className="mrv-dialog-button" onClick={() => nav.pop()}>
            بستن
          </button>
        }
      />
    ));
  };

  // The floating button follows `state.subject` by itself and is drawn only in `ready` and without
  // the login notice. While the setting is loading or has failed there is no form, and so no way
  // on to the gateways.
  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title={ADDRESS_TITLE}
      floatingActionButton={
        <StateStatusBuilder
          subject={state.subject}
          defaultBuilder={(status) =>
            status === 'ready' && state.resData.setting?.connect_to_login !== 'connectToLogin' ? (
              <CheckoutButton design={design} label={CONTINUE_TEXT} onPressed={chooseGateway} />
            ) : null
          }
        />
      }
    />
  );
}

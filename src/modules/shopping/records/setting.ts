import { optList, optString, optInt, redactInLogs, type JsonObject } from '../../../core/api_man';
import { NetworkSlideShowResModel } from '../../../components/material_component/slideshow_models';
import { numberText, requiredObject } from './json_read';

/**
 * The shop's configuration. Every listed key is checked, kept or not; the gateways' credentials
 * are checked and dropped here, so they never reach a page, a store or a log.
 */

/** Merchant credentials the backend sends with every settings answer. */
export const GATEWAY_SECRET_KEYS = [
  'pin_code',
  'zaringate_bank_portal',
  'rsa',
  'client_id',
  'client_secret',
  'public_key',
  'x_access_token',
] as const;
redactInLogs(GATEWAY_SECRET_KEYS);

/** Which buyer details the address page asks for ("1": ask); also a buyer's details in an order. */
export class Order_form {
  constructor(
    readonly fullname?: string,
    readonly mobile?: string,
    readonly address?: string,
    readonly email?: string,
    readonly postalCode?: string,
    readonly location?: string,
    readonly description?: string,
  ) {}

  static fromJson(o: JsonObject, what = 'order_form'): Order_form {
    return new Order_form(
      optString(o.fullname, `${what}.fullname`),
      optString(o.mobile, `${what}.mobile`),
      optString(o.address, `${what}.address`),
      optString(o.email, `${what}.email`),
      optString(o.postalCode, `${what}.postalCode`),
      optString(o.location, `${what}.location`),
      optString(o.description, `${what}.description`),
    );
  }
}

/** The shop's two working shifts, "9:30" to "21:00"; "" when a shift is not set. */
export class Times {
  constructor(
    readonly shopTimeAz1?: string,
    readonly shopTimeTa1?: string,
    readonly shopTimeAz2?: string,
    readonly shopTimeTa2?: string,
  ) {}

  static fromJson(o: JsonObject, what = 'times'): Times {
    return new Times(
      optString(o.shopTimeAz1, `${what}.shopTimeAz1`),
      optString(o.shopTimeTa1, `${what}.shopTimeTa1`),
      optString(o.shopTimeAz2, `${what}.shopTimeAz2`),
      optString(o.shopTimeTa2, `${what}.shopTimeTa2`),
    );
  }
}

/** Checked, nothing kept. */
export class Slideshow_setting {
  static fromJson(o: JsonObject, what = 'slideshow_setting'): Slideshow_setting {
    optString(o.type, `${what}.type`);
    optString(o.move, `${what}.move`);
    numberText(o.intervalTime, `${what}.intervalTime`);
    numberText(o.indicator, `${what}.indicator`);
    return new Slideshow_setting();
  }
}

function checkTexts(o: JsonObject, what: string, keys: readonly string[]): void {
  for (const k of keys) optString(o[k], `${what}.${k}`);
}

function checkNumberTexts(o: JsonObject, what: string, keys: readonly string[]): void {
  for (const k of keys) numberText(o[k], `${what}.${k}`);
}

/** A gateway paid through its own page: checked, nothing kept. */
function checkPageGateway(o: JsonObject, what: string, texts: readonly string[], numbers: readonly string[]) {
  checkTexts(o, what, texts);
  checkNumberTexts(o, what, numbers);
}

/** App-store billing; only `use` is kept (1: the store is the way of payment). */
export class Cafebazaar {
  constructor(readonly use: number) {}
  static fromJson(o: JsonObject, what = 'cafebazaar'): Cafebazaar {
    checkTexts(o, what, ['rsa', 'img', 'client_id', 'client_secret', 'packagename']);
    return new Cafebazaar(numberText(o.use, `${what}.use`));
  }
}

export class Myket {
  constructor(readonly use: number) {}
  static fromJson(o: JsonObject, what = 'myket'): Myket {
    checkTexts(o, what, ['public_key', 'img', 'x_access_token', 'packagename']);
    return new Myket(numberText(o.use, `${what}.use`));
  }
}

export class Gateways {
  constructor(
    readonly cafebazaar: Cafebazaar,
    readonly myket: Myket,
  ) {}

  static fromJson(o: JsonObject, what = 'gateways'): Gateways {
    const plain = ['pin_code', 'img'];
    const plainNumbers = ['use', 'sandbox'];
    const at = (k: string) => requiredObject(o[k], `${what}.${k}`);
    checkPageGateway(at('parsian'), `${what}.parsian`, plain, plainNumbers);
    checkPageGateway(at('paymentOnDelivery'), `${what}.paymentOnDelivery`, plain, plainNumbers);
    checkPageGateway(
      at('zarinpal'),
      `${what}.zarinpal`,
      ['pin_code', 'zaringate_bank_portal', 'img'],
      ['use', 'zaringate', 'sandbox'],
    );
    checkPageGateway(at('pay'), `${what}.pay`, plain, plainNumbers);
    checkPageGateway(at('idpay'), `${what}.idpay`, plain, plainNumbers);
    const cafebazaar = Cafebazaar.fromJson(at('cafebazaar'), `${what}.cafebazaar`);
    const myket = Myket.fromJson(at('myket'), `${what}.myket`);
    return new Gateways(cafebazaar, myket);
  }

  /** In-app billing of an app store: no shipping or tax, and one item per order. */
  get appStoreBilling(): boolean {
    return this.cafebazaar.use === 1 || this.myket.use === 1;
  }
}

export interface SettingFields {
  min_price?: number;
  max_price?: number;
  connect_to_login?: string;
  empty_shop_cart_image?: string;
  success_payment_image?: string;
  order_form: Order_form;
  currency_farsi?: string;
  min_order_price: number;
  times: Times;
  flat_rate: number;
  quantity_rate: number;
  tax_rate: number;
  gateways: Gateways;
  special_active: number;
}

export class Setting implements SettingFields {
  readonly min_price?: number;
  readonly max_price?: number;
  readonly connect_to_login?: string;
  readonly empty_shop_cart_image?: string;
  readonly success_payment_image?: string;
  readonly order_form: Order_form;
  readonly currency_farsi?: string;
  readonly min_order_price: number;
  readonly times: Times;
  readonly flat_rate: number;
  readonly quantity_rate: number;
  readonly tax_rate: number;
  readonly gateways: Gateways;
  readonly special_active: number;

  constructor(f: SettingFields) {
    this.min_price = f.min_price;
    this.max_price = f.max_price;
    this.connect_to_login = f.connect_to_login;
    this.empty_shop_cart_image = f.empty_shop_cart_image;
    this.success_payment_image = f.success_payment_image;
    this.order_form = f.order_form;
    this.currency_farsi = f.currency_farsi;
    this.min_order_price = f.min_order_price;
    this.times = f.times;
    this.flat_rate = f.flat_rate;
    this.quantity_rate = f.quantity_rate;
    this.tax_rate = f.tax_rate;
    this.gateways = f.gateways;
    this.special_active = f.special_active;
  }

  /** Keys are read in the backend's order, so the first bad one is the one reported. */
  static fromJson(json: unknown, what = 'setting'): Setting {
    const o = requiredObject(json, what);
    const at = (k: string) => `${what}.${k}`;
    const min_price = optInt(o.min_price, at('min_price'));
    const max_price = optInt(o.max_price, at('max_price'));
    const connect_to_login = optString(o.connect_to_login, at('connect_to_login'));
    const empty_shop_cart_image = optString(o.empty_shop_cart_image, at('empty_shop_cart_image'));
    const success_payment_image = optString(o.success_payment_image, at('success_payment_image'));
    const order_form = Order_form.fromJson(requiredObject(o.order_form, at('order_form')), at('order_form'));
    optString(o.currency, at('currency'));
    const currency_farsi = optString(o.currency_farsi, at('currency_farsi'));
    const min_order_price = numberText(o.min_order_price, at('min_order_price'));
    optString(o.possible_comment, at('possible_comment'));
    numberText(o.comment_need_accept, at('comment_need_accept'));
    const times = Times.fromJson(requiredObject(o.times, at('times')), at('times'));
    numberText(o.pre_factor, at('pre_factor'));
    const flat_rate = numberText(o.flat_rate, at('flat_rate'));
    const quantity_rate = numberText(o.quantity_rate, at('quantity_rate'));
    const tax_rate = numberText(o.tax_rate, at('tax_rate'));
    Slideshow_setting.fromJson(
      requiredObject(o.slideshow_setting, at('slideshow_setting')),
      at('slideshow_setting'),
    );
    const gateways = Gateways.fromJson(requiredObject(o.gateways, at('gateways')), at('gateways'));
    optString(o.sendFactor, at('sendFactor'));
    numberText(o.shop_time, at('shop_time'));
    numberText(o.show_number_buy, at('show_number_buy'));
    const special_active = numberText(o.special_active, at('special_active'));
    numberText(o.tax_shipping, at('tax_shipping'));
    optString(o.gateway_type, at('gateway_type'));
    optList(o.slideshow, at('slideshow'))?.forEach((s, i) => {
      if (s !== null) NetworkSlideShowResModel.fromJson(s, `${at('slideshow')}[${i}]`);
    });
    return new Setting({
      min_price,
      max_price,
      connect_to_login,
      empty_shop_cart_image,
      success_payment_image,
      order_form,
      currency_farsi,
      min_order_price,
      times,
      flat_rate,
      quantity_rate,
      tax_rate,
      gateways,
      special_active,
    });
  }

  get loginMode(): boolean {
    return this.connect_to_login === 'connectToLogin';
  }
}

import type { ProductRef, ShopRef } from '../pages/cart_pages';

// The demo backend's shops and products that the checkout stories buy.

export const WALLET: ShopRef = {
  folder: 'kq_jrop5peax5lnkn90k',
  id: '6432db731ac1af3ae6097a44',
  title: 'کیف پول سخت افزاری',
};
export const IRAN: ShopRef = {
  folder: 'wl_29004140740_iulj4gurzd5mtdkh00n',
  id: '643ac3a770841fa01703df33',
  title: 'خرید کالا و تحویل در ایران',
};
// Its buyers sign in: its cart leads to my purchases.
export const VISA: ShopRef = {
  folder: 'of_4464659972_pyjs7tyqmj9ihqle48j',
  id: '643ac1350a49f4749e0adda5',
  title: 'ویزا، مسترکارت',
};
/** 2,408,000 after its discount. */
export const LEDGER: ProductRef = { id: 's4p0003', title: 'کیف پول لجر کلاسیک ۳' };
/** 849,000 after its discount. */
export const LEDGER_PRO: ProductRef = { id: 's4p0004', title: 'کیف پول لجر پرو ۴' };
export const LITE: ProductRef = { id: 's4p0005', title: 'کیف پول سرد لایت ۵' };
export const IRAN_ITEM: ProductRef = { id: 's2p0002', title: 'کالای انبار نقره ای ۲' };

export const recipient = {
  آدرس: 'تهران، خیابان آزادی، پلاک ۱۲',
  'کد پستی': '۱۲۳۴۵۶۷۸۹۰',
  'نام و نام خانوادگی': 'علی رضایی',
  'شماره همراه': '۰۹۱۲۱۲۳۴۵۶۷',
};

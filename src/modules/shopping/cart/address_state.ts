/*
 * Decides which recipient fields and section titles the shop's order form shows, and loads the
 * settings those choices depend on. The two functions are pure and take the setting as an
 * argument, so they also have an answer while it is still undefined. The controller's first load
 * and its retry pass the same kind of request through the setup that its getter builds for one
 * module.
 */
import { type ApiManSetuper, moduleRequest } from '../../../core/api_man';
import { ApiBlocStateController } from '../../../core/state_man';
import { AddressPageRes, ShopReq, type Setting } from '../records';
import { settingsRequest } from './shop_cart_state';

export type RecipientFieldType = 'textarea' | 'number' | 'text' | 'mobile' | 'email';

export interface RecipientField {
  name: 'address' | 'postalCode' | 'fullname' | 'mobile' | 'email' | 'description';
  label: string;
  type: RecipientFieldType;
  required: boolean;
}

const recipientTable: readonly RecipientField[] = [
  { name: 'address', label: 'آدرس', type: 'textarea', required: true },
  { name: 'postalCode', label: 'کد پستی', type: 'number', required: true },
  { name: 'fullname', label: 'نام و نام خانوادگی', type: 'text', required: true },
  { name: 'mobile', label: 'شماره همراه', type: 'mobile', required: true },
  { name: 'email', label: 'ایمیل', type: 'email', required: true },
  { name: 'description', label: 'توضیحات', type: 'textarea', required: false },
];

export const LOGIN_REQUIRED_VALUE = 'connectToLogin';

/** The recipient fields the shop's order form asks for, in the form's order. */
export function recipientFields(setting: Setting | undefined): RecipientField[] {
  // A missing setting and a shop that demands login both give an empty list, so the result alone
  // does not tell a caller which it was.
  if (!setting || setting.connect_to_login === LOGIN_REQUIRED_VALUE) return [];
  const flags = setting.order_form as unknown as Record<string, string | undefined>;
  // Only the exact string "1" asks for a field. The array is new, but its field objects are the
  // table's own.
  return recipientTable.filter((f) => flags[f.name] === '1');
}

/** Whether a section title shows: any of its flags is other than "0". */
export function showsSection(setting: Setting | undefined, names: readonly string[]): boolean {
  const flags = (setting?.order_form ?? {}) as unknown as Record<string, string | undefined>;
  // Looser than the test in recipientFields: a flag of "2" shows the section here, yet asks for no
  // field there.
  return names.some((n) => flags[n] !== undefined && flags[n] !== '0');
}

/** The address page's controller: the shop's settings, loaded once per run. */
export class AddressState extends ApiBlocStateController<ShopReq, AddressPageRes> {
  constructor(readonly moduleId: string) {
    super();
  }

  get apiSetuper(): ApiManSetuper<AddressPageRes> {
    return moduleRequest('Shopping', 'shopGeneral', this.moduleId, new AddressPageRes());
  }

  init(): Promise<void> {
    return this.getFirstWithLoading(settingsRequest());
  }

  retry(): Promise<void> {
    return this.getWithLoading(settingsRequest());
  }
}

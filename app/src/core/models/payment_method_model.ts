import type { PaymentMethodsApp } from './payment_methods_app';

export interface PaymentMethodModelFields {
  readonly method: PaymentMethodsApp;
  /** The method's key in the remote setting of payment methods. */
  readonly key: string;
  /** False shows the entry greyed out and not selectable. */
  readonly enabled: boolean;
  /** Asset path of the method's logo; absent for card, saved card and partial cashback. */
  readonly icon?: string;
  /** Place in the list, ascending. */
  readonly position: number;
}

/** One entry of the payment-method list. Entries are equal only when they are the same object. */
export class PaymentMethodModel implements PaymentMethodModelFields {
  readonly method: PaymentMethodsApp;
  readonly key: string;
  readonly enabled: boolean;
  readonly icon?: string;
  readonly position: number;

  constructor(fields: PaymentMethodModelFields) {
    this.method = fields.method;
    this.key = fields.key;
    this.enabled = fields.enabled;
    this.icon = fields.icon;
    this.position = fields.position;
  }

  copyWith(changes: { readonly enabled?: boolean; readonly position?: number }): PaymentMethodModel {
    return new PaymentMethodModel({
      ...this,
      enabled: changes.enabled ?? this.enabled,
      position: changes.position ?? this.position,
    });
  }
}

import { makeAutoObservable } from 'mobx';

import type { DateTime } from '@/core/utils/DateTime';

/** Where the receipt photo's upload stands; the payment controller changes it. */
export class ReceiptSending {
  /** The photo is on its way. */
  running = false;
  /** The share of it sent, while the platform reports one. */
  share: number | null = null;
  /** A receipt went through during this page's life. */
  sent = false;
  sentAt: DateTime | null = null;

  constructor() {
    makeAutoObservable(this);
  }
}

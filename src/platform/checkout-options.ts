export interface CheckoutOptions {
  description: string;
  image: string;
  currency: string;
  key: string;
  /**
   * The amount in rupees exactly as the payment plan or the typed text gives it, with no conversion
   * of unit or type; left out while it is not known. The checkout hands the gateway its own unit.
   */
  amount?: string | number | null;
  name: string;
  prefill: { email: unknown; contact: unknown; name: unknown };
  theme: { color: string };
  modal?: { ondismiss?: () => void };
}

export interface CheckoutFailure {
  code?: unknown;
  description?: unknown;
}

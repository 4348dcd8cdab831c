/** Dials a phone number directly where the platform allows. */
export abstract class PhoneDialler {
  /**
   * Accepts only a phone number: digits with an optional leading "+", separators (blanks, dashes,
   * dots, brackets) stripped. Anything else is refused without dialling. Resolves to whether it dialled.
   */
  abstract call(number: unknown): Promise<boolean>;
}

/** Opens a WhatsApp chat with an international phone number. */
export abstract class WhatsAppChat {
  /** Refuses (resolves false) what is no phone number, as the dialler does. `text` prefills the message. */
  abstract open(phoneNumber: string, text?: string): Promise<boolean>;
}

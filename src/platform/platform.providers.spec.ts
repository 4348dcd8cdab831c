import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { Camera } from './camera';
import { CapacitorCamera } from './capacitor-camera';
import { FileUpload } from './file-upload';
import { GatewayPaymentCheckout } from './gateway-payment-checkout';
import { PaymentCheckout } from './payment-checkout';
import { providePlatform } from './platform.providers';
import { XhrFileUpload } from './xhr-file-upload';

describe('the facilities that later screens use', () => {
  it.each([
    ['camera', Camera, CapacitorCamera],
    ['file upload', FileUpload, XhrFileUpload],
    ['payment checkout', PaymentCheckout, GatewayPaymentCheckout],
  ] as const)(
    'the %s is the phone implementation, one for the whole app',
    (_name, facility, implementation) => {
      TestBed.configureTestingModule({ providers: [providePlatform()] });
      const instance = TestBed.inject(facility as abstract new () => unknown);
      expect(instance).toBeInstanceOf(implementation);
      expect(TestBed.inject(facility as abstract new () => unknown)).toBe(instance);
    },
  );
});

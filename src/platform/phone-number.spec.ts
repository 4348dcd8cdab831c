import { describe, expect, it } from 'vitest';

import { phoneNumberToDial, whatsAppChatUrl } from './phone-number';

describe('phoneNumberToDial', () => {
  it.each<[string, unknown, string | null]>([
    ['plain digits', '9876543210', '9876543210'],
    ['leading plus', '+919876543210', '+919876543210'],
    ['blanks, dashes, dots and brackets', ' +91 (98765) 432-10.99 ', '+91987654321099'],
    ['square brackets and a tab', '[022]\t2345', '0222345'],
    ['a whole number from the server', 9876543210, '9876543210'],
    ['a plus inside', '91+98765', null],
    ['two pluses', '++91', null],
    ['only a plus', '+', null],
    ['only separators', ' - ', null],
    ['empty text', '', null],
    ['letters', '98765abc', null],
    ['a second scheme smuggled in', '123;tel:999', null],
    ['an address', 'javascript:alert(1)', null],
    ['a fraction', 98.5, null],
    ['a negative number', -98765, null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['an object', { mobile: '123' }, null],
  ])('%s', (_, value, expected) => {
    expect(phoneNumberToDial(value)).toBe(expected);
  });
});

describe('whatsAppChatUrl', () => {
  it.each<[string, unknown, string | undefined, string | null]>([
    ['no text', '+915550132897', undefined, 'https://wa.me/915550132897'],
    ['an encoded text', '+91 5550', 'Hi & bye?', 'https://wa.me/915550?text=Hi%20%26%20bye%3F'],
    ['no phone number', 'wa.me/evil', 'x', null],
  ])('%s', (_, number, text, expected) => {
    expect(whatsAppChatUrl(number, text)).toBe(expected);
  });
});

import type { UnreadReply } from '../services/api-replies';
import type { Reply } from '../services/api-types';
import { HeldPayment } from '../services/held-payments';
import type { ToastLoadingProvider } from '../services/toast-loading.provider';
import { PaymentRecording } from './payment-recording';

type Payment = { paymentId: string };

function setUp(replies: (() => Promise<Reply<UnreadReply>>)[]) {
  const slot = new HeldPayment<Payment>();
  const toasts: string[] = [];
  const sent: string[] = [];
  const recorded: string[] = [];
  const fakeToasts = {
    whileLoading: <T>(_text: string, call: () => Promise<T>) => call(),
    create: (message: string) => void toasts.push(message),
  } as unknown as ToastLoadingProvider;
  const recording = new PaymentRecording<Payment>({
    toasts: fakeToasts,
    held: slot,
    send: (payment) => {
      sent.push(payment.paymentId);
      return (replies.shift() ?? (() => Promise.resolve({ result: 1 })))();
    },
    failureLog: 'not recorded',
    recorded: (payment) => void recorded.push(payment.paymentId),
  });
  return { recording, held: slot.held, toasts, sent, recorded };
}

describe('PaymentRecording', () => {
  it('releases a payment the server recorded and goes on', async () => {
    const { recording, held, sent, recorded } = setUp([() => Promise.resolve({ result: 1 })]);
    await expect(recording.record({ paymentId: 'pay_1' })).resolves.toBe(true);
    expect([sent, recorded, held(), recording.failed()]).toEqual([['pay_1'], ['pay_1'], null, false]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ result: 0, message: 'Refused' }), 'Refused'],
    ['a failed call', () => Promise.reject(new Error('time-out')), 'Something went to worng!'],
  ])('keeps the payment held after %s and sends it again on a retry', async (_case, reply, told) => {
    const { recording, held, toasts, sent, recorded } = setUp([reply]);
    await expect(recording.record({ paymentId: 'pay_1' })).resolves.toBe(false);
    expect([held(), recording.failed(), toasts, recorded]).toEqual([
      { paymentId: 'pay_1' },
      true,
      [told],
      [],
    ]);
    await recording.retry();
    expect([sent, recorded, held(), recording.failed()]).toEqual([
      ['pay_1', 'pay_1'],
      ['pay_1'],
      null,
      false,
    ]);
  });

  it('sends one record at a time: a retry while one runs sends nothing', async () => {
    let answer: (reply: Reply<UnreadReply>) => void = () => undefined;
    const { recording, sent } = setUp([() => new Promise((resolve) => (answer = resolve))]);
    const first = recording.record({ paymentId: 'pay_1' });
    await recording.retry();
    answer({ result: 1 });
    await expect(first).resolves.toBe(true);
    expect(sent).toEqual(['pay_1']);
  });
});

// Paid access to sellers' contacts, the wallet and the payment history.
import { randomBytes } from 'node:crypto';
import type { GatewayPayment, User } from '../records';
import { userProfile, walletText } from '../replies';
import { HOUR, nextId } from '../state';
import { amount, dateTime, id, money, trimmed, type Body } from '../values';
import { refusal, type Api } from './kit';

const TOP_UP_LIMIT = 100_000;
const GATEWAY_ID = /^[A-Za-z0-9_]{1,64}$/;

type Refusal = ReturnType<typeof refusal>;

function reference(prefix: string): string {
  return prefix + randomBytes(4).toString('hex').toUpperCase();
}

export function hasAccess(user: User | undefined, now = Date.now()): boolean {
  return user !== undefined && user.access_until !== null && user.access_until > now;
}

export function paymentRoutes(api: Api): void {
  const { backend } = api;
  const state = () => backend.state;
  const userOf = (b: Body, key: string) => {
    const userId = id(b, key);
    return state().users.find((u) => u.id === userId);
  };
  const plan = () => state().plans[0];

  /** Opens the contacts for the plan's hours, counted on from a still running access. */
  const grant = (user: User, method: 'online' | 'wallet') => {
    const current = plan();
    if (!current) return;
    const hours = Number(current.payment_valid) || 0;
    const now = Date.now();
    user.access_until = Math.max(now, user.access_until ?? 0) + hours * HOUR;
    state().payments.push({
      id: nextId(state().payments),
      user_id: user.id,
      unique_id: reference(method === 'online' ? 'PAY' : 'WAL'),
      amount_pay: current.payment_amount,
      payment_date: dateTime(),
      method,
      valid_hours: hours,
    });
  };
  /**
   * The gateway's payment id of a save: new, the same payment sent again (after a lost reply), or a
   * refusal. Each id is credited once.
   */
  const gatewayPayment = (
    b: Body,
    paid: Omit<GatewayPayment, 'payment_id'>,
  ): { fresh: GatewayPayment } | 'repeat' | Refusal => {
    const paymentId = trimmed(b, 'razorpay_payment_id');
    if (!paymentId) return refusal(2, 'The payment id is missing');
    if (!GATEWAY_ID.test(paymentId)) return refusal(2, 'The payment id is not valid');
    const known = state().gateway_payments.find((p) => p.payment_id === paymentId);
    if (!known) return { fresh: { payment_id: paymentId, ...paid } };
    const same =
      known.user_id === paid.user_id && known.amount === paid.amount && known.purpose === paid.purpose;
    return same ? 'repeat' : refusal(2, 'This payment id was recorded for another user or amount');
  };
  const transaction = (user: User, value: number, type: 'credit' | 'debit') => {
    state().wallet_transactions.push({
      id: nextId(state().wallet_transactions),
      user_id: user.id,
      transaction_id: reference('TXN'),
      amount: money(value),
      type,
      status: 'success',
      date: dateTime(),
    });
  };

  api.post('Get_contact_persion/get_seller_profile', (b) => {
    const productId = id(b, 'product_id');
    const ad = state().ads.find((a) => a.id === productId);
    if (!ad) return { ...refusal(0, 'Product not found'), seller_details: [] };
    const seller = state().users.find((u) => u.id === ad.user_id);
    const user = userOf(b, 'user_id');
    const open = hasAccess(user) || (user !== undefined && user.id === ad.user_id);
    return {
      result: open ? 1 : 0,
      seller_details: seller ? [userProfile(seller)] : [],
      valid_till: open && user?.access_until ? dateTime(new Date(user.access_until)) : '',
    };
  });

  api.get('Payment/getset_payment_amount', () => ({
    result: 1,
    payment_amount: state().plans.map((p) => ({
      payment_amount: p.payment_amount,
      payment_valid: p.payment_valid,
    })),
  }));

  // Kept for the interface; the app records payments through the two operations below.
  api.post('Payment/save_payment', () => refusal(0, 'Nothing to save'));

  api.post('Payment/plan_payment_check_with_dabit_card', (b) => {
    const user = userOf(b, 'userid');
    const value = amount(b, 'pay', TOP_UP_LIMIT);
    if (!user || !plan()) return refusal(0, 'Payment could not be recorded');
    if (value === null) return refusal(2, 'Please send the amount paid');
    const paid = gatewayPayment(b, { user_id: user.id, amount: value, purpose: 'plan' });
    const recorded = { result: 1, message: 'Payment successful!' };
    if (paid === 'repeat') return recorded;
    if (!('fresh' in paid)) return paid;
    state().gateway_payments.push(paid.fresh);
    grant(user, 'online');
    return recorded;
  });

  api.post('Wallet/plan_payment_check', (b) => {
    const user = userOf(b, 'userid');
    const current = plan();
    if (!user || !current) return { changedone: 0, ...refusal(0, 'Payment could not be made') };
    // The balance and the price are the server's own, whatever the request claims.
    const price = Number(current.payment_amount);
    if (!(price >= 0) || user.wallet_amount < price) {
      return {
        changedone: 0,
        ...refusal(0, 'Your wallet balance is not available!'),
        wallet_amount: walletText(user),
      };
    }
    user.wallet_amount = Math.round((user.wallet_amount - price) * 100) / 100;
    transaction(user, price, 'debit');
    grant(user, 'wallet');
    return { changedone: 1, result: 1, wallet_amount: walletText(user) };
  });

  api.post('Wallet/wallet_payment_save', (b) => {
    const user = userOf(b, 'userid');
    const value = amount(b, 'pay', TOP_UP_LIMIT);
    if (!user) return refusal(0, 'User not found');
    if (value === null) return refusal(0, 'Please enter a valid amount');
    const paid = gatewayPayment(b, { user_id: user.id, amount: value, purpose: 'top-up' });
    if (paid === 'repeat') return { result: 1, wallet_amount: walletText(user) };
    if (!('fresh' in paid)) return paid;
    state().gateway_payments.push(paid.fresh);
    user.wallet_amount = Math.round((user.wallet_amount + value) * 100) / 100;
    transaction(user, value, 'credit');
    return { result: 1, wallet_amount: walletText(user) };
  });

  api.post('Wallet/walletbalance', (b) => {
    const user = userOf(b, 'user_id');
    if (!user) return { result: 0, wallet_details: [], wallet_transaction_list: [] };
    return {
      result: 1,
      wallet_details: [
        { first_name: user.first_name, address: user.address, wallet_amount: walletText(user) },
      ],
      wallet_transaction_list: state()
        .wallet_transactions.filter((t) => t.user_id === user.id)
        .reverse()
        .map(({ transaction_id, amount: value, type, status, date }) => ({
          transaction_id,
          amount: value,
          type,
          status,
          date,
        })),
    };
  });

  api.post('Wallet/userwallet_blance', (b) => {
    const user = userOf(b, 'user_id');
    return user ? { result: 1, wallet_ammount: walletText(user) } : { result: 0, wallet_ammount: '0' };
  });

  api.post('Payment/payment_history', (b) => {
    const user = userOf(b, 'user_id');
    const history = state()
      .payments.filter((p) => p.user_id === user?.id)
      .reverse()
      .map(({ unique_id, amount_pay, payment_date }) => ({ unique_id, amount_pay, payment_date }));
    return history.length
      ? { result: 1, payment_history: history }
      : { result: 0, payment_history: [], message: 'Payment history not found!' };
  });
}

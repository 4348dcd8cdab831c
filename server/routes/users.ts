// Accounts: sign-up, login by password or one-time code, profile, password change and reset.
import { randomInt } from 'node:crypto';
import type { Backend } from '../backend';
import { hashPassword, verifyPassword } from '../passwords';
import type { OneTimeCode, User, UserKind } from '../records';
import { userProfile, walletText } from '../replies';
import { nextId } from '../state';
import { NO_ROOM } from '../uploads';
import { decodePicture } from '../pictures';
import { id, sameText, text, trimmed } from '../values';
import { refusal, type Api } from './kit';

/**
 * Ten minutes is 600,000 ms. Readers test `expires_at > now`, so a code is already dead at the
 * exact millisecond it expires.
 */
const CODE_LIFETIME_MS = 10 * 60_000;
/**
 * The fifth wrong try voids a code: `wrongTry` keeps counts below 5, so 4 leaves it live and 5
 * removes it.
 */
const CODE_TRIES = 5;
/**
 * Runs from the moment the reset code is verified, not from its issue: a code proved in its ninth
 * minute still gives the full 15 minutes.
 */
const RESET_GRANT_MS = 15 * 60_000;
const KINDS: readonly UserKind[] = ['Individual', 'Dealer', 'Both'];

/**
 * Mobile numbers must match exactly, while e-mail goes through `sameText`. Blank input returns
 * early, so it cannot match a record whose field is empty.
 */
export function findByLogin(users: readonly User[], login: string): User | undefined {
  const wanted = login.trim();
  if (!wanted) return undefined;
  return users.find((u) => u.mobile === wanted || sameText(u.login_email, wanted));
}

/**
 * Leaves a user one live code per purpose: a new login code replaces the old login code but not a
 * pending reset code.
 */
function issueCode(backend: Backend, user: User, purpose: OneTimeCode['purpose']): void {
  const now = Date.now();
  const state = backend.state;
  // Has to run before the draw, so that neither expired codes nor the one being replaced block a
  // number.
  state.codes = state.codes.filter(
    (c) => c.expires_at > now && !(c.user_id === user.id && c.purpose === purpose),
  );
  let code: string;
  // The upper bound of `randomInt` is exclusive, giving 0 to 999999. Codes are compared as text,
  // so the padding matters: 42 becomes "000042".
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (
    // A reset code alone names its user, so no two live reset codes may be equal.
    state.codes.some((c) => c.purpose === purpose && c.code === code)
  );
  state.codes.push({ user_id: user.id, code, purpose, expires_at: now + CODE_LIFETIME_MS, wrong_tries: 0 });
  backend.codeIssued({ mobile: user.mobile, code, purpose, at: new Date(now).toISOString() });
}

/** Uses up the live code that matches, if any. */
function takeCode(backend: Backend, match: (c: OneTimeCode) => boolean): OneTimeCode | undefined {
  const now = Date.now();
  const state = backend.state;
  const found = state.codes.find((c) => c.expires_at > now && match(c));
  // Removed by identity, which makes a code work once. There is no `await` between finding and
  // removing it, so two requests cannot both take the same code.
  if (found) state.codes = state.codes.filter((c) => c !== found);
  return found;
}

/** Counts a wrong code against the live codes it may have been meant for; each is void at the limit. */
function wrongTry(backend: Backend, meantFor: (c: OneTimeCode) => boolean): void {
  const now = Date.now();
  // Raises the counts in place; the filter after it then drops codes at the limit along with
  // expired ones.
  for (const c of backend.state.codes) if (c.expires_at > now && meantFor(c)) c.wrong_tries += 1;
  backend.state.codes = backend.state.codes.filter((c) => c.wrong_tries < CODE_TRIES && c.expires_at > now);
}

/**
 * Fields are picked by hand, which keeps `password_hash` out of the answer. The id goes out as
 * text.
 */
function loginReply(user: User) {
  return {
    result: 1,
    error: '',
    user_id: String(user.id),
    name: user.first_name,
    email: user.login_email,
    mobile: user.mobile,
    wallet_amount: walletText(user),
  };
}

/**
 * Handlers share the users, codes and reset grants in `backend.state`. A password reset spans
 * three calls in order: `forgot_otp_action` issues a code, `verify_userotp` trades it for a grant,
 * and `rest_password` spends the grant.
 */
export function userRoutes(api: Api): void {
  const { backend } = api;
  // Reads `backend.state.users` at call time, because a list captured at registration would go
  // stale once a test patch removes rows and puts a new list in its place.
  const userOf = (body: Record<string, unknown>, key = 'user_id') => {
    const userId = id(body, key);
    return backend.state.users.find((u) => u.id === userId);
  };

  api.post('User/user_login', async (b) => {
    const code = trimmed(b, 'userotp');
    const password = text(b, 'userpassword') ?? '';
    if (!code && !password) return refusal(2, 'Please provide password or OTP');
    const user = findByLogin(backend.state.users, text(b, 'userlogin') ?? '');
    if (!user) return refusal(2, 'This Email/Phone Number is not registered with us!');
    // `takeCode` has a side effect: a matching code is spent here, before any password is looked
    // at.
    const byCode =
      code !== '' &&
      takeCode(backend, (c) => c.purpose === 'login' && c.user_id === user.id && c.code === code);
    // Either proof is enough. A right password logs the user in even beside a wrong code, and that
    // code is then not counted as a wrong try.
    if (byCode || (password !== '' && (await verifyPassword(password, user.password_hash))))
      return loginReply(user);
    // Only this user's login codes are charged; a pending reset code keeps its count.
    if (code) wrongTry(backend, (c) => c.purpose === 'login' && c.user_id === user.id);
    if (code && !password) return refusal(2, 'Invalid or expired OTP!');
    return refusal(2, code ? 'Invalid password or OTP!' : 'Invalid password!');
  });

  api.post('User/otp_genarat', (b) => {
    const user = findByLogin(backend.state.users, text(b, 'phone') ?? '');
    if (!user) return refusal(0, 'Your mobile number does not exist in our records!');
    issueCode(backend, user, 'login');
    return { result: 1, message: 'We have sent an otp to your registered mobile number!' };
  });

  api.post('User/userregister', async (b) => {
    const name = trimmed(b, 'name');
    const mobile = trimmed(b, 'contactnumber');
    const email = trimmed(b, 'email');
    const city = trimmed(b, 'location');
    const password = text(b, 'password') ?? '';
    // Narrows the raw text to a `UserKind`; a value outside the list, such as "dealer" in lower
    // case, gives undefined and is refused below.
    const kind = KINDS.find((k) => k === text(b, 'typeofuser'));
    if (!name || !mobile || !email || !city || !password) return refusal(0, 'Please fill in all the fields');
    if (!kind) return refusal(0, 'Please choose Individual, Dealer or Both');
    // Hashed before the checks, so that no other sign-up can slip in between them and the save.
    const passwordHash = await hashPassword(password);
    // Fetched after the `await`, since a list taken earlier might have been replaced meanwhile and
    // the push would land in the old one.
    const users = backend.state.users;
    if (!backend.hasRoom(users)) return refusal(0, 'No more accounts can be made on this server');
    // The order of these checks decides the result number: when mobile and e-mail are both taken,
    // the caller gets 2, not 3.
    if (users.some((u) => u.mobile === mobile)) return refusal(2, 'Mobile number already exists!');
    if (users.some((u) => sameText(u.login_email, email))) {
      return refusal(3, 'The email address you have entered is already registered!');
    }
    if (password !== (text(b, 'cpassword') ?? '')) return refusal(4, 'Password dose not match');
    // `nextId` takes the highest id plus one, so ids 1, 2 and 7 lead to 8; gaps are not filled.
    const user: User = {
      id: nextId(users),
      first_name: name,
      login_email: email,
      mobile,
      password_hash: passwordHash,
      register_type: kind,
      country: 'India',
      state: '',
      city,
      address: '',
      image: '',
      wallet_amount: 0,
      access_until: null,
    };
    users.push(user);
    return { result: 1, message: 'You Have Been Successfully Registered!', user_id: String(user.id) };
  });

  api.post('User/get_my_account', (b) => {
    const user = userOf(b);
    // `user_perofile` is a list in both cases, with one entry or none.
    return user ? { result: 1, user_perofile: [userProfile(user)] } : { result: 0, user_perofile: [] };
  });

  api.post('User/user_password_update', async (b) => {
    const user = userOf(b);
    const next = text(b, 'newpassword') ?? '';
    // An unknown user skips the hash check and gets the same answer as a wrong old password.
    if (!user || !(await verifyPassword(text(b, 'oldpassword') ?? '', user.password_hash))) {
      return refusal(0, 'Your old password dose not match our record');
    }
    if (!next) return refusal(0, 'Please enter a new password');
    user.password_hash = await hashPassword(next);
    return { result: 1, message: 'Your password has been changed successfully!' };
  });

  api.post('User/updateuserinfo', (b) => {
    const user = userOf(b);
    if (!user) return refusal(0, 'User not found');
    // Null means the field is to be left as it is, whereas a blank string counts as a value and is
    // refused below.
    const email = text(b, 'email');
    const mobile = text(b, 'number');
    // Leaves out the user's own record, so sending back an unchanged e-mail or mobile is accepted.
    const others = backend.state.users.filter((u) => u !== user);
    // E-mail and mobile are login ids: they must stay filled in and belong to one user only.
    if (email !== null && (!email.trim() || others.some((u) => sameText(u.login_email, email)))) {
      return refusal(2, 'This email address cannot be used');
    }
    if (mobile !== null && (!mobile.trim() || others.some((u) => u.mobile === mobile.trim()))) {
      return refusal(2, 'This mobile number cannot be used');
    }
    const fields: [string, 'first_name' | 'country' | 'state' | 'city' | 'address'][] = [
      ['nama', 'first_name'],
      ['country_id', 'country'],
      ['statename', 'state'],
      ['location', 'city'],
      ['address', 'address'],
    ];
    // Writing starts only after both login ids have passed, so a refused request changes nothing.
    // Unlike those ids, these fields may be emptied: "  " is stored as "".
    for (const [key, field] of fields) {
      const value = text(b, key);
      if (value !== null) user[field] = value.trim();
    }
    if (email !== null) user.login_email = email.trim();
    if (mobile !== null) user.mobile = mobile.trim();
    return { result: 1, message: 'Your profile has been successfully updated!' };
  });

  api.post('User/update_profile_image', (b) => {
    const user = userOf(b);
    if (!user) return refusal(0, 'User not found');
    const picture = decodePicture(b['userimages']);
    if ('error' in picture) return refusal(0, picture.error);
    const image = backend.uploads.save('user_image', picture.data, picture.extension);
    if (image === null) return refusal(0, NO_ROOM);
    // The old picture goes only once the new one is saved; when there is no room, the user keeps
    // the file that `user.image` names.
    backend.uploads.remove('user_image', user.image);
    user.image = image;
    return { result: 1, image: user.image };
  });

  api.post('User/forgot_otp_action', (b) => {
    const mobile = trimmed(b, 'mobile_number');
    // Matches the mobile number only; an e-mail address, which login accepts, finds nobody here.
    const user = mobile ? backend.state.users.find((u) => u.mobile === mobile) : undefined;
    if (!user) return refusal(2, 'The mobile number you entered does not match your account');
    issueCode(backend, user, 'reset');
    return { result: 1, message: 'We have sent an OTP to your registered mobile number' };
  });

  api.post('User/verify_userotp', (b) => {
    const code = trimmed(b, 'otp');
    const found = code ? takeCode(backend, (c) => c.purpose === 'reset' && c.code === code) : undefined;
    if (!found) {
      // The request names no user: a wrong code counts against every live reset code.
      if (code) wrongTry(backend, (c) => c.purpose === 'reset');
      return refusal(0, 'Invalid or expired OTP');
    }
    // Drops the user's earlier grant first, so each user holds at most one and the newest deadline
    // counts.
    const grants = backend.state.reset_grants.filter((g) => g.user_id !== found.user_id);
    backend.state.reset_grants = [...grants, { user_id: found.user_id, until: Date.now() + RESET_GRANT_MS }];
    return { result: 1, user_id: String(found.user_id) };
  });

  api.post('User/rest_password', async (b) => {
    const user = userOf(b);
    const next = text(b, 'newpassword') ?? '';
    // Expired grants stay in the list until replaced, so the deadline is tested here. For an
    // unknown user the id is undefined, which equals no grant's `user_id`.
    const grant = backend.state.reset_grants.find((g) => g.user_id === user?.id && g.until > Date.now());
    // Only a user who has just proved a reset code may set a password without the old one.
    if (!user || !grant) return refusal(0, 'Please verify the OTP first');
    if (!next) return refusal(0, 'Please enter a new password');
    user.password_hash = await hashPassword(next);
    // Spent only after the new hash is stored: a request refused for an empty password leaves the
    // grant usable for another attempt.
    backend.state.reset_grants = backend.state.reset_grants.filter((g) => g !== grant);
    return { result: 1, message: 'Your password has been successfully changed!' };
  });
}

// Push registration and the notification list of a user (or of everybody, for a guest).
import type { Notification } from '../records';
import { nextId, pushKept, RUN_RECORDS_KEPT } from '../state';
import { id, type Body } from '../values';
import { refusal, type Api } from './kit';

const TOKEN_LIMIT = 4096;

export function notificationRoutes(api: Api): void {
  const { backend } = api;
  const state = () => backend.state;
  const visible = (b: Body): Notification[] => {
    const userId = id(b, 'user_id');
    return state()
      .notifications.filter((n) =>
        n.user_id === null ? userId === null || !n.cleared_by.includes(userId) : n.user_id === userId,
      )
      .sort((x, y) => y.id - x.id);
  };

  // The token travels in the query exactly as the push facility gave it, so it is read from the raw text.
  api.post('Push_notification/update_token', (_b, req) => {
    const query = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
    const token = /(?:^|&)token=(.*)$/s.exec(query)?.[1] ?? '';
    if (!token || token.length > TOKEN_LIMIT) return refusal(0, 'No token');
    const tokens = state().device_tokens;
    if (!tokens.some((t) => t.token === token)) {
      pushKept(tokens, { id: nextId(tokens), token, at: new Date().toISOString() }, RUN_RECORDS_KEPT);
    }
    return { result: 1 };
  });

  api.post('push_notification/getnotification', (b) => {
    const list = visible(b).map((n) => ({
      notification_id: String(n.id),
      notification_title: n.notification_title,
      notification: n.notification,
      added_date: n.added_date,
    }));
    return { result: list.length ? 1 : 0, notification: list };
  });

  api.post('push_notification/getnotificationcount', (b) => ({
    result: 1,
    notification_count: visible(b).length,
  }));

  api.post('push_notification/notificationdelete', (b) => {
    const userId = id(b, 'user_id');
    const user = state().users.find((u) => u.id === userId);
    // A guest's request names nobody: clearing must not remove everybody's notifications.
    if (!user) return refusal(0, 'Please login to clear notifications');
    state().notifications = state().notifications.filter((n) => n.user_id !== user.id);
    for (const n of state().notifications)
      if (n.user_id === null && !n.cleared_by.includes(user.id)) n.cleared_by.push(user.id);
    return { result: 1, message: 'Notification list cleared' };
  });
}

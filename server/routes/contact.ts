// Contact form, office addresses, social links, technical queries and brand requests.
import { nextId, pushKept, RUN_RECORDS_KEPT } from '../state';
import { dateTime, id, text, trimmed } from '../values';
import { refusal, type Api } from './kit';

export function contactRoutes(api: Api): void {
  const { backend } = api;
  const state = () => backend.state;

  api.get('Contact_us/office_address', () => ({
    result: 1,
    office_address: state().office_addresses.map(({ id: _id, ...address }) => address),
  }));

  api.get('Social/get_social_link', () => ({
    result: 1,
    social_link: state().social_links.map(({ id: _id, ...links }) => links),
  }));

  api.post('Contact_us/contactus_mail_submit', (b) => {
    const message = {
      name: trimmed(b, 'name'),
      email: trimmed(b, 'email'),
      cnumber: trimmed(b, 'cnumber'),
      subject: trimmed(b, 'subject'),
      message: text(b, 'message') ?? '',
    };
    if (!message.name || (!message.email && !message.cnumber) || !message.message.trim()) {
      return refusal(0, 'Please fill in your name, e-mail or phone number, and your message');
    }
    const messages = state().contact_messages;
    pushKept(messages, { id: nextId(messages), ...message, at: dateTime() }, RUN_RECORDS_KEPT);
    return { result: 1, message: 'We will be contacting you soon!' };
  });

  api.post('Technicalquery/technical_submit', (b) => {
    const question = text(b, 'message') ?? '';
    if (!question.trim() || !trimmed(b, 'subject'))
      return refusal(0, 'Please fill in the subject and the message');
    if (!backend.hasRoom(state().technical_queries)) return refusal(0, 'No more enquiries can be sent');
    const userId = id(b, 'user_id');
    state().technical_queries.push({
      id: nextId(state().technical_queries),
      user_id: state().users.some((u) => u.id === userId) ? userId : null,
      name: trimmed(b, 'name'),
      email: trimmed(b, 'email'),
      mobilenumber: trimmed(b, 'mobilenumber'),
      subject: trimmed(b, 'subject'),
      technical_query_massage: question,
      created_date: dateTime(),
      reply: '',
    });
    return { result: 1, message: 'Your enquiry has been submitted successfully' };
  });

  api.post('Technicalquery/get_technical_query', (b) => {
    const userId = id(b, 'user_id');
    const list = state()
      .technical_queries.filter((q) => userId !== null && q.user_id === userId)
      .reverse()
      .map((q) => ({
        query_id: String(q.id),
        subject: q.subject,
        technical_query_massage: q.technical_query_massage,
        created_date: q.created_date,
        reply: q.reply,
      }));
    return list.length ? { result: 1, query: list } : { result: 0, query: [], message: 'Nothing found' };
  });

  api.post('Brandrequest/requestforabrand', (b) => {
    const name = trimmed(b, 'brand_name');
    if (!name) return refusal(0, 'Please enter a brand name');
    if (name.length > 100) return refusal(0, 'The brand name is too long');
    const userId = id(b, 'user_id');
    const requests = state().brand_requests;
    pushKept(
      requests,
      { id: nextId(requests), user_id: userId, brand_name: name, at: dateTime() },
      RUN_RECORDS_KEPT,
    );
    return { result: 1, message: 'Thank you to share brand name. We will update once brand name added' };
  });
}

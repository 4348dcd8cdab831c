// The technical world: articles, their categories and comments.
import { blogPost } from '../replies';
import { nextId } from '../state';
import { id, shortDate, text } from '../values';
import { origin, refusal, type Api } from './kit';

const COMMENT_LIMIT = 2000;

export function blogRoutes(api: Api): void {
  const { backend } = api;
  const state = () => backend.state;

  api.get('Technical_world/get_blog', (_b, req) => ({
    result: 1,
    get_allblog: state().blogs.map((blog) => blogPost(state(), blog, origin(req))),
  }));

  api.get('Get_blog_by_category/get_cate_list', () => ({
    result: 1,
    category_list: state().blog_categories.map((c) => ({
      category_id: String(c.id),
      cat_name: c.cat_name,
      total_blog: state().blogs.filter((blog) => blog.category_id === c.id).length,
    })),
  }));

  api.post('Get_blog_by_category/get_product_list_by_cat', (b, req) => {
    const categoryId = id(b, 'cat_id');
    const list = state().blogs.filter((blog) => blog.category_id === categoryId);
    return {
      result: list.length ? 1 : 0,
      get_allblog: list.map((blog) => blogPost(state(), blog, origin(req))),
    };
  });

  api.post('Blog_comments/post_comments', (b) => {
    const blogId = id(b, 'blod_id');
    if (!state().blogs.some((blog) => blog.id === blogId) || blogId === null)
      return refusal(0, 'Article not found');
    const comment = text(b, 'comment') ?? '';
    if (!comment.trim()) return refusal(0, 'Please Enter Your Comments & Suggestions here');
    if (comment.length > COMMENT_LIMIT) return refusal(0, 'The comment is too long');
    // Guests may comment too; a user id that names nobody is refused rather than shown as a guest.
    const userId = id(b, 'user_id');
    if (b['user_id'] !== null && b['user_id'] !== undefined && !state().users.some((u) => u.id === userId)) {
      return refusal(0, 'User not found');
    }
    if (!backend.hasRoom(state().blog_comments)) return refusal(0, 'No more comments can be posted');
    state().blog_comments.push({
      id: nextId(state().blog_comments),
      blog_id: blogId,
      user_id: userId,
      msg: comment,
      added_date: shortDate(),
    });
    return { result: 1, message: 'Thank you for your Feedback.' };
  });
}

// The records as the app's screens read them, key for key.
import type { Ad, Blog, Brand, Category, State, User } from './records';
import { money } from './values';

export interface UserProfileReply {
  user_id: string;
  image: string;
  first_name: string;
  login_email: string;
  mobile: string;
  country: string;
  state: string;
  city: string;
  register_type: string;
  address: string;
}

export interface CategoryReply {
  category_id: string;
  category_name: string;
}

export interface HomeCategoryReply extends CategoryReply {
  category_logo: string;
}

export interface BrandReply {
  brand_id: string;
  brand_name: string;
}

export interface PictureReply {
  pro_image_id: string;
  proimg: string;
}

export interface ProductItemReply {
  id: string;
  user_id: string;
  product_name: string;
  price: string;
  model_no: string;
  brand_id: string;
  brand_name: string;
  category_id: string;
  category_name: string;
  subcat_id: string;
  sub_categories: string;
  location: string;
  user_type: string;
  description: string;
  thumnailsimage: string;
  images: PictureReply[];
  featured: string;
  pro_condition: string;
  product_type: string;
  mobile: string;
  created_on: string;
}

export interface OwnAdReply {
  id: string;
  image: string;
  product_name: string;
  description: string;
  brand_name: string;
  brand_id: string;
  model_no: string;
  price: string;
  pro_condition: string;
  product_type: string;
  featured: string;
  parentId: string;
  subcat_id: string;
  locations: string;
  related_sbcatarray: CategoryReply[];
  related_brandarray: BrandReply[];
}

export interface BlogCommentReply {
  comment_id: string;
  user_name: string;
  user_image: string;
  added_date: string;
  msg: string;
}

export interface BlogPostReply {
  blog_id: string;
  category_id: string;
  blog_title: string;
  blog_image: string;
  blog_video: string;
  youtube_image: string;
  blog_short_descriptin: string;
  blog_description: string;
  blog_author: string;
  location: string;
  created_on: string;
  blog_comment: BlogCommentReply[];
}

const idText = (n: number | null): string => (n === null ? '' : String(n));

export function userProfile(user: User): UserProfileReply {
  return {
    user_id: String(user.id),
    image: user.image,
    first_name: user.first_name,
    login_email: user.login_email,
    mobile: user.mobile,
    country: user.country,
    state: user.state,
    city: user.city,
    register_type: user.register_type,
    address: user.address,
  };
}

export function categoryEntry(c: Category): CategoryReply {
  return { category_id: String(c.id), category_name: c.category_name };
}

export function brandEntry(b: Brand): BrandReply {
  return { brand_id: String(b.id), brand_name: b.brand_name };
}

export function subCategories(state: State, parentId: number | null): Category[] {
  return parentId === null ? [] : state.categories.filter((c) => c.parent_id === parentId);
}

export function brandsOf(state: State, subcatId: number | null): Brand[] {
  return subcatId === null ? [] : state.brands.filter((b) => b.subcat_ids.includes(subcatId));
}

export function picturesOf(state: State, adId: number): PictureReply[] {
  return state.ad_pictures
    .filter((p) => p.product_id === adId)
    .map((p) => ({ pro_image_id: String(p.id), proimg: p.file }));
}

function dateOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export function productItem(state: State, ad: Ad): ProductItemReply {
  const seller = state.users.find((u) => u.id === ad.user_id);
  const images = picturesOf(state, ad.id);
  return {
    id: String(ad.id),
    user_id: String(ad.user_id),
    product_name: ad.product_name,
    price: ad.price,
    model_no: ad.model_no,
    brand_id: idText(ad.brand_id),
    brand_name: state.brands.find((b) => b.id === ad.brand_id)?.brand_name ?? '',
    category_id: String(ad.category_id),
    category_name: state.categories.find((c) => c.id === ad.category_id)?.category_name ?? '',
    subcat_id: idText(ad.subcat_id),
    sub_categories: state.categories.find((c) => c.id === ad.subcat_id)?.category_name ?? '',
    location: ad.location,
    user_type: seller?.register_type ?? '',
    description: ad.description,
    thumnailsimage: images[0]?.proimg ?? '',
    images,
    featured: ad.featured,
    pro_condition: ad.pro_condition,
    product_type: ad.product_type,
    mobile: seller?.mobile ?? '',
    created_on: dateOf(ad.created_at),
  };
}

export function ownAd(state: State, ad: Ad): OwnAdReply {
  return {
    id: String(ad.id),
    image: picturesOf(state, ad.id)[0]?.proimg ?? '',
    product_name: ad.product_name,
    description: ad.description,
    brand_name: state.brands.find((b) => b.id === ad.brand_id)?.brand_name ?? '',
    brand_id: idText(ad.brand_id),
    model_no: ad.model_no,
    price: ad.price,
    pro_condition: ad.pro_condition,
    product_type: ad.product_type,
    featured: ad.featured,
    parentId: String(ad.category_id),
    subcat_id: idText(ad.subcat_id),
    locations: ad.location,
    related_sbcatarray: subCategories(state, ad.category_id).map(categoryEntry),
    related_brandarray: brandsOf(state, ad.subcat_id).map(brandEntry),
  };
}

/** `origin` is the server root as the client reached it, e.g. "http://127.0.0.1:8100". */
export function blogPost(state: State, blog: Blog, origin: string): BlogPostReply {
  return {
    blog_id: String(blog.id),
    category_id: String(blog.category_id),
    blog_title: blog.blog_title,
    blog_image: blog.blog_image,
    blog_video: blog.blog_video ? `${origin}/${blog.blog_video}` : '',
    youtube_image: blog.youtube_image,
    blog_short_descriptin: blog.blog_short_descriptin,
    blog_description: blog.blog_description,
    blog_author: blog.blog_author,
    location: blog.location,
    created_on: blog.created_on,
    blog_comment: state.blog_comments
      .filter((c) => c.blog_id === blog.id)
      .map((c) => {
        const user = state.users.find((u) => u.id === c.user_id);
        return {
          comment_id: String(c.id),
          user_name: user?.first_name ?? 'Guest',
          user_image: user?.image ?? '',
          added_date: c.added_date,
          msg: c.msg,
        };
      }),
  };
}

export function walletText(user: User): string {
  return money(user.wallet_amount);
}

// A seller's own ads: saving, listing, editing, deleting, and the photos of each ad.
import type { Ad, AdPicture, State } from '../records';
import { decodePicture, type Picture } from '../pictures';
import { ownAd, productItem } from '../replies';
import { nextId } from '../state';
import { NO_ROOM } from '../uploads';
import { asBody, id, text, trimmed, type Body } from '../values';
import { refusal, type Api } from './kit';

const PHOTOS_PER_UPLOAD = 4;
const PHOTOS_PER_AD = 20;

interface AdFields {
  product_name: string;
  description: string;
  category_id: number;
  subcat_id: number | null;
  brand_id: number | null;
  model_no: string;
  price: string;
  location: string;
  condition: string;
}

/** Reads the ad form's keys; a refusal message when a required one is missing. */
function readAdFields(state: State, b: Body, strictCondition: boolean): AdFields | string {
  const title = trimmed(b, 'product_title');
  const description = trimmed(b, 'product_desc');
  const categoryId = id(b, 'category_id');
  const category = state.categories.find((c) => c.id === categoryId && c.parent_id === null);
  const subcatId = id(b, 'subcat_id');
  const brandId = id(b, 'brand_name');
  const condition = trimmed(b, 'product_condtion');
  const priceText = trimmed(b, 'set_product_price');
  const location = trimmed(b, 'product_location');
  if (!title) return 'Please enter a title';
  if (!description) return 'Please enter a description';
  if (!category) return 'Please select a category';
  if (strictCondition ? condition !== 'new' && condition !== 'used' : !condition)
    return 'Please select the condition';
  if (!priceText) return 'Please set a price';
  if (!location) return 'Please select a location';
  const city = state.cities.find((c) => c.city_name.toLowerCase() === location.toLowerCase());
  return {
    product_name: title,
    description,
    category_id: category.id,
    // A sub category left over from an earlier choice of category is dropped, not stored under the wrong one.
    subcat_id: state.categories.some((c) => c.id === subcatId && c.parent_id === category.id)
      ? subcatId
      : null,
    brand_id: state.brands.some((br) => br.id === brandId) ? brandId : null,
    model_no: trimmed(b, 'model_name'),
    price: priceText,
    location: city?.city_name ?? location,
    condition,
  };
}

function readPictures(list: unknown): Picture[] | string {
  if (!Array.isArray(list)) return 'No pictures were sent';
  if (list.length > PHOTOS_PER_UPLOAD) return `At most ${PHOTOS_PER_UPLOAD} pictures can be uploaded at once`;
  const pictures: Picture[] = [];
  for (const entry of list) {
    const picture = decodePicture(asBody(entry)['images']);
    if ('error' in picture) return picture.error;
    pictures.push(picture);
  }
  return pictures;
}

export function adRoutes(api: Api): void {
  const { backend } = api;
  const state = () => backend.state;
  const adOf = (b: Body, key: string) => {
    const adId = id(b, key);
    return state().ads.find((a) => a.id === adId);
  };
  /**
   * The app names no user when it deletes an ad or changes its photos; a request that does name one
   * may change only that user's ads.
   */
  const namesOtherUser = (b: Body, ad: Ad | undefined) => {
    const given = b['user_id'];
    return given !== undefined && given !== null && given !== '' && ad?.user_id !== id(b, 'user_id');
  };
  const adOfPicture = (picture: AdPicture) => state().ads.find((a) => a.id === picture.product_id);
  const removePicture = (picture: AdPicture) => {
    state().ad_pictures = state().ad_pictures.filter((p) => p !== picture);
    backend.uploads.remove('product', picture.file);
  };

  api.post('Ads_category/save_ads', (b) => {
    const userId = id(b, 'user_id');
    if (!state().users.some((u) => u.id === userId) || userId === null)
      return refusal(0, 'Please login to post an ad');
    const fields = readAdFields(state(), b, true);
    if (typeof fields === 'string') return refusal(0, fields);
    if (!backend.hasRoom(state().ads)) return refusal(0, 'No more ads can be posted on this server');
    const { condition, ...rest } = fields;
    const ad: Ad = {
      id: nextId(state().ads),
      user_id: userId,
      ...rest,
      featured: 'no',
      trending: false,
      pro_condition: condition,
      product_type: condition,
      created_at: Date.now(),
    };
    state().ads.push(ad);
    return { result: 1, product_id: String(ad.id), message: 'Your ad has been saved' };
  });

  api.post('Ads_category/update_product', (b) => {
    const ad = adOf(b, 'product_id');
    if (!ad || ad.user_id !== id(b, 'user_id')) return refusal(0, 'This ad cannot be changed');
    const fields = readAdFields(state(), b, false);
    if (typeof fields === 'string') return refusal(0, fields);
    const { condition, ...rest } = fields;
    Object.assign(ad, rest, { pro_condition: condition, product_type: condition });
    return { result: 1, message: 'Successfully updated!' };
  });

  api.post('Ads_category/mypost', (b) => {
    const userId = id(b, 'user_id');
    const mine = state()
      .ads.filter((a) => a.user_id === userId)
      .sort((x, y) => y.created_at - x.created_at || y.id - x.id)
      .map((a) => ownAd(state(), a));
    return mine.length ? { result: 1, mypost: mine } : { result: 0, mypost: [], message: 'No post found' };
  });

  api.post('Ads_category/deletepost', (b) => {
    const ad = adOf(b, 'post_id');
    if (!ad) return refusal(0, 'Post not found');
    if (namesOtherUser(b, ad)) return refusal(0, 'This ad cannot be changed');
    state()
      .ad_pictures.filter((p) => p.product_id === ad.id)
      .forEach(removePicture);
    state().ads = state().ads.filter((a) => a !== ad);
    return { result: 1, message: 'Post deleted' };
  });

  api.post('Product/myownproduct_details', (b) => {
    const ad = adOf(b, 'product_id');
    return ad
      ? { result: 1, product_details: [productItem(state(), ad)] }
      : { result: 0, product_details: [] };
  });

  api.post('Ads_category/upload_product_img', (b) => {
    const ad = adOf(b, 'product_id');
    if (!ad) return refusal(0, 'Product not found');
    if (namesOtherUser(b, ad)) return refusal(0, 'This ad cannot be changed');
    const pictures = readPictures(b['uploadimages']);
    if (typeof pictures === 'string') return refusal(0, pictures);
    const stored = state().ad_pictures.filter((p) => p.product_id === ad.id).length;
    if (stored + pictures.length > PHOTOS_PER_AD)
      return refusal(0, `An ad can have at most ${PHOTOS_PER_AD} pictures`);
    const bytes = pictures.reduce((sum, picture) => sum + picture.data.length, 0);
    if (!backend.uploads.hasRoom(bytes)) return refusal(0, NO_ROOM);
    for (const picture of pictures) {
      const file = backend.uploads.save('product', picture.data, picture.extension);
      if (file === null) return refusal(0, NO_ROOM);
      state().ad_pictures.push({ id: nextId(state().ad_pictures), product_id: ad.id, file });
    }
    return { result: 1, uploaded: pictures.length };
  });

  api.post('Ads_category/get_product_img', (b) => {
    const ad = adOf(b, 'product_id');
    const pictures = ad ? state().ad_pictures.filter((p) => p.product_id === ad.id) : [];
    return {
      result: ad ? 1 : 0,
      productimage: pictures.map((p) => ({ pro_image_id: String(p.id), image: p.file })),
    };
  });

  api.post('Ads_category/delete_product_img', (b) => {
    const pictureId = id(b, 'pro_image_id');
    const picture = state().ad_pictures.find((p) => p.id === pictureId);
    if (!picture) return refusal(0, 'Image not found');
    if (namesOtherUser(b, adOfPicture(picture))) return refusal(0, 'This ad cannot be changed');
    removePicture(picture);
    return { result: 1, message: 'Deleted' };
  });

  api.post('Ads_category/update_product_image', (b) => {
    const pictureId = id(b, 'pro_image_id');
    const picture = state().ad_pictures.find((p) => p.id === pictureId);
    if (!picture) return refusal(0, 'Image not found');
    if (namesOtherUser(b, adOfPicture(picture))) return refusal(0, 'This ad cannot be changed');
    if (text(b, 'images') === null) return refusal(0, 'No picture was sent');
    const decoded = decodePicture(b['images']);
    if ('error' in decoded) return refusal(0, decoded.error);
    const file = backend.uploads.save('product', decoded.data, decoded.extension);
    if (file === null) return refusal(0, NO_ROOM);
    backend.uploads.remove('product', picture.file);
    picture.file = file;
    return { result: 1, message: 'Product image has been successfully updated!' };
  });
}

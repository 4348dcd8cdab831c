import type { ScreenName } from '../services/screen-names';

export interface LinkEntry {
  /** The link name: the screen's class name. */
  name: ScreenName;
  segment: string;
  priority: 'low';
  /** A screen opened by its link has no screen beneath it. */
  defaultHistory: readonly ScreenName[];
}

const link = (name: ScreenName, segment: string): LinkEntry => ({
  name,
  segment,
  priority: 'low',
  defaultHistory: [],
});

/** The screens that have an address of their own. The home, category-list and video-upload screens have none. */
export const LINKS: readonly LinkEntry[] = [
  link('ChangePasswordPage', 'change-password'),
  link('ContactPage', 'contact'),
  link('EditPostsPage', 'edit-posts'),
  link('EditPage', 'edit'),
  link('EditimagePage', 'editimage'),
  link('FilterLocationPage', 'filter-location'),
  link('FilterTechnicalPage', 'filter-technical'),
  link('FilterPage', 'filter'),
  link('FitersearchproductPage', 'fitersearchproduct'),
  link('ForgotPasswordPage', 'forgot-password'),
  link('ImageUpdatePage', 'image-update'),
  link('LocationListPage', 'location-list'),
  link('LoginPage', 'login'),
  link('MyOwnPostDetailsPage', 'my-own-post-details'),
  link('MyProfilePage', 'my-profile'),
  link('MywalletPage', 'mywallet'),
  link('NotidetailsPage', 'notidetails'),
  link('NotificationPage', 'notification'),
  link('PaymentHistoryPage', 'payment-history'),
  link('PaymentPage', 'payment'),
  link('PostSparePage', 'post-spare'),
  link('PostPage', 'post'),
  link('ProductImageUploadPage', 'product-image-upload'),
  link('ProductSearchByCityAndNamePage', 'product-search-by-city-and-name'),
  link('ProductSearchByCityPage', 'product-search-by-city'),
  link('ProductlistByCategoryPage', 'productlist-by-category'),
  link('RegisterPage', 'register'),
  link('RequestforbrandPage', 'requestforbrand'),
  link('ResetpasswordPage', 'resetpassword'),
  link('SelectcityPage', 'selectcity'),
  link('SellerDetailsPage', 'seller-details'),
  link('ServiceDetailsPage', 'service-details'),
  link('TechnicalAccountPage', 'technical-account'),
  link('TechnicalDetailsPage', 'technical-details'),
  link('TechnicalQueryPage', 'technical-query'),
  link('TechnicalWorldPage', 'technical-world'),
];

/**
 * The screen an address names, or null for the normal start. The segment is the last part of the
 * path (or of a "#/..." fragment); a screen that does not exist yet in `available` is not linked.
 */
export function resolveLink(
  address: { pathname: string; hash: string },
  available: (name: ScreenName) => boolean,
): ScreenName | null {
  const fromHash = address.hash.replace(/^#!?\/?/, '');
  const path = fromHash || address.pathname;
  const segment = decodeSegment(path.split(/[?#]/)[0].replace(/\/+$/, '').split('/').pop() ?? '');
  const entry = LINKS.find((candidate) => candidate.segment === segment);
  return entry && available(entry.name) ? entry.name : null;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

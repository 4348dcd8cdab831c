import { HomePage } from '../pages/home/home.page';
import { SelectcityPage } from '../pages/selectcity/selectcity.page';
import type { ScreenRegistry } from '../services/screen-names';

/**
 * Where each screen's class comes from. The city screen and the home screen start the app and are
 * part of the start-up bundle; every other screen loads on first use.
 */
export const SCREENS: ScreenRegistry = {
  SelectcityPage: () => Promise.resolve(SelectcityPage),
  HomePage: () => Promise.resolve(HomePage),
  ContactPage: () => import('../pages/contact/contact.page').then((m) => m.ContactPage),
  NotidetailsPage: () => import('../pages/notidetails/notidetails.page').then((m) => m.NotidetailsPage),
  NotificationPage: () => import('../pages/notification/notification.page').then((m) => m.NotificationPage),
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  ListPage: () => import('../pages/list/list.page').then((m) => m.ListPage),
  SellerDetailsPage: () =>
    import('../pages/seller-details/seller-details.page').then((m) => m.SellerDetailsPage),
  ServiceDetailsPage: () =>
    import('../pages/service-details/service-details.page').then((m) => m.ServiceDetailsPage),
  PaymentPage: () => import('../pages/payment/payment.page').then((m) => m.PaymentPage),
  LocationListPage: () => import('../pages/location-list/location-list.page').then((m) => m.LocationListPage),
  FilterLocationPage: () =>
    import('../pages/filter-location/filter-location.page').then((m) => m.FilterLocationPage),
  TechnicalWorldPage: () =>
    import('../pages/technical-world/technical-world.page').then((m) => m.TechnicalWorldPage),
  TechnicalDetailsPage: () =>
    import('../pages/technical-details/technical-details.page').then((m) => m.TechnicalDetailsPage),
  FilterTechnicalPage: () =>
    import('../pages/filter-technical/filter-technical.page').then((m) => m.FilterTechnicalPage),
  ProductlistByCategoryPage: () =>
    import('../pages/productlist-by-category/productlist-by-category.page').then(
      (m) => m.ProductlistByCategoryPage,
    ),
  TechnicalQueryPage: () =>
    import('../pages/technical-query/technical-query.page').then((m) => m.TechnicalQueryPage),
  TechnicalAccountPage: () =>
    import('../pages/technical-account/technical-account.page').then((m) => m.TechnicalAccountPage),
  RegisterPage: () => import('../pages/register/register.page').then((m) => m.RegisterPage),
  ForgotPasswordPage: () =>
    import('../pages/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  ResetpasswordPage: () =>
    import('../pages/resetpassword/resetpassword.page').then((m) => m.ResetpasswordPage),
  ChangePasswordPage: () =>
    import('../pages/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  MyProfilePage: () => import('../pages/my-profile/my-profile.page').then((m) => m.MyProfilePage),
  EditPage: () => import('../pages/edit/edit.page').then((m) => m.EditPage),
  PostSparePage: () => import('../pages/post-spare/post-spare.page').then((m) => m.PostSparePage),
  ProductImageUploadPage: () =>
    import('../pages/product-image-upload/product-image-upload.page').then((m) => m.ProductImageUploadPage),
  PostPage: () => import('../pages/post/post.page').then((m) => m.PostPage),
  MyOwnPostDetailsPage: () =>
    import('../pages/my-own-post-details/my-own-post-details.page').then((m) => m.MyOwnPostDetailsPage),
  FilterPage: () => import('../pages/filter/filter.page').then((m) => m.FilterPage),
  FitersearchproductPage: () =>
    import('../pages/fitersearchproduct/fitersearchproduct.page').then((m) => m.FitersearchproductPage),
  ProductSearchByCityAndNamePage: () =>
    import('../pages/product-search-by-city-and-name/product-search-by-city-and-name.page').then(
      (m) => m.ProductSearchByCityAndNamePage,
    ),
  ProductSearchByCityPage: () =>
    import('../pages/product-search-by-city/product-search-by-city.page').then(
      (m) => m.ProductSearchByCityPage,
    ),
  UploadVideoPage: () => import('../pages/upload-video/upload-video.page').then((m) => m.UploadVideoPage),
  RequestforbrandPage: () =>
    import('../pages/requestforbrand/requestforbrand.page').then((m) => m.RequestforbrandPage),
  EditPostsPage: () => import('../pages/edit-posts/edit-posts.page').then((m) => m.EditPostsPage),
  ImageUpdatePage: () => import('../pages/image-update/image-update.page').then((m) => m.ImageUpdatePage),
  EditimagePage: () => import('../pages/editimage/editimage.page').then((m) => m.EditimagePage),
  MywalletPage: () => import('../pages/mywallet/mywallet.page').then((m) => m.MywalletPage),
  PaymentHistoryPage: () =>
    import('../pages/payment-history/payment-history.page').then((m) => m.PaymentHistoryPage),
};

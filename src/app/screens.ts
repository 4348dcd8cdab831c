import { HomePage } from '../pages/home/home.page';
import { SelectcityPage } from '../pages/selectcity/selectcity.page';
import type { ScreenRegistry } from './screen-names';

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
  SellerDetailsPage: () => import('../pages/seller-details/seller-details.page').then((m) => m.SellerDetailsPage),
  LocationListPage: () => import('../pages/location-list/location-list.page').then((m) => m.LocationListPage),
  FilterLocationPage: () =>
    import('../pages/filter-location/filter-location.page').then((m) => m.FilterLocationPage),
};

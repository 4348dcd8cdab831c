import type { PlainScreenName } from '../services/screen-names';

export type MenuTitle =
  | 'Home'
  | 'post free ad'
  | 'Technical World'
  | 'Upload Video'
  | 'CONTACT US'
  | 'My Account'
  | 'Notification'
  | 'About Us'
  | 'FAQ'
  | 'Login'
  | 'Logout';

export interface MenuEntry {
  title: MenuTitle;
  /** The screen the entry opens; "" for the web pages and the logout. */
  component: PlainScreenName | '';
  icon: string;
}

export { GUEST_MENU_ID, LOGGED_IN_MENU_ID } from '../shared/side-menus';

const entry = (title: MenuTitle, component: PlainScreenName | '', icon: string): MenuEntry => ({
  title,
  component,
  icon: `assets/imgs/${icon}`,
});

const home = entry('Home', 'HomePage', 'menu-home-ic.png');
const postAd = entry('post free ad', 'PostSparePage', 'menu-post-ic.png');
const technical = entry('Technical World', 'TechnicalWorldPage', 'menu-technical-ic.png');
const video = entry('Upload Video', 'UploadVideoPage', 'menu-youtube-ic.png');
const contact = entry('CONTACT US', 'ContactPage', 'menu-contact.png');
const about = entry('About Us', '', 'about_us.png');
const faq = entry('FAQ', '', 'faq.png');

/** The guest menu. */
export const homepages: readonly MenuEntry[] = [
  home,
  postAd,
  technical,
  video,
  contact,
  about,
  faq,
  entry('Login', 'LoginPage', 'login-icon.png'),
];

/** The logged-in menu. */
export const pages: readonly MenuEntry[] = [
  home,
  postAd,
  technical,
  video,
  contact,
  entry('My Account', 'MyProfilePage', 'menu-account.png'),
  entry('Notification', 'NotificationPage', 'menu-notification-ic.png'),
  about,
  faq,
  entry('Logout', '', 'logout.png'),
];

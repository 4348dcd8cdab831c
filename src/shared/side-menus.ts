/** The ids of the two side menus: the guest's and the logged-in user's. */
export const GUEST_MENU_ID = 'Homescreehmenu';
export const LOGGED_IN_MENU_ID = 'loginmenu';

/**
 * Defines `ion-menu-button`. Whoever adds the side menus calls it with them: the button does nothing
 * before they are on the page, so the first screen starts without it.
 */
export { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';

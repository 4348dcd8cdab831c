// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- ambient declarations have nothing to import; every project that reaches this file needs them
/// <reference path="./ionic-core-modules.d.ts" />

import type { IonicConfig } from '@ionic/core/components';
import { i as initializeIonic } from '@ionic/core/components/p-DF5FRPZh.js';
import {
  l as loadingControllerOfIonic,
  m as modalControllerOfIonic,
  t as toastControllerOfIonic,
} from '@ionic/core/components/p-CVNoHMcR.js';

// Ionic's index (`@ionic/core/components`) re-exports all of its shared modules: the menu, gestures,
// page transitions and every overlay's controller. Whatever imports the index at start brings all of
// them into the start-up bundle, so the start takes what it needs from the modules that define it:
// `initialize`, and the controllers of the overlays that a first screen may show (their module is
// part of the start anyway, `ion-content` needs it). Everything else is fetched on first use.

/** Ionic's `initialize`: reads the config and sets the mode and platform classes on the document. */
export const initialize: (config?: IonicConfig) => void = initializeIonic;

export const loadingController: typeof import('@ionic/core/components').loadingController =
  loadingControllerOfIonic;
export const modalController: typeof import('@ionic/core/components').modalController =
  modalControllerOfIonic;
export const toastController: typeof import('@ionic/core/components').toastController =
  toastControllerOfIonic;

/** Ionic's index, fetched on first use. */
export const loadIonicCore = () => import('@ionic/core/components');

/** The names of Ionic's page events, as its page transitions send them to a page's element. */
export const LIFECYCLE_WILL_ENTER = 'ionViewWillEnter';
export const LIFECYCLE_DID_ENTER = 'ionViewDidEnter';
export const LIFECYCLE_WILL_LEAVE = 'ionViewWillLeave';
export const LIFECYCLE_DID_LEAVE = 'ionViewDidLeave';
export const LIFECYCLE_WILL_UNLOAD = 'ionViewWillUnload';

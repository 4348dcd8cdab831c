// Modules of Ionic 8.8's custom-element build that the index re-exports under the names given
// beside each; `ionic-core.spec.ts` checks that they are the same.
declare module '@ionic/core/components/p-DF5FRPZh.js' {
  import type { IonicConfig } from '@ionic/core/components';

  /** `initialize` */
  export const i: (config?: IonicConfig) => void;
}

declare module '@ionic/core/components/p-CVNoHMcR.js' {
  import type { loadingController, modalController, toastController } from '@ionic/core/components';

  /** `loadingController` */
  export const l: typeof loadingController;
  /** `modalController` */
  export const m: typeof modalController;
  /** `toastController` */
  export const t: typeof toastController;
}

// The module of Ionic 8.8's custom-element build that defines `initialize` (the index re-exports it
// as `initialize`; `ionic-core.spec.ts` checks that both are the same function).
declare module '@ionic/core/components/p-DF5FRPZh.js' {
  import type { IonicConfig } from '@ionic/core/components';

  export const i: (config?: IonicConfig) => void;
}

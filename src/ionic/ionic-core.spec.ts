import * as core from '@ionic/core/components';

import * as start from './ionic-core';

describe('what the start takes from Ionic without its index', () => {
  it.each([
    'initialize',
    'loadingController',
    'modalController',
    'toastController',
    'LIFECYCLE_WILL_ENTER',
    'LIFECYCLE_DID_ENTER',
    'LIFECYCLE_WILL_LEAVE',
    'LIFECYCLE_DID_LEAVE',
    'LIFECYCLE_WILL_UNLOAD',
  ] as const)('%s is Ionic’s own', (name) => {
    expect(start[name]).toBe(core[name]);
  });
});

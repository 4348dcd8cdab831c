import type { Type } from '@angular/core';

import { HomePage } from '../pages/home/home.page';
import { SelectcityPage } from '../pages/selectcity/selectcity.page';
import type { ScreenRegistry } from '../services/screen-names';
import { SCREENS, type StartUpScreen } from './screens';

/** The classes of the screens that start the app, imported with it rather than loaded later. */
const START_UP_SCREENS = { SelectcityPage, HomePage } satisfies Record<StartUpScreen, Type<unknown>>;

/** Each screen's loader, as navigation opens screens. */
export const SCREEN_LOADERS: ScreenRegistry = Object.fromEntries(
  Object.entries(SCREENS).map(([name, { load }]) => [
    name,
    load === 'start-up' ? () => Promise.resolve(START_UP_SCREENS[name as StartUpScreen]) : load,
  ]),
);

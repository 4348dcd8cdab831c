import type { InputSignalWithTransform, Type } from '@angular/core';

import { HomePage } from '../pages/home/home.page';
import { SelectcityPage } from '../pages/selectcity/selectcity.page';
import type { ScreenName, ScreenParams, ScreenRegistry } from '../services/screen-names';
import { SCREENS, type StartUpScreen } from './screens';

/** The classes of the screens that start the app, imported with it rather than loaded later. */
const START_UP_SCREENS = { SelectcityPage, HomePage } satisfies Record<StartUpScreen, Type<unknown>>;

/** Each screen's loader, as navigation opens screens. */
export const SCREEN_LOADERS = Object.fromEntries(
  Object.entries(SCREENS).map(([name, { load }]) => [
    name,
    load === 'start-up' ? () => Promise.resolve(START_UP_SCREENS[name as StartUpScreen]) : load,
  ]),
  // Every name of `SCREENS`, which holds one entry per screen.
) as ScreenRegistry;

/** A screen's page, as its loader gives its class. */
type ScreenPage<S extends ScreenName> = S extends StartUpScreen
  ? InstanceType<(typeof START_UP_SCREENS)[S]>
  : (typeof SCREENS)[S]['load'] extends () => Promise<Type<infer C>>
    ? C
    : never;

/** True when page `C` has an input of each parameter's name that takes the parameter's value. */
type TakesParams<C, P> = [C] extends [never]
  ? false
  : string extends keyof P
    ? true
    : {
        [K in keyof P]-?: K extends keyof C
          ? C[K] extends InputSignalWithTransform<infer _Value, infer Accepted>
            ? [P[K]] extends [Accepted]
              ? true
              : false
            : false
          : false;
      }[keyof P];

// Compiled, never run: a parameter that a screen declares but its page has no input for, or one whose
// input cannot take its value, does not compile.
const _everyParameterIsAnInput: { [S in ScreenName]: true } = null as unknown as {
  [S in ScreenName]: TakesParams<ScreenPage<S>, ScreenParams[S]>;
};

import { describe, expect, it } from 'vitest';

import { isPositionUnavailable } from './position-unavailable';

/** The shape of the browser's GeolocationPositionError, whose constructor scripts cannot call. */
const positionError = (code: number, message: string) =>
  Object.assign(Object.create({ PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as object, {
    code,
    message,
  });

describe('isPositionUnavailable', () => {
  it.each([
    ['a refused permission', positionError(1, 'User denied Geolocation'), true],
    ['no position found', positionError(2, 'Position unavailable'), true],
    ['no position in time', positionError(3, 'Timeout expired'), true],
    ['a position error of an unknown code', positionError(7, 'odd'), false],
    ['any other error', new Error('plugin crashed'), false],
    ['an object with a code only', { code: 1 }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_what, error, expected) => {
    expect(isPositionUnavailable(error)).toBe(expected);
  });
});

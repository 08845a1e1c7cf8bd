/*
 * Checks that publicValues keeps a shell's public settings while the release flag follows only its
 * argument.
 */
import { RELEASE_FLAG } from '../src/core/addressRules';
import { EAGER_SCREENS_FLAG, publicValues } from './exportBundle';

/**
 * Both flags are set here on purpose, and PATH and NODE_ENV must be left out as well.
 */
const SHELL: NodeJS.ProcessEnv = {
  EXPO_PUBLIC_API_BASE_ADDRESS: 'http://127.0.0.1:4000',
  [EAGER_SCREENS_FLAG]: '1',
  [RELEASE_FLAG]: '1',
  PATH: '/usr/bin',
  NODE_ENV: 'production',
};

test.each([
  [false, { EXPO_PUBLIC_API_BASE_ADDRESS: 'http://127.0.0.1:4000' }],
  [true, { EXPO_PUBLIC_API_BASE_ADDRESS: 'http://127.0.0.1:4000', [RELEASE_FLAG]: '1' }],
])(
  'a build (release %s) takes the public settings of the shell, but not its release or eager flag',
  (release, values) => {
    expect(publicValues(SHELL, release)).toEqual(values);
  },
);

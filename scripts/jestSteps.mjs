// The Jest runs CI makes, shared by scripts/test.mjs and scripts/soak.mjs.

// Half the cores: loopback servers and timers stay responsive on a busy machine.
export const jest = ['node_modules/.bin/jest', '--ci', '--silent', '--maxWorkers=50%'];
export const secondTimeZone = 'Pacific/Auckland';

/** [name, [command, ...args], extra environment] */
export const jestSteps = [
  ['jest: app', [...jest, '--selectProjects', 'app']],
  ['jest: node (fake server, contract tests)', [...jest, '--selectProjects', 'node']],
  [
    `jest: date-sensitive tests under TZ=${secondTimeZone}`,
    [
      ...jest,
      '--selectProjects',
      'app',
      'node',
      '--testPathPattern',
      '\\.tz\\.test\\.tsx?$',
      '--passWithNoTests',
    ],
    { TZ: secondTimeZone },
  ],
];

import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and Stencil ship directory imports that Node refuses unless Vite bundles them.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // Half the cores: the rendering tests are CPU-bound, and a worker per core leaves nothing for
    // the build, the journeys or a second run beside this one, which then push them past their
    // time-outs.
    maxWorkers: '50%',
  },
});

import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and Stencil ship directory imports that Node refuses unless Vite bundles them.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // Half the cores: the rendering tests are CPU-bound, and a worker per core leaves nothing for
    // the build, the journeys or a second run beside this one, which then push them past their
    // time-outs.
    maxWorkers: '50%',
    // A test fails for what it finds, never for the machine's speed: the bounds only catch a
    // test that hangs. A loaded machine runs a rendering test ten times slower than a quiet one
    // (a 0.6 s test took 7 s beside other builds), so the default 5 s would fail sound tests.
    // Waits inside a test go through `eventually` (src/testing), bounded the same way.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});

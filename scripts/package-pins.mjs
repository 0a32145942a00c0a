// Checks the pins that keep one copy of a package and one Node in every install:
// - @ionic/angular and @ionic/core are exact versions, and @ionic/core is the very version
//   @ionic/angular depends on, so no update installs a second @ionic/core beside its own;
// - the project's Node comes from exact platform builds (optional dependencies, npm installs the
//   one of the machine), all of the Node major that `engines` asks for.
import { read } from './native-plist.mjs';

const problems = [];
const manifest = JSON.parse(read('package.json'));
const exact = (spec) => /^\d+\.\d+\.\d+$/.test(spec ?? '');

const angular = manifest.dependencies['@ionic/angular'];
const core = manifest.dependencies['@ionic/core'];
const angularsCore = JSON.parse(read('node_modules/@ionic/angular/package.json')).dependencies[
  '@ionic/core'
];
if (!exact(angular)) problems.push(`@ionic/angular is ${angular}, not an exact version`);
if (core !== angularsCore) {
  problems.push(`@ionic/core is ${core}; @ionic/angular ${angular} depends on ${angularsCore}`);
}

const major = manifest.engines.node.match(/(\d+)/)?.[1];
const nodes = Object.entries(manifest.optionalDependencies ?? {}).filter(([name]) =>
  /^node-(bin-)?(linux|darwin|win)-/.test(name),
);
if (nodes.length === 0) problems.push('no platform build of Node among optionalDependencies');
for (const [name, spec] of nodes) {
  if (!exact(spec) || spec.split('.')[0] !== major) {
    problems.push(
      `${name} is ${spec}, not an exact Node ${major} (engines: ${manifest.engines.node})`,
    );
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  `Pins: @ionic/angular ${angular} with @ionic/core ${core}; Node ${nodes.map(([n, v]) => `${n}@${v}`).join(', ')}`,
);

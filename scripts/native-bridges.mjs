// Checks that the app's own bridges, which no plugin package provides, are declared in both native
// projects under the name the web layer registers, with exactly the calls of its interface.
import { readFileSync } from 'node:fs';

const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const all = (text, pattern) => [...text.matchAll(pattern)].map((m) => m[1]).sort();

/** The calls of a TypeScript interface: the names before each `(` at the start of a member. */
function interfaceCalls(path, name) {
  const body = read(path).match(new RegExp(`interface ${name} \\{([\\s\\S]*?)\\n\\}`))?.[1] ?? '';
  return all(body, /^\s+(\w+)\(/gm);
}

const bridges = [
  {
    name: 'KycSdk',
    web: 'src/app/services/kyc-sdk/kyc-sdk.ts',
    calls: interfaceCalls('src/app/services/kyc-sdk/kyc-sdk.ts', 'KycSdkPlugin'),
  },
  {
    name: 'PushProvisioning',
    web: 'src/app/services/push-provisioning/push-provisioning.ts',
    calls: interfaceCalls(
      'src/app/services/push-provisioning/push-provisioning.ts',
      'PushProvisioningPlugin',
    ),
  },
];

const problems = [];
for (const { name, web, calls } of bridges) {
  if (calls.length === 0) problems.push(`${web}: no calls found in ${name}Plugin`);
  const android = read(`android/app/src/main/java/com/zavelo/app/plugins/${name}Plugin.java`);
  const ios = read(`ios/App/App/${name}Plugin.swift`);
  const declared = {
    'Android name': android.match(/@CapacitorPlugin\(name = "(\w+)"\)/)?.[1],
    'iOS name': ios.match(/jsName = "(\w+)"/)?.[1],
  };
  for (const [where, found] of Object.entries(declared)) {
    if (found !== name) problems.push(`${name}: ${where} is ${found ?? 'missing'}`);
  }
  const lists = {
    'Android calls': all(android, /@PluginMethod\s+public void (\w+)\(/g),
    'iOS bridged calls': all(ios, /CAPPluginMethod\(name: "(\w+)"/g),
    'iOS calls': all(ios, /@objc func (\w+)\(/g),
  };
  for (const [where, found] of Object.entries(lists)) {
    if (found.join() !== calls.join()) {
      problems.push(`${name}: ${where} [${found}] differ from the web layer's [${calls}]`);
    }
  }
  for (const [project, registry, call] of [
    [
      'Android',
      'android/app/src/main/java/com/zavelo/app/MainActivity.java',
      `registerPlugin(${name}Plugin.class)`,
    ],
    ['iOS', 'ios/App/App/MainViewController.swift', `registerPluginInstance(${name}Plugin())`],
  ]) {
    if (!read(registry).includes(call)) problems.push(`${name}: not registered in ${project}`);
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`Local plugins declared on both platforms: ${bridges.map((b) => b.name).join(', ')}`);

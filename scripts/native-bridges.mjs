// Checks that the app's own bridges, which no plugin package provides, are declared in both native
// projects under the name the web layer registers, with exactly the calls of its interface, and
// registered by what each phone actually starts: on Android the launcher activity of the manifest,
// on iOS the view controller that the scene (Info.plist's scene manifest, the app delegate's scene
// configuration, the scene delegate and the storyboard) puts on screen. A registration counts only
// in code that runs: in the method the platform calls (Android's onCreate before the bridge starts,
// iOS's capacitorDidLoad), never in a comment or in a function nothing calls.
import { existsSync, readdirSync } from 'node:fs';
import { bodyOf, parsePlist, read, withoutComments } from './native-plist.mjs';

const all = (text, pattern) => [...text.matchAll(pattern)].map((m) => m[1]).sort();

/** The calls of a TypeScript interface: the names before each `(` at the start of a member. */
function interfaceCalls(path, name) {
  const body = read(path).match(new RegExp(`interface ${name} \\{([\\s\\S]*?)\\n\\}`))?.[1] ?? '';
  return all(body, /^\s+(\w+)\(/gm);
}

const bridges = [
  {
    name: 'KycSdk',
    web: 'src/app/services/device/kyc-sdk/kyc-sdk.ts',
    calls: interfaceCalls('src/app/services/device/kyc-sdk/kyc-sdk.ts', 'KycSdkPlugin'),
  },
  {
    name: 'PushProvisioning',
    web: 'src/app/services/device/push-provisioning/push-provisioning.ts',
    calls: interfaceCalls(
      'src/app/services/device/push-provisioning/push-provisioning.ts',
      'PushProvisioningPlugin',
    ),
  },
];

const problems = [];
for (const { name, web, calls } of bridges) {
  if (calls.length === 0) problems.push(`${web}: no calls found in ${name}Plugin`);
  const android = withoutComments(
    read(`android/app/src/main/java/com/zavelo/app/plugins/${name}Plugin.java`),
  );
  const ios = withoutComments(read(`ios/App/App/${name}Plugin.swift`));
  const declared = {
    'Android name': android.match(/@CapacitorPlugin\(\s*name = "(\w+)"/)?.[1],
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
}

const android = androidLauncher(problems);
const ios = iosShownControllers(problems);
for (const { name } of bridges) {
  const onCreate = android && bodyOf(android.body, 'onCreate');
  if (
    android &&
    !registersBefore(onCreate ?? '', `registerPlugin(${name}Plugin.class)`, 'super.onCreate(')
  ) {
    problems.push(`${name}: not registered in ${android.path}'s onCreate before super.onCreate`);
  }
  for (const shown of ios) {
    const didLoad = /override\s+(open\s+|public\s+)*func\s+capacitorDidLoad\b/.test(shown.body)
      ? bodyOf(shown.body, 'capacitorDidLoad')
      : undefined;
    if (!didLoad?.includes(`registerPluginInstance(${name}Plugin())`)) {
      problems.push(
        `${name}: not registered in capacitorDidLoad of ${shown.name}, which iOS shows (${shown.why})`,
      );
    }
  }
}

/**
 * The activity Android starts: the one whose intent filter is MAIN with the LAUNCHER category, in
 * the app's namespace; its source must extend Capacitor's BridgeActivity.
 */
function androidLauncher(problems) {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const namespace = read('android/app/build.gradle').match(
    /namespace\s*=?\s*["']([\w.]+)["']/,
  )?.[1];
  const launchers = [...manifest.matchAll(/<activity\b([^>]*)>([\s\S]*?)<\/activity>/g)]
    .filter(([, , body]) =>
      [...body.matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)].some(
        ([, filter]) =>
          filter.includes('android.intent.action.MAIN') &&
          filter.includes('android.intent.category.LAUNCHER'),
      ),
    )
    .map(([, attributes]) => attributes.match(/android:name="([\w.]+)"/)?.[1]);
  if (launchers.length !== 1 || !launchers[0] || !namespace) {
    problems.push(`Android: expected one launcher activity in the manifest, found [${launchers}]`);
    return undefined;
  }
  const className = launchers[0].startsWith('.') ? namespace + launchers[0] : launchers[0];
  const path = `android/app/src/main/java/${className.replace(/\./g, '/')}.java`;
  if (!existsSync(new URL(`../${path}`, import.meta.url))) {
    problems.push(`Android: the launcher activity ${className} has no source at ${path}`);
    return undefined;
  }
  const body = withoutComments(read(path));
  const simpleName = className.split('.').pop();
  if (!new RegExp(`class ${simpleName} extends BridgeActivity\\b`).test(body)) {
    problems.push(`Android: ${className} does not extend BridgeActivity`);
  }
  return { path, body };
}

/** True when `call` comes before `later` in `body` (a registration before the bridge starts). */
function registersBefore(body, call, later) {
  const at = body.indexOf(call);
  return at >= 0 && at < body.indexOf(later);
}

/**
 * Every view controller the iOS scene can put on screen, each with the text of its class: the one
 * the scene delegate makes the window's root, and the initial one of the storyboard the scene names
 * (UIKit loads it before the delegate runs; it must not be a bridge without the app's plugins). The
 * delegate class is the app delegate's `delegateClass` when it sets one, else Info.plist's.
 */
function iosShownControllers(problems) {
  const dir = 'ios/App/App';
  const sources = Object.fromEntries(
    readdirSync(new URL(`../${dir}`, import.meta.url))
      .filter((file) => file.endsWith('.swift'))
      .map((file) => [file, withoutComments(read(`${dir}/${file}`))]),
  );
  /** The text of `class Name` up to the closing brace at the start of a line. */
  const classBody = (name) => {
    for (const text of Object.values(sources)) {
      const match = text.match(new RegExp(`\\bclass ${name}\\b[^{]*\\{[\\s\\S]*?\\n\\}`));
      if (match) return match[0];
    }
    return undefined;
  };
  /** Whether `name` descends from Capacitor's CAPBridgeViewController through the app's classes. */
  const isBridge = (name) => {
    for (let current = name, hops = 0; current && hops < 10; hops++) {
      if (current === 'CAPBridgeViewController') return true;
      current = classBody(current)?.match(new RegExp(`class ${current}\\s*:\\s*(\\w+)`))?.[1];
    }
    return false;
  };

  const info = parsePlist(read(`${dir}/Info.plist`));
  const scene =
    info.UIApplicationSceneManifest?.UISceneConfigurations
      ?.UIWindowSceneSessionRoleApplication?.[0];
  if (!scene) {
    problems.push('iOS: Info.plist has no application scene configuration');
    return [];
  }
  const configured = Object.values(sources)
    .map((text) => text.match(/\.delegateClass\s*=\s*(\w+)\.self/)?.[1])
    .find(Boolean);
  const delegate = configured ?? scene.UISceneDelegateClassName?.split('.').pop();
  const delegateBody = delegate && classBody(delegate);
  if (!delegateBody) {
    problems.push(`iOS: the scene delegate ${delegate ?? '(none)'} has no source in ${dir}`);
    return [];
  }

  const shown = [];
  const root = delegateBody.match(/rootViewController\s*=\s*(\w+)\(/)?.[1];
  if (root) shown.push({ name: root, why: `${delegate} makes it the window's root` });
  const storyboard = scene.UISceneStoryboardFile;
  if (storyboard) {
    const xml = read(`${dir}/Base.lproj/${storyboard}.storyboard`);
    const initial = xml.match(/initialViewController="([^"]+)"/)?.[1];
    const controller = [...xml.matchAll(/<viewController\b([^>]*)>/g)]
      .map(([, attributes]) => attributes)
      .find((attributes) => attributes.includes(`id="${initial}"`));
    const customClass = controller?.match(/customClass="(\w+)"/)?.[1] ?? 'UIViewController';
    shown.push({
      name: customClass,
      why: `the initial view controller of ${storyboard}.storyboard`,
    });
  }
  if (shown.length === 0) problems.push(`iOS: ${delegate} shows no view controller`);
  return shown.flatMap(({ name, why }) => {
    const body = classBody(name);
    if (!body || !isBridge(name)) {
      problems.push(`iOS: ${name} (${why}) is not one of the app's bridge view controllers`);
      return [];
    }
    return [{ name, why, body }];
  });
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`Local plugins declared on both platforms: ${bridges.map((b) => b.name).join(', ')}`);

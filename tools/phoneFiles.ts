// Checks of the phone projects' files that need no SDK: every XML file well formed, the launcher
// and launch-screen pictures at every density, plain http only where a development build may have
// it (debug builds, its own host), and the iOS push environment per configuration.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import sax from 'sax';

/** The element tree of an XML text; throws with the line on the first well-formedness fault. */
export interface XmlNode {
  name: string;
  attributes: Record<string, string>;
  children: XmlNode[];
  text: string;
}
/**
 * Builds the tree with a stack: an opening tag adds its node to the stack's top and goes on top
 * itself, a closing tag pops it. The unnamed bottom node only collects top-level elements, so an
 * element a around an element b leaves it holding a, which holds b.
 */
export function parseXml(text: string): XmlNode {
  const root: XmlNode = { name: '', attributes: {}, children: [], text: '' };
  const open: XmlNode[] = [root];
  // Strict mode reports faults and keeps the case of tag names, which the lookups by name below
  // rely on.
  const parser = sax.parser(true);
  parser.onopentag = (tag) => {
    const node: XmlNode = { name: tag.name, attributes: tag.attributes, children: [], text: '' };
    open[open.length - 1].children.push(node);
    open.push(node);
  };
  parser.onclosetag = () => void open.pop();
  parser.ontext = (t) => void (open[open.length - 1].text += t);
  parser.oncdata = parser.ontext;
  // sax keeps a fault for its next call, and one at the very end for none: throw it at once.
  parser.onerror = (error) => {
    throw error;
  };
  parser.write(text).close();
  // Empty text opens no element, so it ends here. The property list checks pass '' for a missing
  // file and count on this throw.
  if (root.children.length !== 1) throw new Error('an XML file has exactly one root element');
  return root.children[0];
}

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/** A property list (Info.plist, entitlements) as plain values. */
export function parsePlist(text: string): Record<string, PlistValue> {
  const value = (node: XmlNode): PlistValue => {
    switch (node.name) {
      case 'dict': {
        const out: Record<string, PlistValue> = {};
        // A dict's children alternate key and value, so a key A followed by a true element gives {
        // A: true }. A last key without a value is dropped.
        for (let i = 0; i + 1 < node.children.length; i += 2)
          out[node.children[i].text.trim()] = value(node.children[i + 1]);
        return out;
      }
      case 'array':
        return node.children.map(value);
      case 'true':
        return true;
      case 'false':
        return false;
      case 'integer':
      case 'real':
        return Number(node.text);
      default:
        return node.text.trim();
    }
  };
  const plist = parseXml(text);
  if (plist.name !== 'plist' || plist.children[0]?.name !== 'dict')
    throw new Error('a property list holds one dict');
  return value(plist.children[0]) as Record<string, PlistValue>;
}

/**
 * Walks the folder recursively and returns full paths, matching on the file name alone. A missing
 * folder gives an empty list, and the folders named here are skipped so that generated or
 * installed XML is not checked.
 */
function filesUnder(dir: string, match: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return /^(build|Pods|DerivedData|public|node_modules|\.gradle)$/.test(name)
        ? []
        : filesUnder(path, match);
    return match.test(name) ? [path] : [];
  });
}

/** Width and height of a PNG, or null when the file is no PNG. */
function pngSize(path: string): [number, number] | null {
  // A PNG has an 8-byte signature, then the IHDR chunk: its type at byte 12, the width at 16 and
  // the height at 20, both big-endian. The first 24 bytes therefore hold all that is needed.
  const head = readFileSync(path).subarray(0, 24);
  if (
    head.length < 24 ||
    head.toString('latin1', 1, 4) !== 'PNG' ||
    head.toString('latin1', 12, 16) !== 'IHDR'
  )
    return null;
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

/**
 * Scale of each density against mdpi: a 48-pixel picture is 72 at hdpi and 192 at xxxhdpi.
 */
const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

/** Android pictures drawn at each density, with their size at mdpi (null: any size). */
const ANDROID_PICTURES: [string, string, number | null][] = [
  ['mipmap', 'ic_launcher.png', 48],
  ['mipmap', 'ic_launcher_round.png', 48],
  ['mipmap', 'ic_launcher_foreground.png', 108],
  ['drawable', 'launch_mark.png', 288],
  ['drawable-port', 'splash.png', null],
];

/**
 * Runs the checks in turn on the project at `root` and gathers a message for each fault instead of
 * stopping at the first; an empty list means none was found. Later checks reuse the trees parsed
 * by the first loop.
 */
export function checkPhoneFiles(root: string): string[] {
  const faults: string[] = [];
  // Forward slashes on Windows too, since the parsed trees are looked up later by paths written
  // that way.
  const rel = (path: string) => relative(root, path).replace(/\\/g, '/');
  const text = (path: string) =>
    existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : null;

  // Every XML file of both projects parses: a broken one fails only at the SDK's build.
  const xmlFiles = [
    ...filesUnder(join(root, 'android/app/src'), /\.xml$/),
    ...filesUnder(join(root, 'ios/App/App'), /\.(plist|entitlements|storyboard|xib)$/),
  ];
  // Holds only files that parsed. A broken network rules file is therefore reported twice: as not
  // well formed here, and as missing at its lookup.
  const parsed = new Map<string, XmlNode>();
  for (const file of xmlFiles) {
    try {
      parsed.set(rel(file), parseXml(readFileSync(file, 'utf8')));
    } catch (error) {
      faults.push(
        `${rel(file)} is not well-formed XML: ${(error as Error).message.split('\n')[0]}`,
      );
    }
  }

  // Launcher and launch-screen pictures at every density, each a PNG of its density's size.
  const res = 'android/app/src/main/res';
  for (const [folder, name, base] of ANDROID_PICTURES) {
    for (const [density, scale] of DENSITIES) {
      const path = `${res}/${folder}-${density}/${name}`;
      if (!existsSync(join(root, path))) {
        faults.push(`${path} is missing`);
        continue;
      }
      const size = pngSize(join(root, path));
      // Null is tested first, since the size test indexes into the pair. A null base skips the
      // size test, so splash.png may have any size but must be a PNG.
      if (size === null) faults.push(`${path} is not a PNG`);
      else if (base !== null && (size[0] !== base * scale || size[1] !== base * scale))
        faults.push(`${path} is ${size.join('x')}, not ${base * scale}x${base * scale}`);
    }
  }
  for (const adaptive of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    if (!parsed.has(`${res}/mipmap-anydpi-v26/${adaptive}`))
      faults.push(`${res}/mipmap-anydpi-v26/${adaptive} is missing`);
  }
  for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
    const dir = `ios/App/App/Assets.xcassets/${set}`;
    let images: { filename?: string; scale?: string }[] = [];
    try {
      // A missing file is read as the JSON text null; taking `images` from that throws, so it
      // lands in the same catch as broken JSON.
      images = (JSON.parse(text(`${dir}/Contents.json`) ?? 'null') as { images: typeof images })
        .images;
    } catch {
      faults.push(`${dir}/Contents.json is missing or not JSON`);
      continue;
    }
    const named = images.filter((image) => image.filename);
    if (named.length === 0) faults.push(`${dir} names no picture`);
    if (set === 'Splash.imageset') {
      for (const scale of ['1x', '2x', '3x'])
        if (!named.some((image) => image.scale === scale))
          faults.push(`${dir} has no picture at ${scale}`);
    }
    for (const image of named) {
      const path = `${dir}/${image.filename}`;
      if (!existsSync(join(root, path))) faults.push(`${path} is missing`);
      else if (pngSize(join(root, path)) === null) faults.push(`${path} is not a PNG`);
    }
  }

  // Plain http: refused by the main rules; a debug build alone may add its development host.
  const manifest = parsed.get('android/app/src/main/AndroidManifest.xml');
  const application = manifest?.children.find((c) => c.name === 'application');
  if (application?.attributes['android:networkSecurityConfig'] !== '@xml/network_security_config')
    faults.push('AndroidManifest.xml must name its network rules (@xml/network_security_config)');
  const rules = parsed.get(`${res}/xml/network_security_config.xml`);
  if (!rules) faults.push(`${res}/xml/network_security_config.xml is missing`);
  else {
    const permits = (node: XmlNode): boolean =>
      node.attributes.cleartextTrafficPermitted === 'true' || node.children.some(permits);
    const base = rules.children.find((c) => c.name === 'base-config');
    // The base rule has to say false outright; leaving it out is a fault too. `permits` then
    // searches the whole tree, so a single nested domain that allows plain http fails the check.
    if (base?.attributes.cleartextTrafficPermitted !== 'false' || permits(rules))
      faults.push('network_security_config.xml must refuse plain http everywhere');
  }
  // Gradle lays a variant's resources over main's, so a file here would replace the strict rules
  // just checked.
  for (const variant of ['release', 'debug']) {
    if (existsSync(join(root, `android/app/src/${variant}/res/xml/network_security_config.xml`)))
      faults.push(
        `android/app/src/${variant} must not carry network rules of its own: the build writes the debug ones`,
      );
  }
  const appGradle = text('android/app/build.gradle') ?? '';
  // Each match gives a variant and the variable added to its resource folders. There must be
  // exactly one, for debug, and the pattern built from that variable checks that the generated
  // rules are written into the same folder.
  const extraRes = [...appGradle.matchAll(/(\w+)\.res\.srcDirs\s*\+=\s*(\w+)/g)];
  if (
    extraRes.length !== 1 ||
    extraRes[0][1] !== 'debug' ||
    !new RegExp(
      `${extraRes[0][2]}, 'xml/network_security_config\\.xml'\\)\\.text =\\s*BuildSettings\\.networkSecurityConfig\\(webBuild\\.cleartextHost\\)`,
    ).test(appGradle)
  ) {
    faults.push(
      'android/app/build.gradle must add the written network rules to the debug variant alone',
    );
  }
  if (!/BuildSettings\.releaseProblem\(webBuild\)/.test(appGradle))
    faults.push('android/app/build.gradle must refuse a release build of a development web build');

  // iOS: the push environment per configuration, no armv7, plain http only from the debug script.
  try {
    const entitlements = parsePlist(text('ios/App/App/App.entitlements') ?? '');
    if (entitlements['aps-environment'] !== '$(DRAVENA_APS_ENVIRONMENT)')
      faults.push('App.entitlements must take aps-environment from DRAVENA_APS_ENVIRONMENT');
  } catch {
    // reported above as not well formed, or missing below
    if (text('ios/App/App/App.entitlements') === null)
      faults.push('ios/App/App/App.entitlements is missing');
  }
  const pbxproj = text('ios/App/App.xcodeproj/project.pbxproj') ?? '';
  // Group 1 is the settings block, up to the brace indented by three tabs, and group 2 the
  // configuration's name. The filter keeps those that name the app's entitlements file, so another
  // configuration called Debug or Release is not taken for the app's.
  const configs = [
    ...pbxproj.matchAll(
      /isa = XCBuildConfiguration;[\s\S]*?buildSettings = \{([\s\S]*?)\n\t\t\t\};\s*name = (\w+);/g,
    ),
  ].filter((m) => /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/.test(m[1]));
  for (const [name, environment] of [
    ['Debug', 'development'],
    ['Release', 'production'],
  ]) {
    const config = configs.find((m) => m[2] === name);
    if (!config || !new RegExp(`DRAVENA_APS_ENVIRONMENT = ${environment};`).test(config[1]))
      faults.push(
        `the iOS app's ${name} configuration must push through the ${environment} environment`,
      );
  }
  try {
    const info = parsePlist(text('ios/App/App/Info.plist') ?? '');
    // As JSON text a list and a dict of capabilities can be searched alike; an absent key counts
    // as an empty list.
    if (JSON.stringify(info.UIRequiredDeviceCapabilities ?? []).includes('armv7'))
      faults.push('Info.plist asks for armv7, which no device the app supports has');
    if (info.NSAppTransportSecurity !== undefined)
      faults.push(
        'Info.plist relaxes App Transport Security: only the debug script may, for its host',
      );
  } catch {
    if (text('ios/App/App/Info.plist') === null) faults.push('ios/App/App/Info.plist is missing');
  }
  // The group steps over escaped characters, so an escaped quote does not end the script. The text
  // stays escaped as in the project file, which is why the test below looks for a backslash before
  // each quote.
  const script = /name = "Development host";[\s\S]*?shellScript = "((?:[^"\\]|\\.)*)";/.exec(
    pbxproj,
  )?.[1];
  // Defining the script is not enough: it runs only when a target's phase list names it.
  const phases = /buildPhases = \(([\s\S]*?)\);/.exec(pbxproj)?.[1] ?? '';
  if (
    !script ||
    !/\/\* Development host \*\//.test(phases) ||
    !script.includes('if [ \\"$CONFIGURATION\\" != \\"Debug\\" ]; then') ||
    !script.includes('exit 1')
  ) {
    faults.push(
      'the iOS app must run its "Development host" script, which refuses a development web build outside Debug',
    );
  }
  return faults;
}

/** The "Development host" script of the iOS project as the shell runs it. */
export function developmentHostScript(pbxproj: string): string | null {
  const quoted = /name = "Development host";[\s\S]*?shellScript = "((?:[^"\\]|\\.)*)";/.exec(
    pbxproj,
  )?.[1];
  // Put back between quotes, the escaped text is a JSON string, so JSON.parse turns its escaped
  // quotes and line breaks into real ones. Null means no such script was found.
  return quoted === undefined ? null : (JSON.parse(`"${quoted}"`) as string);
}

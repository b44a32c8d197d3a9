// Platform settings of a freshly added native project: the permissions and usage texts the plugins
// need, no backup of the key-value store (the session record lives there), Spanish as the app's
// language, and the country's icons and splash. Each change is made only where it is missing, so
// running it again leaves a project as it is.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeNativeImages } from './native-images.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  // The web view's position service asks for these when the clinics are sorted by distance.
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

export const IOS_TEXTS = {
  CFBundleDevelopmentRegion: 'es',
  NSFaceIDUsageDescription: 'Face ID te permite ingresar al portal sin escribir tu contraseña.',
  NSLocationWhenInUseUsageDescription: 'Tu ubicación nos permite mostrarte primero los centros médicos más cercanos.',
};

// Android 12 and later copy app data to a new phone even with allowBackup off; these rules keep
// every store (the key-value store and the secure store are shared preferences) out of both.
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
        <exclude domain="root" path="." />
        <exclude domain="file" path="." />
        <exclude domain="database" path="." />
        <exclude domain="sharedpref" path="." />
        <exclude domain="external" path="." />
    </cloud-backup>
    <device-transfer>
        <exclude domain="root" path="." />
        <exclude domain="file" path="." />
        <exclude domain="database" path="." />
        <exclude domain="sharedpref" path="." />
        <exclude domain="external" path="." />
    </device-transfer>
</data-extraction-rules>
`;

const escapeXml = (text) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

function edit(file, change) {
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
}

function setApplicationAttribute(manifest, name, value) {
  const attribute = new RegExp(`(<application\\b[^>]*?\\s${name}=")[^"]*(")`);
  if (attribute.test(manifest)) return manifest.replace(attribute, (_m, start, end) => `${start}${value}${end}`);
  return manifest.replace(/<application\b/, `<application\n        ${name}="${value}"`);
}

function addPermission(manifest, permission) {
  if (manifest.includes(`android:name="${permission}"`)) return manifest;
  return manifest.replace(/\n<\/manifest>/, `\n    <uses-permission android:name="${permission}" />\n</manifest>`);
}

function setPlistString(plist, key, value) {
  const entry = new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`);
  if (entry.test(plist)) return plist.replace(entry, (_m, start, end) => `${start}${escapeXml(value)}${end}`);
  const end = plist.lastIndexOf('</dict>');
  return `${plist.slice(0, end)}\t<key>${key}</key>\n\t<string>${escapeXml(value)}</string>\n${plist.slice(end)}`;
}

// Signing keys never belong in the repository.
const uncommentKeystores = (ignore) => ignore.replace(/^#(\*\.jks|\*\.keystore)$/gm, '$1');

function android(dir) {
  const main = join(dir, 'app/src/main');
  edit(join(main, 'AndroidManifest.xml'), (manifest) => {
    let result = setApplicationAttribute(manifest, 'android:allowBackup', 'false');
    result = setApplicationAttribute(result, 'android:dataExtractionRules', '@xml/data_extraction_rules');
    return ANDROID_PERMISSIONS.reduce(addPermission, result);
  });
  mkdirSync(join(main, 'res/xml'), { recursive: true });
  writeFileSync(join(main, 'res/xml/data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
  edit(join(dir, '.gitignore'), uncommentKeystores);
}

function ios(dir) {
  edit(join(dir, 'App/App/Info.plist'), (plist) =>
    Object.entries(IOS_TEXTS).reduce((result, [key, value]) => setPlistString(result, key, value), plist),
  );
}

export function applyNativeSettings(platform, country) {
  const dir = join(root, platform, country);
  if (!existsSync(dir)) throw new Error(`${platform}/${country} does not exist: add it first`);
  if (platform === 'android') android(dir);
  else ios(dir);
  writeNativeImages(platform, country);
}

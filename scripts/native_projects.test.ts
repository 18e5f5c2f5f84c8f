/**
 * @jest-environment node
 */
// Generates the native projects from app.config.ts in a temporary copy of the project (no
// native compile) and checks what a device build depends on.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const HOST = 'convite.build-check.example';
const GOOGLE_SERVICES = JSON.stringify({ project_info: { project_id: 'build-check', project_number: '1' } });
const SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>br.com.example.check</string></dict></plist>
`;

/**
 * Shared by both generated projects, each in its own subfolder, and removed with them after the
 * last test.
 */
let work: string;

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
});

afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

/** Copies what prebuild reads, adds the given settings and generates both native projects. */
function prebuild(label: string, settings: Record<string, string>, serviceFiles: boolean) {
  const dir = path.join(work, label);
  fs.mkdirSync(dir);
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts']) {
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  fs.cpSync(path.join(ROOT, 'assets'), path.join(dir, 'assets'), { recursive: true });
  // The link gives the copy the installed packages without duplicating them; its target must be
  // absolute, as a relative one would be resolved from the temporary folder.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The developer's own settings must not leak into the result, so variables with these prefixes
  // are dropped; GOOGLE_SERVICE covers both GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST.
  // The rest, such as PATH, is passed on.
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (value !== undefined && !key.startsWith('EXPO_PUBLIC_') && !key.startsWith('GOOGLE_SERVICE')) env[key] = value;
  }
  if (serviceFiles) {
    fs.mkdirSync(path.join(dir, 'firebase'));
    fs.writeFileSync(path.join(dir, 'firebase/google-services.json'), GOOGLE_SERVICES);
    fs.writeFileSync(path.join(dir, 'firebase/GoogleService-Info.plist'), SERVICE_INFO);
    env.GOOGLE_SERVICES_JSON = './firebase/google-services.json';
    env.GOOGLE_SERVICE_INFO_PLIST = './firebase/GoogleService-Info.plist';
  }
  // Runs synchronously and throws when the command exits with an error, so a failed prebuild fails
  // the test that asked for it. Later entries in env win: settings replace inherited values, and
  // the fixed ones come last.
  execFileSync(
    process.execPath,
    // The template is the one the expo package ships: nothing is fetched.
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: dir,
      env: { ...env, ...settings, NODE_ENV: 'production', EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'pipe',
    },
  );
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
  const exists = (file: string) => fs.existsSync(path.join(dir, file));
  return { read, exists };
}

const SETTINGS = {
  EXPO_PUBLIC_INVITE_SITE_BASE: `https://${HOST}`,
  EXPO_PUBLIC_ANDROID_PACKAGE: 'br.com.example.check',
  EXPO_PUBLIC_IOS_BUNDLE_ID: 'br.com.example.check',
};
const IOS_APP = 'ios/VARNOQuelo';

type Project = ReturnType<typeof prebuild>;
/**
 * Each variant costs a full prebuild run, so it is generated on first use and then shared: with()
 * called from several tests runs prebuild once. Call these inside a test, not while describe
 * blocks are being collected, because prebuild needs the work folder that beforeAll creates. Tests
 * must only read the shared result.
 */
const projects: Record<'with' | 'without', () => Project> = (() => {
  const cache: Partial<Record<'with' | 'without', Project>> = {};
  return {
    with: () => (cache.with ??= prebuild('with-service-files', SETTINGS, true)),
    without: () => (cache.without ??= prebuild('without-service-files', SETTINGS, false)),
  };
})();

describe.each(['with', 'without'] as const)('native projects %s service files', (kind) => {
  it('opens invitation links of the site host in the app on Android, verified, and asks for notifications', () => {
    const manifest = projects[kind]().read('android/app/src/main/AndroidManifest.xml');
    // The lazy quantifier ends each match at the nearest closing tag; a greedy one would join
    // separate filters, and attributes of one could pass for another's. No match gives null,
    // turned into an empty list so that the length check reports it.
    const filters = manifest.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
    const appLinks = filters.filter((f) => f.includes(`android:host="${HOST}"`));
    expect(appLinks).toHaveLength(1);
    // Android checks the host against the site's asset links only when autoVerify is set; without
    // it, a link may open in the browser instead of the app.
    expect(appLinks[0]).toMatch(/<intent-filter[^>]*android:autoVerify="true"/);
    expect(appLinks[0]).toContain('android:scheme="https"');
    expect(appLinks[0]).toContain('android.intent.action.VIEW');
    expect(appLinks[0]).toContain('android.intent.category.BROWSABLE');
    expect(appLinks[0]).toContain('android.intent.category.DEFAULT');
    expect(manifest).toContain('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>');
    expect(projects[kind]().read('android/app/build.gradle')).toContain("applicationId 'br.com.example.check'");
    expect(projects[kind]().read('android/app/src/main/res/values/strings.xml')).toMatch(
      /name="expo_system_ui_user_interface_style"[^>]*>dark</,
    );
  });

  it('shows the splash logo on its background as the launch screen', () => {
    const project = projects[kind]();
    expect(project.read('android/app/src/main/res/values/colors.xml')).toMatch(
      /<color name="splashscreen_background">#002E46<\/color>/i,
    );
    expect(project.exists('android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png')).toBe(true);
    expect(project.read(`${IOS_APP}/SplashScreen.storyboard`)).toContain('SplashScreenLogo');
  });

  it('claims the site host as an associated domain on iOS', () => {
    const entitlements = projects[kind]().read(`${IOS_APP}/VARNOQuelo.entitlements`);
    // The backslashes are doubled because the pattern is built from a template string, and the
    // whitespace parts allow for line breaks and indentation in the generated file.
    expect(entitlements).toMatch(
      new RegExp(`com\\.apple\\.developer\\.associated-domains</key>\\s*<array>\\s*<string>applinks:${HOST}</string>`),
    );
    expect(projects[kind]().read('ios/VARNOQuelo.xcodeproj/project.pbxproj')).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "br.com.example.check";',
    );
  });
});

describe('native projects with service files', () => {
  it('copies both service files and applies the push, analytics and crash-report set-up', () => {
    const project = projects.with();
    expect(project.read('android/app/google-services.json')).toBe(GOOGLE_SERVICES);
    expect(project.read(`${IOS_APP}/GoogleService-Info.plist`)).toBe(SERVICE_INFO);
    // A copy on disk is not enough: Xcode bundles the file only if the project lists it among its
    // resources.
    expect(project.read('ios/VARNOQuelo.xcodeproj/project.pbxproj')).toContain('GoogleService-Info.plist in Resources');

    // Gradle needs both halves: the classpath entry makes a plugin available, and the apply line
    // in the app module runs it.
    expect(project.read('android/build.gradle')).toMatch(/classpath 'com\.google\.gms:google-services:/);
    expect(project.read('android/build.gradle')).toMatch(
      /classpath 'com\.google\.firebase:firebase-crashlytics-gradle:/,
    );
    const appGradle = project.read('android/app/build.gradle');
    expect(appGradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(appGradle).toContain("apply plugin: 'com.google.firebase.crashlytics'");

    expect(project.read(`${IOS_APP}/AppDelegate.swift`)).toMatch(
      /import FirebaseCore[\s\S]*FirebaseApp\.configure\(\)/,
    );
    // The static linking property holds its list as JSON inside a JSON string, so it is parsed a
    // second time. arrayContaining allows further pods and any order.
    const pods = JSON.parse(project.read('ios/Podfile.properties.json')) as Record<string, string>;
    expect(pods['ios.useFrameworks']).toBe('static');
    expect(JSON.parse(pods['ios.forceStaticLinking'])).toEqual(
      expect.arrayContaining(['RNFBApp', 'RNFBMessaging', 'RNFBAnalytics', 'RNFBCrashlytics']),
    );
    expect(project.read(`${IOS_APP}/VARNOQuelo.entitlements`)).toMatch(/<key>aps-environment<\/key>/);
    expect(project.read(`${IOS_APP}/Info.plist`)).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/,
    );
  });
});

describe('native projects without service files', () => {
  it('leave the Firebase set-up out instead of failing', () => {
    // prebuild drops inherited GOOGLE_SERVICE variables, so this variant has none even on a
    // machine that sets them.
    const project = projects.without();
    expect(project.exists('android/app/google-services.json')).toBe(false);
    expect(project.exists(`${IOS_APP}/GoogleService-Info.plist`)).toBe(false);
    expect(project.read('android/app/build.gradle')).not.toContain('com.google.gms.google-services');
    expect(project.read(`${IOS_APP}/AppDelegate.swift`)).not.toContain('FirebaseApp.configure');
    expect(project.read(`${IOS_APP}/VARNOQuelo.entitlements`)).not.toContain('aps-environment');
  });
});

describe('invitation site setting', () => {
  // Evaluates the app config afresh with the given base. isolateModules gives require an empty
  // module registry; otherwise a second call would get the config cached from the first and ignore
  // the new base. An error thrown while loading still reaches the caller, after finally has
  // restored the variable.
  const load = (base: string) => {
    const saved = process.env.EXPO_PUBLIC_INVITE_SITE_BASE;
    process.env.EXPO_PUBLIC_INVITE_SITE_BASE = base;
    try {
      let config: unknown;
      jest.isolateModules(() => {
        config = require('../app.config').default;
      });
      return config as { ios: { associatedDomains: string[] } };
    } finally {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_INVITE_SITE_BASE;
      else process.env.EXPO_PUBLIC_INVITE_SITE_BASE = saved;
    }
  };

  it.each([
    ['http://convite.example.com', /must be an https address/],
    ['convite.example.com', /is not a web address/],
  ])('refuses %s', (base, message) => {
    expect(() => load(base)).toThrow(message);
  });

  it.each([
    ['https://convite.example.com', 'applinks:convite.example.com'],
    ['https://convite.example.com/', 'applinks:convite.example.com'],
    ['', 'applinks:convite.example.invalid'],
  ])('takes the host of "%s"', (base, domain) => {
    // The trailing slash in the second row must not reach the domain: applinks takes a bare host.
    expect(load(base).ios.associatedDomains).toEqual([domain]);
  });
});

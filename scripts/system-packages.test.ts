import { type Access, decide, type Found, installedPackages } from './system-packages';

const ALL = new Set(['chromium', 'fonts-noto-core', 'fonts-noto-color-emoji', 'poppler-utils']);
const ALL_BUT_CHROMIUM = new Set(['fonts-noto-core', 'fonts-noto-color-emoji', 'poppler-utils']);
const bare: Found = { chromiumOnPath: false, installed: new Set() };
const executable = { path: '/opt/chrome/chrome', executable: true };

describe('decide', () => {
  it.each<[string, Found, Access, ReturnType<typeof decide>]>([
    ['everything installed', { ...bare, installed: ALL }, 'none', { kind: 'ready' }],
    [
      'CHROMIUM_PATH stands in for the chromium package',
      { ...bare, chromiumPath: executable, installed: ALL_BUT_CHROMIUM },
      'none',
      { kind: 'ready' },
    ],
    [
      'a chromium on PATH stands in for the package',
      { ...bare, chromiumOnPath: true, installed: ALL_BUT_CHROMIUM },
      'none',
      { kind: 'ready' },
    ],
    [
      'root installs what is missing',
      { ...bare, installed: new Set(['fonts-noto-core', 'poppler-utils']) },
      'root',
      { kind: 'install', packages: ['chromium', 'fonts-noto-color-emoji'], sudo: false },
    ],
    [
      'sudo without a password installs too',
      { ...bare, installed: new Set(['chromium', 'poppler-utils']) },
      'sudo',
      { kind: 'install', packages: ['fonts-noto-core', 'fonts-noto-color-emoji'], sudo: true },
    ],
    [
      'CHROMIUM_PATH still needs the fonts',
      { ...bare, chromiumPath: executable },
      'root',
      {
        kind: 'install',
        packages: ['fonts-noto-core', 'fonts-noto-color-emoji', 'poppler-utils'],
        sudo: false,
      },
    ],
    [
      'the PDF tools alone are missing',
      { ...bare, installed: new Set(['chromium', 'fonts-noto-core', 'fonts-noto-color-emoji']) },
      'root',
      { kind: 'install', packages: ['poppler-utils'], sudo: false },
    ],
  ])('%s', (_, found, how, expected) => {
    expect(decide(found, () => how)).toEqual(expected);
  });

  it('stops with the one command to run when it may not install', () => {
    const decision = decide(
      { ...bare, installed: new Set(['fonts-noto-core', 'poppler-utils']) },
      () => 'none',
    );
    expect(decision).toEqual({
      kind: 'stop',
      message: expect.stringContaining(
        '\n  sudo apt-get update && sudo apt-get install -y chromium fonts-noto-color-emoji',
      ),
    });
  });

  it('asks for no sudo when nothing is missing', () => {
    const access = jest.fn((): Access => 'sudo');
    decide({ ...bare, installed: ALL }, access);
    expect(access).not.toHaveBeenCalled();
  });

  it('stops when CHROMIUM_PATH names no executable, since installing chromium would not help', () => {
    const found = { ...bare, chromiumPath: { path: '/nope', executable: false }, installed: ALL };
    expect(decide(found, () => 'root')).toEqual({
      kind: 'stop',
      message: expect.stringContaining('CHROMIUM_PATH is "/nope"'),
    });
  });

  it.each<[string, Found, ReturnType<typeof decide>['kind']]>([
    ['without dpkg and without chromium', { ...bare, installed: null }, 'stop'],
    [
      'without dpkg, with CHROMIUM_PATH',
      { ...bare, chromiumPath: executable, installed: null },
      'ready',
    ],
  ])('%s', (_, found, kind) => {
    expect(decide(found, () => 'root').kind).toBe(kind);
  });
});

describe('installedPackages', () => {
  it('keeps only what dpkg reports installed', () => {
    const output = [
      'chromium install ok installed',
      'fonts-noto-core deinstall ok config-files',
      'fonts-noto-color-emoji hold ok installed',
      'fonts-other install ok half-installed',
      '',
    ].join('\n');
    expect(installedPackages(output)).toEqual(new Set(['chromium', 'fonts-noto-color-emoji']));
  });
});

// The first step of `npm test`: installs the Debian packages the browser tests need when one is
// missing and this user may (root, or sudo without a password), otherwise stops with the command
// to run. A ready machine is left alone.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import {
  type Access,
  decide,
  type Decision,
  type Found,
  installedPackages,
  SYSTEM_PACKAGES,
} from './system-packages';

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function look(): Found {
  const configured: string | undefined = process.env.CHROMIUM_PATH;
  const searchPath: string = process.env.PATH ?? '';
  const dirs = searchPath.split(delimiter).filter(Boolean);
  const dpkg = spawnSync('dpkg-query', ['-W', '-f=${Package} ${Status}\n', ...SYSTEM_PACKAGES], {
    encoding: 'utf8',
  });
  return {
    chromiumPath: configured
      ? { path: configured, executable: isExecutableFile(configured) }
      : undefined,
    chromiumOnPath: ['chromium', 'chromium-browser'].some((name) =>
      dirs.some((dir) => isExecutableFile(join(dir, name))),
    ),
    // dpkg-query exits with 1 when one of the names is unknown; its output still lists the others.
    installed: dpkg.error ? null : installedPackages(dpkg.stdout),
  };
}

function access(): Access {
  if (process.getuid?.() === 0) return 'root';
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0 ? 'sudo' : 'none';
}

function aptGet(args: string[], sudo: boolean): boolean {
  const command = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
  const [program, ...rest] = sudo ? ['sudo', '-n', ...command] : command;
  return spawnSync(program!, rest, { stdio: 'inherit' }).status === 0;
}

function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

function settle(decision: Decision): void {
  switch (decision.kind) {
    case 'ready':
      console.log(decision.note ?? 'chromium and the Noto fonts are installed.');
      return;
    case 'stop':
      stop(decision.message);
      break;
    case 'install': {
      const { packages, sudo } = decision;
      console.log(`Installing ${packages.join(', ')} for the browser tests.`);
      if (!aptGet(['update'], sudo) || !aptGet(['install', '-y', ...packages], sudo)) {
        stop(`apt-get could not install ${packages.join(', ')}.`);
      }
      const after = decide(look(), () => 'none');
      if (after.kind === 'stop') stop(after.message);
    }
  }
}

settle(decide(look(), access));

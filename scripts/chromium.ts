// Finds Debian's Chromium for the end-to-end tests, installs it when none is found, then runs the
// command given after it with CHROMIUM_PATH set: `tsx scripts/chromium.ts playwright test` is
// `npm run test:e2e`. `--dry-run` prints the install plan instead of running it.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];
export const INSTALL_COMMAND = 'apt-get install -y chromium';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first Chromium on PATH; null when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) if (isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

export interface Machine {
  isRoot: boolean;
  /** sudo works without asking for a password. */
  hasSudo: boolean;
  hasAptGet: boolean;
}

export type InstallPlan = { run: string[][] } | { manual: string };

/** How to install Chromium here: the commands to run, or the one command the user must run. */
export function installPlan(machine: Machine): InstallPlan {
  const manual = { manual: `sudo ${INSTALL_COMMAND}` };
  if (!machine.hasAptGet) return manual;
  const prefix = machine.isRoot ? [] : machine.hasSudo ? ['sudo', '-n'] : null;
  if (!prefix) return manual;
  return {
    run: [
      [...prefix, 'apt-get', 'update', '-qq'],
      [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'chromium'],
    ],
  };
}

function succeeds(command: string, args: string[], env: NodeJS.ProcessEnv): boolean {
  return spawnSync(command, args, { stdio: 'ignore', env: withSystemPath(env) }).status === 0;
}

export function thisMachine(env: NodeJS.ProcessEnv = process.env): Machine {
  return {
    isRoot: process.getuid?.() === 0,
    hasSudo: findOnPath('sudo', env) !== null && succeeds('sudo', ['-n', 'true'], env),
    hasAptGet: findOnPath('apt-get', env) !== null,
  };
}

const SYSTEM_DIRS = ['/usr/sbin', '/usr/bin', '/sbin', '/bin'];

/** The environment with the system folders after PATH: a PATH trimmed to hide Chromium must not hide apt-get. */
function withSystemPath(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return { ...env, PATH: [env.PATH ?? '', ...SYSTEM_DIRS].filter(Boolean).join(delimiter) };
}

function findOnPath(name: string, env: NodeJS.ProcessEnv): string | null {
  for (const dir of (withSystemPath(env).PATH ?? '').split(delimiter).filter(Boolean)) {
    if (isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** The Chromium to use, installing it first when needed; null when the user has to install it. */
function ensureChromium(dryRun: boolean): string | null {
  const found = findChromium();
  if (found) return found;
  const plan = installPlan(thisMachine());
  if ('manual' in plan) {
    console.error(`No Chromium found for the end-to-end tests. Install it with:\n  ${plan.manual}`);
    return null;
  }
  for (const step of plan.run) {
    console.log(`${dryRun ? 'would run' : 'running'}: ${step.join(' ')}`);
    if (!dryRun) execFileSync(step[0], step.slice(1), { stdio: 'inherit', env: withSystemPath(process.env) });
  }
  if (dryRun) return null;
  // Debian installs it to /usr/bin, which a trimmed PATH may lack.
  const installed = findChromium() ?? findChromium({ PATH: '/usr/bin' });
  if (!installed) console.error('Chromium was installed but is not found; set CHROMIUM_PATH');
  return installed;
}

function main(args: string[]): number {
  const dryRun = args.includes('--dry-run');
  const command = args.filter((a) => a !== '--dry-run');
  const chromium = ensureChromium(dryRun);
  if (!chromium) return dryRun ? 0 : 1;
  console.log(`Chromium: ${chromium}`);
  if (command.length === 0) return 0;
  const run = spawnSync(command[0], command.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  return run.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main(process.argv.slice(2)));

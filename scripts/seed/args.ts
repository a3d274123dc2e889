// Command-line options of the seed.
import { DEFAULT_ASSET_BASE } from './constants';

export interface CliOptions {
  large: boolean;
  reset: boolean;
  picturesOnly: boolean;
  assetBase: string;
}

export const USAGE =
  'Usage: npx tsx scripts/seed/cli.ts [--large] [--asset-base URL] [--reset] [--pictures-only]';

/**
 * Starts from the defaults and lets a repeated option's last value win; an unknown argument throws
 * with the usage text.
 */
export function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = {
    large: false,
    reset: false,
    picturesOnly: false,
    assetBase: DEFAULT_ASSET_BASE,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--large') options.large = true;
    else if (arg === '--reset') options.reset = true;
    else if (arg === '--pictures-only') options.picturesOnly = true;
    else if (arg === '--asset-base' || arg.startsWith('--asset-base=')) {
      // The `=` form cuts at the first `=`, so later ones stay in the address. The two-word form
      // advances `i`, so the address is not then read as an option; at the end of argv it yields
      // undefined, rejected below.
      const value = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[++i];
      if (!value || !/^https?:\/\/[^\s/]+/.test(value)) {
        throw new Error(`--asset-base needs an http(s) address, got "${value ?? ''}".\n${USAGE}`);
      }
      options.assetBase = value.replace(/\/+$/, '');
    } else throw new Error(`Unknown argument "${arg}".\n${USAGE}`);
  }
  return options;
}

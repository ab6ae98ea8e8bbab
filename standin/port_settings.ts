// The stand-in's three ports, each moved by its own variable. A port that another program holds
// is told in one line naming the variable, instead of a stack trace.
import { DEFAULT_SOCKET_PORT } from './room/room_server.ts';
import { DEFAULT_COUNTRY_PORT, DEFAULT_PORTAL_PORT, startStandin, type RunningStandin, type StandinOptions } from './server.ts';

type PortVariable = 'PORTAL_PORT' | 'COUNTRY_PORT' | 'SOCKET_PORT';

export type PortSetting = {
  variable: PortVariable;
  /** What listens there, as the message says it. */
  server: string;
  /** The app's build setting that must follow a moved port. */
  appSetting: string;
  port: number;
};

const TABLE: readonly (Omit<PortSetting, 'port'> & { fallback: number })[] = [
  { variable: 'PORTAL_PORT', server: 'the portal', appSetting: 'VITE_PORTAL_ORIGIN', fallback: DEFAULT_PORTAL_PORT },
  { variable: 'COUNTRY_PORT', server: 'the country service', appSetting: 'VITE_COUNTRY_ORIGIN', fallback: DEFAULT_COUNTRY_PORT },
  { variable: 'SOCKET_PORT', server: 'the room server', appSetting: 'VITE_SOCKET_ORIGIN', fallback: DEFAULT_SOCKET_PORT },
];

/** A port variable that holds no port; its message is the whole story. */
export class PortSettingError extends Error {}

export function portSettings(env: Readonly<Record<string, string | undefined>>): PortSetting[] {
  return TABLE.map(({ fallback, ...row }) => {
    const value = env[row.variable];
    if (value === undefined || value === '') return { ...row, port: fallback };
    const port = Number(value);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new PortSettingError(`stand-in: ${row.variable}=${value} is not a port (0 to 65535)`);
    }
    return { ...row, port };
  });
}

export function portOptions(settings: readonly PortSetting[]): Pick<StandinOptions, 'portalPort' | 'countryPort' | 'socketPort'> {
  const port = (variable: PortVariable) => settings.find((s) => s.variable === variable)?.port;
  return { portalPort: port('PORTAL_PORT'), countryPort: port('COUNTRY_PORT'), socketPort: port('SOCKET_PORT') };
}

/** One line for a port already taken, or undefined for any other failure. */
export function busyPortLine(error: unknown, settings: readonly PortSetting[]): string | undefined {
  const failure = error as (NodeJS.ErrnoException & { port?: unknown }) | undefined;
  if (!(error instanceof Error) || failure?.code !== 'EADDRINUSE') return undefined;
  const port = typeof failure.port === 'number' ? failure.port : undefined;
  const setting = settings.find((s) => s.port === port);
  if (setting === undefined) return `stand-in: port ${String(port ?? '?')} is already taken by another program`;
  return (
    `stand-in: port ${setting.port} (${setting.server}) is already taken by another program; ` +
    `stop it, or move ${setting.server} with ${setting.variable}=<free port> (the app must then be built with ${setting.appSetting} to match)`
  );
}

/**
 * Starts the stand-in on the ports the environment sets. A bad or taken port ends the process
 * with its one line and exit code 1; any other failure is thrown as it is.
 */
export async function startOnEnvPorts(
  env: Readonly<Record<string, string | undefined>>,
  options: Omit<StandinOptions, 'portalPort' | 'countryPort' | 'socketPort'>,
): Promise<RunningStandin> {
  let settings: PortSetting[] = [];
  try {
    settings = portSettings(env);
    return await startStandin({ ...portOptions(settings), ...options });
  } catch (error) {
    const line = error instanceof PortSettingError ? error.message : busyPortLine(error, settings);
    if (line === undefined) throw error;
    process.stderr.write(`${line}\n`);
    process.exit(1);
  }
}

type Level = 'info' | 'warning' | 'error';

const PREFIX: Readonly<Record<Level, string>> = { info: '[I]', warning: '[W]', error: '[E]' };
const RULE = '─'.repeat(60);

/** Frames a message over several lines and puts the level's prefix before each line. */
class PrefixPrettyLogger {
  log(level: Level, message: string): void {
    // Release builds print nothing.
    if (!import.meta.env.DEV) return;
    const lines = [
      `┌${RULE}`,
      ...String(message)
        .split('\n')
        .map((line) => `│ ${line}`),
      `└${RULE}`,
    ];
    const text = lines.map((line) => `${PREFIX[level]} ${line}`).join('\n');
    if (level === 'error') console.error(text);
    else if (level === 'warning') console.warn(text);
    else console.info(text);
  }
}

// The one console logger of the app, made on first use.
let logger: PrefixPrettyLogger | undefined;

function theLogger(): PrefixPrettyLogger {
  logger ??= new PrefixPrettyLogger();
  return logger;
}

/** The app's console log, at the levels info, warning and error. */
export const LogUtils = {
  i(message: string): void {
    theLogger().log('info', message);
  },

  w(message: string): void {
    theLogger().log('warning', message);
  },

  e(message: string): void {
    theLogger().log('error', message);
  },
};

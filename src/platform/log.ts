// The three output channels. Tests spy on them; the start-up silences `debugPrint`.

/** The plain console print. */
export function print(message: string): void {
  console.log(message);
}

/** The developer log: diagnostics meant for whoever runs the app with its console open. */
export function devLog(message: string, name = 'app'): void {
  console.debug(`[${name}] ${message}`);
}

type DebugPrint = (message: string) => void;

let debugPrintHook: DebugPrint = (message) => console.log(message);

/** The toolkit's replaceable debug hook. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function setDebugPrint(hook: DebugPrint): void {
  debugPrintHook = hook;
}

// Types of lib.mjs for the TypeScript that uses it (the benchmarks).
export const root: string;
export const buildEnv: NodeJS.ProcessEnv;
export function run(
  cmd: string,
  args: string[],
  options?: import('node:child_process').SpawnOptions,
): Promise<void>;
export function bin(name: string): string;
export const webBuildDir: string;
export function webBuildExists(): boolean;
/**
 * A stdio option has no effect here: the function sets its own pipes after the caller's options.
 */
export function runCaptured(
  cmd: string,
  args: string[],
  options?: import('node:child_process').SpawnOptions & { quiet?: boolean },
): Promise<string>;
/**
 * Exits the process with code 1 on a warning, so the caller's next line is not reached.
 */
export function refuseWarnings(what: string, output: string): void;

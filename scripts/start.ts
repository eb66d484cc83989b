/**
 * `npm start`: the stand-in club back end and the app with the demo club's settings,
 * both on 127.0.0.1. Ctrl-C stops both.
 */
import { spawn, type ChildProcess } from 'node:child_process';

import { DEMO_LOGINS } from '../stand-in/src/seed';

const APP = 'http://127.0.0.1:8100/';
const children: ChildProcess[] = [];

/**
 * Starts a command that shares this terminal and records it for stop. If it exits on its own, the
 * other one is stopped too, so neither is left running alone.
 */
function start(cmd: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${cmd} ${args.join(' ')} stopped (${code}); stopping.`);
      stop();
    }
  });
  return child;
}

let stopping = false;
/**
 * The flag is set before the signals go out, so the exits they cause are not reported as
 * unexpected. Children get 1.5 seconds; unref lets this process end sooner if nothing else keeps
 * it alive.
 */
function stop(): void {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(0), 1500).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

start('npx', ['tsx', 'stand-in/src/main.ts']);
start('npx', ['ng', 'serve', '--configuration', 'demo', '--host', '127.0.0.1', '--port', '8100']);

console.log(`\nThe demo club's app: ${APP}`);
console.log('Sign in with one of the demo users (e-mail, membership card number):');
for (const login of DEMO_LOGINS)
  console.log(`  ${login.role.padEnd(16)} ${login.email.padEnd(22)} ${login.card}`);
console.log('');

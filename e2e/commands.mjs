// Runs the commands of a test run side by side, each one's output kept readable: live with its name before
// each line, or kept whole to be printed in one piece when the command ends.
import { spawn } from 'node:child_process';

/**
 * Runs a command to its end and resolves its status and, with `keep`, its output. Without `label` or
 * `keep` its output goes straight to this process's.
 */
export function runCommand(command, args, { env = process.env, label, keep = false } = {}) {
  return new Promise((resolve) => {
    const piped = Boolean(label) || keep;
    const child = spawn(command, args, { stdio: piped ? ['ignore', 'pipe', 'pipe'] : 'inherit', env });
    const kept = [];
    if (piped) {
      for (const [from, to] of [
        [child.stdout, process.stdout],
        [child.stderr, process.stderr],
      ]) {
        let rest = '';
        from.setEncoding('utf8');
        const write = (line) => (keep ? kept.push(line) : to.write(`[${label}] ${line}\n`));
        from.on('data', (text) => {
          const lines = (rest + text).split('\n');
          rest = lines.pop();
          lines.forEach(write);
        });
        from.on('end', () => rest && write(rest));
      }
    }
    child.on('error', (error) => kept.push(String(error)));
    child.on('close', (status) => resolve({ status: status ?? 1, output: kept.join('\n') }));
  });
}

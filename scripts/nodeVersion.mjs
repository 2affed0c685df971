// The tools (Vite 8, Vitest 4, ESLint 10) need Node 20.19 or later; say so before anything else runs.
export const MINIMUM_NODE = [20, 19, 0];

/** Whether a version such as "20.19.1" or "v22.3.0" is at least MINIMUM_NODE. */
export function isSupportedNode(version) {
  const parts = String(version).replace(/^v/, '').split('.').map((part) => Number.parseInt(part, 10));
  for (let index = 0; index < MINIMUM_NODE.length; index += 1) {
    const have = Number.isFinite(parts[index]) ? parts[index] : 0;
    if (have !== MINIMUM_NODE[index]) return have > MINIMUM_NODE[index];
  }
  return true;
}

export function requireSupportedNode(command) {
  if (isSupportedNode(process.versions.node)) return;
  console.error(
    `${command} needs Node.js ${MINIMUM_NODE.slice(0, 2).join('.')} or later, but this is Node.js ${process.versions.node}.\n` +
      'Install a newer Node.js (https://nodejs.org/) and run it again.',
  );
  process.exit(1);
}

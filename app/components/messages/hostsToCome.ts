// Whether the message hosts are still to be mounted. The browser mounts them after the first screen
// (their code is fetched then): until they come, a toast or sheet asked for waits for its host. Where
// the hosts are mounted with the tree, or none is mounted (a test), nothing waits.
let toCome = false;

/** Says that the hosts will be mounted: what is asked for until then waits for them. */
export function expectMessageHosts(): void {
  toCome = true;
}

/** Whether a toast or sheet asked for now waits for its host. */
export function messageHostsToCome(): boolean {
  return toCome;
}

/** The hosts are mounted: from now on nothing waits. */
export function messageHostsCame(): void {
  toCome = false;
}

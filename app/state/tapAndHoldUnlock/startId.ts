let startId: string | null = null;

/**
 * Names this run of the app. The slice is saved with the store, so a press whose finger-up never
 * arrived (the app was killed mid-press) would come back at the next start and turn every later tap
 * on that door into an override; records stamped by an earlier run are treated as absent. Drawn once,
 * when the effects middleware is set up with the store, so that the reducer only ever reads it.
 */
export function currentStartId(): string {
  startId ??= `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  return startId;
}

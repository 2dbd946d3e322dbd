import type {SetupEmail, StandIn} from './standIn';
import {TokenAudience} from './tokens';
import {
  isValidMobileCredential,
  orgName,
  personById,
  usersOf,
  type World,
  type WorldCredential,
} from './world';

/**
 * A set-up token for one mobile credential: a JWT signed by the stand-in whose payload names the user
 * qrid and the credential, as the app and the access layer read them.
 */
export function issueSetupToken(
  standIn: StandIn,
  world: World,
  credential: WorldCredential,
): Promise<string> {
  const user = world.users.find(u => u.id === credential.userId);
  // The address the app names when it asks the person to confirm a link it did not expect.
  const email = user?.identityId === undefined ? undefined : personById(world, user.identityId)?.email;
  return standIn.tokens.sign(
    TokenAudience.SETUP_MOBILE,
    {sub: user?.qrid, userQrid: user?.qrid, credentialId: credential.id, email},
    standIn.settings.setupTokenLifetimeSeconds,
  );
}

/** The web form of a set-up link, on the stand-in's own origin so that it opens the app served there. */
export const setupLink = (standIn: StandIn, token: string): string =>
  `${standIn.publicOrigin()}/setupMobile?token=${encodeURIComponent(token)}`;

/** Keeps, in place of sending it, the set-up e-mail for these credentials (one person's). */
export async function keepSetupEmail(
  standIn: StandIn,
  world: World,
  identityId: number,
  credentials: WorldCredential[],
): Promise<SetupEmail | null> {
  const person = personById(world, identityId);
  if (!person || credentials.length === 0) {
    return null;
  }
  const links = await Promise.all(
    credentials.map(async credential => {
      const user = world.users.find(u => u.id === credential.userId);
      return {
        credentialId: credential.id,
        orgName: orgName(world, user?.orgId),
        credentialName: credential.mobile?.name ?? '',
        url: setupLink(standIn, await issueSetupToken(standIn, world, credential)),
      };
    }),
  );
  const email: SetupEmail = {
    to: person.email,
    subject: 'Set up your phone',
    sentAt: standIn.now(),
    links,
  };
  standIn.mailbox.set(person.email.trim().toLowerCase(), email);
  return email;
}

/** Keeps the set-up e-mail of one person: a link for each of the person's mobile credentials valid now. */
export function keepSetupEmailForPerson(
  standIn: StandIn,
  world: World,
  identityId: number,
): Promise<SetupEmail | null> {
  const now = standIn.now();
  const credentials = usersOf(world, identityId).flatMap(u =>
    (world.credentials ?? []).filter(c => c.userId === u.id && isValidMobileCredential(c, now)),
  );
  return keepSetupEmail(standIn, world, identityId, credentials);
}

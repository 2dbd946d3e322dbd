import {expectMessageHosts} from '~/components/messages/hostsToCome';
import {afterFirstScreen} from '~/lib/afterFirstScreen';

// The first screen shows no toast and no sheet: the hosts' code (and the icons of the toast's close
// button) is fetched once the page is idle after it. A toast or sheet asked for before then waits for
// its host and shows as it mounts.
expectMessageHosts();

/** The app's message hosts, mounted once their code is in. */
export const LaterMessageHosts = afterFirstScreen(() => import('./MessageHosts').then(m => m.MessageHosts));

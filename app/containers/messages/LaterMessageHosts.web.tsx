import React, {Suspense} from 'react';
import {expectMessageHosts} from '~/components/messages/hostsToCome';
import {whenPageIdle} from '~/lib/pageIdle';

// The first screen shows no toast and no sheet: the hosts' code (and the icons of the toast's close
// button) is fetched once the page is idle after it. A toast or sheet asked for before then waits for
// its host and shows as it mounts.
expectMessageHosts();
const Hosts = React.lazy(() =>
  whenPageIdle()
    .then(() => import('./MessageHosts'))
    .then(m => ({default: m.MessageHosts})),
);

/** The app's message hosts, mounted once their code is in. */
export function LaterMessageHosts(): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Hosts />
    </Suspense>
  );
}

/// <reference lib="dom" />
import {typeInto, type BrowserSession} from './browser';
import {showDoorList} from './navigation';
import {callsTo, signInFixtureUser, sim} from './simCalls';

/**
 * These checks form one walk through the app: the first signs in, and the rest start on the screen
 * the previous one left, so none can be moved or dropped without looking at its neighbours.
 */
type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
const HARBOR_USER = 'qrid:prod:orveth:alpha:12:user:345';
// On Android a test id carries the application id in front.
const unlockButton = (slug: string) => `[data-testid$="${slug}-unlock-entry"] >> visible=true`;
// The settings row is not pressable itself (aria-disabled), which the browser driver reads as the
// switch inside being disabled too; a person's click reaches the switch, so the clicks are forced.
const FAVORITE_SWITCH = '[data-testid$="add-to-favorites-switch"] >> visible=true';
/**
 * The slug is the door's name in lower case with hyphens, accents kept: "Café Annex" becomes
 * café-annex. Matching the end of the id means a slug that is the tail of a longer one finds both
 * cards, so pass the whole name.
 */
const card = (slug: string) => `[data-testid$="${slug}-entry-detail"] >> visible=true`;

/** The door road in the browser: the list, a door's detail, unlocking from both, favourites. */
export async function doorsChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check('doors: a signed-in person sees the doors as cards', async () => {
    await signInFixtureUser(page, url, HARBOR_USER);
    await showDoorList(page);
    // Reader 7 is the one that MORE_DOORS_ORDERING below lists entries 12 and 13 under.
    await sim(page, 'sim.setReaderInRange(7, -60)');
    await page.locator(card('front-door')).first().waitFor({timeout: 10000});
    await page.waitForTimeout(500);
    await page.screenshot({path: `${SCREENSHOTS}/doors-list.png`});
  });

  await check('doors: the list pulled down by the mouse refreshes, and a short pull does not', async () => {
    // Measured once and used for both pulls, which works because the short pull leaves the list
    // where it was.
    const box = (await page.locator(card('lab-2')).first().boundingBox())!;
    const x = box.x + box.width / 2;
    // Leaves the mouse button down on purpose: the caller releases it, and so can look at the list
    // while it is still held.
    const pull = async (distance: number) => {
      await page.mouse.move(x, box.y + box.height / 2);
      await page.mouse.down();
      // Moves in eight equal steps, so the page sees a drag and not a single jump: a distance of
      // 160 goes down 20 pixels at a time and ends exactly at 160.
      for (let step = 1; step <= 8; step += 1) {
        await page.mouse.move(x, box.y + box.height / 2 + (distance * step) / 8);
      }
    };
    const route = () => page.evaluate('window.velqorApp.activeRoute()');
    // Taken before any pull, so that a card pressed by accident during either one shows up as a
    // changed route.
    const listRoute = await route();
    await sim(page, 'sim.clearCalls()');
    await pull(40);
    await page.mouse.up();
    // A refresh that must not happen cannot be waited for, so it gets half a second to show itself
    // before the calls are counted.
    await page.waitForTimeout(500);
    if ((await callsTo(page, 'syncUser')).length !== 0) {
      throw new Error('a short pull refreshed the list');
    }
    await pull(160);
    // The button is still down here; the picture shows the pulled list before the release starts
    // the refresh.
    await page.waitForTimeout(300);
    await page.screenshot({path: `${SCREENSHOTS}/doors-list-pulled.png`});
    await page.mouse.up();
    await page.getByText('Refreshing data...').first().waitFor({timeout: 10000});
    await page.waitForFunction("window.velqorSim.calls().some(c => c.method === 'syncUser')", undefined, {
      timeout: 10000,
    });
    // The pull pressed no card on its way and selected no text.
    if ((await route()) !== listRoute) {
      throw new Error(`the pull went on to ${String(await route())}`);
    }
    const selected = await page.evaluate(() => String(window.getSelection()));
    if (selected.trim() !== '') {
      throw new Error(`the pull selected ${JSON.stringify(selected)}`);
    }
    await page.screenshot({path: `${SCREENSHOTS}/doors-list-refreshing.png`});
  });

  await check('doors: a tap on a card opens the door’s detail', async () => {
    await page.locator(card('front-door')).first().click();
    await page.getByText('SETTINGS').first().waitFor({timeout: 10000});
    await page.waitForTimeout(500);
    await page.screenshot({path: `${SCREENSHOTS}/doors-detail.png`});
  });

  await check('doors: the detail’s unlock button unlocks the door', async () => {
    await sim(page, 'sim.clearCalls()');
    await page.locator(unlockButton('front-door')).first().click();
    // The checkmark is waited for before the calls are read, so the unlock has gone through by
    // then.
    await page.locator('[data-testid="Animated checkmark"] >> visible=true').waitFor({timeout: 10000});
    const sent = await callsTo(page, 'batchUnlockItem');
    // Exactly one call, and for entry 12: a press that sent the unlock twice fails here too.
    if (sent.length !== 1 || sent[0]?.args[1] !== 12) {
      throw new Error(`unlock calls: ${JSON.stringify(sent)}`);
    }
    await page.waitForTimeout(400);
    await page.screenshot({path: `${SCREENSHOTS}/doors-detail-unlocked.png`});
  });

  await check('doors: a favourite turned on in the detail shows on the Favorites page', async () => {
    await page.locator(FAVORITE_SWITCH).locator('input').click({force: true});
    await page.waitForTimeout(300);
    await page.locator('[aria-label="Back"] >> visible=true').first().click();
    await page.getByRole('tab', {name: 'Favorites'}).click();
    // count() answers at once and does not wait, so the page gets time to settle before the cards
    // are counted.
    await page.waitForTimeout(500);
    const shown = await page.locator(card('lab-2')).count();
    if (shown !== 0 || (await page.locator(card('front-door')).count()) !== 1) {
      throw new Error('the Favorites page does not hold only the favourite');
    }
    await page.screenshot({path: `${SCREENSHOTS}/doors-favorites.png`});
    // The later roads find the front door once: it leaves the favourites again.
    await page.locator(card('front-door')).click();
    // The same switch again, now turning the favourite off. The check ends on the Favorites page,
    // which is why the next one first goes to the All tab.
    await page.locator(FAVORITE_SWITCH).locator('input').click({force: true});
    await page.waitForTimeout(300);
    await page.locator('[aria-label="Back"] >> visible=true').first().click();
  });

  await check('doors: a tap on a card’s unlock button in the list unlocks the door', async () => {
    await page.getByRole('tab', {name: 'All'}).click();
    // The checkmark from the detail's unlock has to be gone first; otherwise the wait after the
    // next click could be met by the old one.
    await page
      .locator('[data-testid="Animated checkmark"]')
      .first()
      .waitFor({state: 'detached', timeout: 6000});
    await sim(page, 'sim.clearCalls()');
    await page.locator(unlockButton('lab-10')).click();
    await page.locator('[data-testid="Animated checkmark"] >> visible=true').waitFor({timeout: 10000});
    // Joining the entry numbers tests number and count together: one unlock of entry 14 gives
    // "14", two give "14,14" and none gives an empty string.
    if ((await callsTo(page, 'batchUnlockItem')).map(c => c.args[1]).join() !== '14') {
      throw new Error(`unlock calls: ${JSON.stringify(await callsTo(page, 'batchUnlockItem'))}`);
    }
    await page.screenshot({path: `${SCREENSHOTS}/doors-list-unlocked.png`});
  });
}

/**
 * Builds a door that is in range and ready to unlock. The caller files it under the key entry-
 * plus the same number, and the two must agree, since the orderings name doors by that number.
 */
const extraDoor = (itemId: number, name: string) => ({
  itemId,
  itemType: 'entry',
  name,
  orgName: 'Harbor Labs',
  cameraIds: [],
  readerIds: [],
  isInRange: true,
  isAvailableInRange: true,
  isReadyToUnlock: true,
});
/**
 * Adds two doors to those already known. It goes out before the ordering, so the ordering names
 * doors whose data has already been sent.
 */
const MORE_DOORS = {
  type: 'patchData',
  content: {
    data: {items: {'entry-901': extraDoor(901, 'Café Annex'), 'entry-902': extraDoor(902, 'Lab 11')}},
  },
};
/**
 * One place in an ordering: a door with nothing nested below it.
 */
const entry = (itemId: number) => ({itemType: 'entry', itemId, subItems: []});
/**
 * Five different doors stand at the top level, and 12 and 13 appear a second time under reader 7.
 * A later check sends this same message again to bring these doors back in place of its gates.
 */
const MORE_DOORS_ORDERING = {
  type: 'putData',
  content: {
    data: {
      itemOrdering: [
        entry(12),
        entry(13),
        entry(14),
        {itemType: 'reader', itemId: 7, subItems: [entry(12), entry(13)]},
        entry(901),
        entry(902),
      ],
    },
  },
};

/** The door road's search and guest pass: a search narrows the list; a pass is shared from a door's detail. */
export async function doorSearchAndGuestPassChecks({page}: BrowserSession, check: Check): Promise<void> {
  // Nothing here signs in or navigates, so these checks need a signed-in page already showing the
  // whole door list. JSON.stringify turns the message into a literal inside the code text that sim
  // runs.
  await check('doors: a search narrows the list to the doors whose names match', async () => {
    // Search is offered from five doors on: the access layer reports two more.
    await sim(page, `sim.emit(${JSON.stringify(MORE_DOORS)})`);
    await sim(page, `sim.emit(${JSON.stringify(MORE_DOORS_ORDERING)})`);
    await page.locator('[data-testid$="search-items"] >> visible=true').click();
    // Accents and case do not count: "cafe" finds the Café Annex.
    await typeInto(page.getByRole('textbox', {name: 'Search'}), 'cafe');
    await page.locator(card('café-annex')).waitFor({timeout: 10000});
    await page.waitForTimeout(500);
    // These counts do not wait, so they come after the match has appeared and the list has had
    // time to settle; counted sooner, a card on its way out would fail the check.
    for (const other of ['front-door', 'lab-10']) {
      if ((await page.locator(card(other)).count()) !== 0) {
        throw new Error(`the search still lists ${other}`);
      }
    }
    await page.screenshot({path: `${SCREENSHOTS}/doors-search.png`});
    await page.getByRole('button', {name: 'Cancel'}).click();
    // The front door coming back shows that the search was given up, and the next check starts
    // from the full list.
    await page.locator(card('front-door')).waitFor({timeout: 10000});
  });

  await check('doors: a search that finds no door shows the empty result, not a wait', async () => {
    // Typed as a person types, while the wait for a fresh phone's doors still runs.
    await page.locator('[data-testid$="search-items"] >> visible=true').click();
    await page.getByRole('textbox', {name: 'Search'}).click();
    await page.keyboard.type('zzz');
    // The dot in "don.t" accepts a straight or a curly apostrophe.
    await page.getByText(/It looks like you don.t have access to any entries/).waitFor({timeout: 10000});
    // Looking for the canvas inside the list's own screen keeps drawings elsewhere on the page out
    // of the count.
    const list = page.locator('[data-testid$="list-of-items-screen"]');
    if ((await list.locator('canvas >> visible=true').count()) !== 0) {
      throw new Error('the list still draws its loading dots');
    }
    if ((await page.locator(card('front-door')).count()) !== 0) {
      throw new Error('the search still lists the front door');
    }
    await page.waitForTimeout(300);
    await page.screenshot({path: `${SCREENSHOTS}/doors-search-no-match.png`});
    await page.getByRole('button', {name: 'Cancel'}).click();
    await page.locator(card('front-door')).waitFor({timeout: 10000});
  });

  await check('doors: a search that finds more doors again shows them from the first', async () => {
    // Twenty gates, more than the screen holds; the later roads get the doors above back.
    const gates: Record<string, unknown> = {};
    // Entries 921 to 940, named Gate 01 to Gate 20, clear of the numbers 901 and 902 used above.
    // The leading zero matters for the searches below: "gate 1" is not part of "Gate 01".
    for (let i = 1; i <= 20; i++) {
      gates[`entry-${920 + i}`] = extraDoor(920 + i, `Gate ${String(i).padStart(2, '0')}`);
    }
    // Turns the keys back into numbers: entry-921 loses its first six characters and becomes 921.
    // Object.keys keeps the order of insertion for such keys, so Gate 01 comes first.
    const gateOrdering = Object.keys(gates).map(key => entry(Number(key.slice('entry-'.length))));
    await sim(page, `sim.emit(${JSON.stringify({type: 'patchData', content: {data: {items: gates}}})})`);
    await sim(
      page,
      `sim.emit(${JSON.stringify({type: 'putData', content: {data: {itemOrdering: gateOrdering}}})})`,
    );
    await page.locator('[data-testid$="search-items"] >> visible=true').click();
    const field = page.getByRole('textbox', {name: 'Search'});
    // "gate 1" leaves Gate 10 to Gate 19. Widening it to "gate" puts nine gates in front of Gate
    // 10, and a list that held its place on Gate 10 would hide them above the edge.
    await typeInto(field, 'gate 1');
    await page.locator(card('gate-10')).waitFor({timeout: 10000});
    await typeInto(field, 'gate');
    const first = page.locator(card('gate-01'));
    await first.waitFor({timeout: 10000});
    await page.waitForTimeout(500);
    // Gate 01 heads the list, in sight under the search field (not scrolled away above Gate 10).
    const fieldBox = await field.boundingBox();
    const firstBox = await first.boundingBox();
    // The first card must begin at or below the field's lower edge and at most 150 pixels below
    // its top. With the field at 100 and 40 high, a card from 140 to 250 passes; one at 90 has
    // been scrolled away. A missing box fails too.
    if (
      !fieldBox ||
      !firstBox ||
      firstBox.y < fieldBox.y + fieldBox.height ||
      firstBox.y > fieldBox.y + 150
    ) {
      throw new Error(
        `the first gate stands at ${JSON.stringify(firstBox)}, the field at ${JSON.stringify(fieldBox)}`,
      );
    }
    await page.screenshot({path: `${SCREENSHOTS}/doors-search-wider.png`});
    await page.getByRole('button', {name: 'Cancel'}).click();
    // The ordering alone is enough here: the gates were added beside the earlier doors and
    // replaced none of them.
    await sim(page, `sim.emit(${JSON.stringify(MORE_DOORS_ORDERING)})`);
    await page.locator(card('front-door')).waitFor({timeout: 10000});
  });

  await check('doors: a guest pass for a door is shared, and the share sheet shows its text', async () => {
    // Without first(), the click fails if two visible cards match, so the front door must be
    // listed once: it has to be out of the favourites by now.
    await page.locator(card('front-door')).click();
    await page.getByText('Share a guest pass').first().click();
    await page.getByText('Send Guest Pass').waitFor({timeout: 10000});
    await typeInto(page.getByRole('textbox', {name: 'Guest pass description'}), 'Plumber');
    await page.waitForTimeout(300);
    await page.screenshot({path: `${SCREENSHOTS}/doors-guest-pass-form.png`});
    await page.getByRole('button', {name: 'Send Guest Pass button'}).click();
    const sheet = page.locator('[data-testid="share-sheet"]');
    await sheet.waitFor({timeout: 10000});
    // Line breaks and runs of spaces become single spaces, so the patterns below do not depend on
    // how the sheet wraps its text.
    const text = (await sheet.innerText()).replace(/\s+/g, ' ');
    if (!/has shared a guest pass with you to unlock .*Front Door at Harbor Labs\./.test(text)) {
      throw new Error(`the share sheet reads: ${text}`);
    }
    if (!/This link will be valid from .+ to .+\./.test(text)) {
      throw new Error(`the share sheet has no validity: ${text}`);
    }
    await page.waitForTimeout(300);
    await page.screenshot({path: `${SCREENSHOTS}/doors-guest-pass-shared.png`});
    await page.locator('[data-testid="share-sheet-close"]').click();
    // The sheet must be gone before the next check, which goes on with the guest pass form beneath
    // it.
    await sheet.waitFor({state: 'detached', timeout: 5000});
  });

  await check('doors: the guest pass’s start opens the date-and-time picker', async () => {
    await page.getByText('Starts').first().click();
    const picker = page.locator('[data-testid="Guest pass time picker"] >> visible=true');
    await picker.waitFor({timeout: 5000});
    await page.waitForTimeout(300);
    await page.screenshot({path: `${SCREENSHOTS}/doors-guest-pass-picker.png`});
    await page.getByRole('button', {name: 'Cancel button'}).click();
    await picker.waitFor({state: 'detached', timeout: 5000});
    // Back to the Access tab for the roads after this one.
    await page.getByRole('button', {name: 'Access'}).click();
  });
}

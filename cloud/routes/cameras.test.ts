import {startTestCloud, type TestCloud} from '../testServer';

const HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-App-Version': 'Corvana Velqor/5.2.0.7 android 13',
};
// Ada in Harbor Labs (one camera, device 8801) and in Northwind Clinic (cameras 4 to 7, devices 8812 to 8815).
const HARBOR = 'standin-api-token-345';
const NORTHWIND = 'standin-api-token-346';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
// A Tuesday afternoon; the stand-in's clips follow its clock.
const NOW = Date.UTC(2026, 2, 10, 15, 20);
/**
 * The server gets a function that reads this variable, so an assignment in a test takes effect at
 * the next request without a restart.
 */
let clock = NOW;

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud({now: () => clock});
});
afterAll(() => cloud.close());
beforeEach(() => {
  clock = NOW;
});

/**
 * Only the fields these tests read; the answers carry more, such as the camera and entry ids
 * checked further down.
 */
interface ListedClip {
  start: string;
  end: string;
  snapshots: {signedThumbnailUrl: string}[];
  eventGroup: {keyEventType: string; events: Record<string, unknown>[]};
}

/** The answer's `data`, as far as these tests read it. */
type Data = Record<string, unknown> & {url?: string | null; clips?: ListedClip[]} & Record<string, string>;

/**
 * Pass null to send no Authorization header; leaving the token out, or passing undefined, sends
 * HARBOR. The token goes bare, with no scheme before it. The body must be JSON, or the call itself
 * throws.
 */
async function api(path: string, token: string | null = HARBOR, method = 'GET') {
  const response = await fetch(`${cloud.endpoint('prod')}${path}`, {
    method,
    headers: {...HEADERS, ...(token ? {Authorization: token} : {})},
  });
  return {status: response.status, body: (await response.json()) as {data: Data; [field: string]: unknown}};
}

/** Media as a player fetches it: none of the app's headers. */
async function media(url: string) {
  const response = await fetch(url);
  // A response body can be read only once, so the text is made from the bytes.
  const bytes = Buffer.from(await response.arrayBuffer());
  return {status: response.status, type: response.headers.get('content-type'), bytes, text: bytes.toString()};
}

/**
 * Without an end the range runs to the last millisecond of the day: a start of 9 March 00:00 ends
 * at 23:59:59.999, so the next day's first moment is outside. The end is not checked, which lets a
 * test ask for a reversed range.
 */
const day = (start: number, end = start + DAY - 1) =>
  `startDate=${new Date(start).toISOString()}&endDate=${new Date(end).toISOString()}`;

/**
 * The default token and organisation belong together; a call with NORTHWIND must also pass 34.
 */
const listClips = (device: number, query: string, token = HARBOR, org = 12) =>
  api(`/orgs/${org}/cvvideoDevices/${device}/listClips?${query}`, token);

/** A media address of the environment's base, signed as the stand-in signs what it hands out. */
const signed = (path: string) =>
  `${cloud.origin}${cloud.standIn.media.sign(new URL(`${cloud.endpoint('prod')}/${path}`).pathname)}`;

/** The form of a signed address of `path` under the environment's base. */
const signedAddress = (path: string) =>
  expect.stringMatching(
    new RegExp(`^${cloud.endpoint('prod')}/${path.replace(/\./g, '\\.')}\\?expires=\\d+&signature=[\\w-]+$`),
  );

/** The URIs of a playlist, resolved against its address. */
const uris = (playlist: string, base: string) =>
  playlist
    .split('\n')
    .filter(line => line !== '' && !line.startsWith('#'))
    .map(line => new URL(line, base).href);

describe('camera snapshots', () => {
  // The last column gives the expected pictures in the order original, thumbnail, blurred, with
  // null where the answer must hold null and not leave the field out.
  it.each([
    ['a camera with all three pictures', HARBOR, 12, 3, ['original', 'thumbnail', 'blurred']],
    ['a camera without a blurred copy', NORTHWIND, 34, 5, ['original', 'thumbnail', null]],
    ['a camera with no snapshot', NORTHWIND, 34, 6, [null, null, null]],
  ])(
    'answers %s with picture addresses on the environment’s base',
    async (_name, token, org, camera, kinds) => {
      const {status, body} = await api(`/orgs/${org}/cameras/${camera}/staleSnapshot`, token);
      expect(status).toBe(200);
      const {originalPictureUrl, thumbnailUrl, blurredThumbnailUrl} = body.data;
      const urls = [originalPictureUrl, thumbnailUrl, blurredThumbnailUrl];
      expect(urls).toEqual(
        kinds.map(kind => (kind ? signedAddress(`media/snapshots/${camera}/${kind}.jpg`) : null)),
      );
      // Nulls are dropped first, so the camera with no snapshot fetches nothing here.
      for (const url of urls.filter(Boolean)) {
        const picture = await media(url!);
        expect([picture.status, picture.type]).toEqual([200, 'image/jpeg']);
        // Every JPEG starts with the bytes FF D8, which shows that the content fits its declared
        // type.
        expect(picture.bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
      }
    },
  );

  it('answers a camera whose snapshot fails with the service’s error body', async () => {
    // Compares the whole answer, so a missing or an extra field in the error body fails the test.
    expect(await api('/orgs/34/cameras/7/staleSnapshot', NORTHWIND)).toEqual({
      status: 503,
      body: {
        statusCode: 503,
        error: 'Service Unavailable',
        message: 'The camera did not send a snapshot',
        localizedMessage: 'The camera did not send a snapshot',
      },
    });
  });
});

describe('cvvideo devices', () => {
  const lobby = {id: 4401, name: 'Lobby Intercom', entryIds: [12]};
  const clinicDoor = {id: 4402, name: 'Clinic Door Intercom', entryIds: [21]};
  it.each([
    [HARBOR, 12, 8801, 3, {cloudRetentionHours: 168}, lobby],
    [NORTHWIND, 34, 8812, 4, {cloudRetentionHours: 24}, null],
    [NORTHWIND, 34, 8813, 5, {cloudRetentionHours: 0}, null],
    [NORTHWIND, 34, 8814, 6, null, null],
    // An intercom with no camera.
    [NORTHWIND, 34, 8802, null, {cloudRetentionHours: 72}, clinicDoor],
  ])(
    'answers the record of a device, with its intercom (%#)',
    async (token, org, device, camera, recording, intercom) => {
      const {status, body} = await api(`/orgs/${org}/cvvideoDevices/${device}`, token);
      expect(status).toBe(200);
      // Other fields of the record may vary here, but the recording and intercom are compared in
      // full below. That keeps a plan of 0 hours (8813) apart from no recording record at all
      // (8814).
      expect(body.data).toMatchObject({id: device, orgId: org, cameraId: camera, isOnline: true});
      expect(body.data.cvvideoRecording).toEqual(recording);
      expect(body.data.cvvideoIntercom).toEqual(intercom);
    },
  );
});

describe('refusals', () => {
  // 401 is for the token, 403 for an organisation that is not the user's, 404 for a camera or
  // device not theirs inside their own organisation. Camera 4 shows the difference for HARBOR: 403
  // under organisation 34, but 404 under 12.
  it.each([
    ['no token', null, '/orgs/12/cameras/3/staleSnapshot', 401],
    ['an unknown token', 'standin-api-token-999', '/orgs/12/cvvideoDevices/8801', 401],
    ['another organisation', HARBOR, '/orgs/34/cameras/4/staleSnapshot', 403],
    ['another organisation’s device', HARBOR, '/orgs/34/cvvideoDevices/8812/listClips?x', 403],
    ['a camera of another organisation', HARBOR, '/orgs/12/cameras/4/staleSnapshot', 404],
    ['a camera the user may not watch', 'standin-api-token-347', '/orgs/12/cameras/3/staleSnapshot', 404],
    ['a device of no camera of the user', HARBOR, '/orgs/12/cvvideoDevices/8812/hlsLiveUrl', 404],
    ['an id that is not a whole number', HARBOR, '/orgs/12/cvvideoDevices/88e1', 400],
    ['an organisation id that is not a whole number', HARBOR, '/orgs/-12/cameras/3/staleSnapshot', 400],
  ])('refuses %s', async (_name, token, path, status) => {
    const answer = await api(path, token);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({statusCode: status, message: expect.any(String)});
  });

  it.each([
    ['no dates', ''],
    ['a date that is no ISO time', 'startDate=yesterday&endDate=2026-03-10T00:00:00.000Z'],
    ['an end before the start', day(NOW, NOW - HOUR)],
  ])('refuses clips for %s', async (_name, query) => {
    // Both routes take the same date range, so each bad query is tried on both.
    expect((await listClips(8801, query)).status).toBe(400);
    expect((await api(`/orgs/12/cvvideoDevices/8801/hlsPlaybackUrl?${query}`)).status).toBe(400);
  });
});

describe('clips by day', () => {
  // `Date.UTC` counts months from 0, so 2 is March.
  const today = Date.UTC(2026, 2, 10);

  it('lists every clip of a past day, newest first, with their events and people', async () => {
    const {status, body} = await listClips(8801, day(today - DAY));
    expect(status).toBe(200);
    const clips = body.data.clips!;
    // One every 90 minutes: more than three pages of five for the app.
    expect(clips).toHaveLength(16);
    // Sixteen clips have fifteen gaps of 90 minutes, 22 h 30 min in all, which is the span from
    // 00:25 to 22:55.
    expect(clips[0]!.start).toBe('2026-03-09T22:55:00.000Z');
    expect(clips[15]!.start).toBe('2026-03-09T00:25:00.000Z');
    const starts = clips.map(c => Date.parse(c.start));
    // `sort` works in place, so it gets a copy; sorting `starts` itself would compare the array
    // with itself and pass in any order.
    expect([...starts].sort((a, b) => b - a)).toEqual(starts);
    for (const clip of clips) {
      expect(clip).toMatchObject({cameraId: 3, entryId: 12, cvvideoDeviceId: 8801});
      expect(Date.parse(clip.end) - Date.parse(clip.start)).toBe(6000);
      expect(clip.eventGroup.events.length).toBeGreaterThan(0);
    }
    const intercom = clips.find(c => c.eventGroup.keyEventType === 'cvvideoIntercom.ringButton.pressed')!;
    // The position counts: the unlock must be the second event of the group that the ring gives
    // its name.
    expect(intercom.eventGroup.events[1]).toMatchObject({
      eventType: 'entry.unlocked',
      userId: 345,
      firstName: 'Ada',
      lastName: 'Lindqvist',
      isRemoteUnlock: true,
    });
    // A voicemail has no picture; the others have a thumbnail served as a picture.
    const voicemail = clips.find(c => c.eventGroup.keyEventType === 'cvvideoIntercom.voicemail.recorded')!;
    expect(voicemail.snapshots).toEqual([]);
    const thumbnail = await media(clips[0]!.snapshots[0]!.signedThumbnailUrl);
    expect([thumbnail.status, thumbnail.type]).toEqual([200, 'image/jpeg']);
  });

  // Clips start at 00:25 and every 90 minutes after. At 15:20 the tenth, from 13:55, is the
  // latest, as the next starts at 15:25. A week earlier the retention limit falls at 15:20 too,
  // which leaves the six from 15:25 to 22:55.
  it('lists today only up to now, and only what the device’s retention still keeps', async () => {
    const todays = (await listClips(8801, day(today))).body.data.clips!;
    expect(todays).toHaveLength(10);
    expect(Date.parse(todays[0]!.end)).toBeLessThanOrEqual(NOW);
    // Kept for 168 hours: a week ago only the afternoon is left, the day before nothing.
    expect((await listClips(8801, day(today - 7 * DAY))).body.data.clips).toHaveLength(6);
    expect((await listClips(8801, day(today - 8 * DAY))).body.data.clips).toEqual([]);
    // Kept for 24 hours; one every two hours.
    const yesterday = (await listClips(8812, day(today - DAY), NORTHWIND, 34)).body.data.clips!;
    // The limit is 15:20 yesterday, so the clip of 14:10 is gone and 16:10 is the oldest kept. The
    // slice takes hours and minutes out of the ISO time.
    expect(yesterday.map(c => c.start.slice(11, 16))).toEqual(['22:10', '20:10', '18:10', '16:10']);
    // No recording plan: no clips, whatever the day.
    expect((await listClips(8813, day(today), NORTHWIND, 34)).body.data.clips).toEqual([]);
    // Today's list grows as the day goes on.
    clock = NOW + HOUR;
    // At 16:20 the clip of 15:25 has been added, and the one of 16:55 is still to come.
    expect((await listClips(8801, day(today))).body.data.clips).toHaveLength(11);
  });

  it('answers a device whose video storage fails with the service’s error', async () => {
    // This device has no recording record either, yet it must answer with the failure and not with
    // an empty list as 8813 does.
    const {status, body} = await listClips(8814, day(today), NORTHWIND, 34);
    expect(status).toBe(503);
    expect(body).toMatchObject({
      message: 'Video storage is not reachable',
      localizedMessage: expect.any(String),
    });
  });
});

describe('recorded playback', () => {
  const playbackUrl = (query: string) => api(`/orgs/12/cvvideoDevices/8801/hlsPlaybackUrl?${query}`);

  it('gives the clip’s playlist, whose segments are served as MPEG-TS', async () => {
    // The range is exactly one clip, from its start to its end six seconds later. The address
    // names that clip by its start in milliseconds.
    const {status, body} = await playbackUrl(
      'startDate=2026-03-10T13:55:00.000Z&endDate=2026-03-10T13:55:06.000Z&discontinuityMode=ON_DISCONTINUITY',
    );
    expect(status).toBe(200);
    const url = body.data.url!;
    expect(url).toEqual(signedAddress(`media/clips/8801/${Date.UTC(2026, 2, 10, 13, 55)}/index.m3u8`));
    const playlist = await media(url);
    expect(playlist.type).toBe('application/vnd.apple.mpegurl');
    expect(playlist.text).toMatch(/^#EXTM3U\n/);
    expect(playlist.text).toContain('#EXT-X-PLAYLIST-TYPE:VOD');
    expect(playlist.text.trim().endsWith('#EXT-X-ENDLIST')).toBe(true);
    const segments = uris(playlist.text, url);
    expect(segments).toHaveLength(3);
    for (const segment of segments) {
      const answer = await media(segment);
      // 0x47 is the sync byte that opens every MPEG-TS packet.
      expect([answer.status, answer.type, answer.bytes[0]]).toEqual([200, 'video/mp2t', 0x47]);
    }
  });

  it('refuses a time with no recording, and an unknown discontinuity mode', async () => {
    // This half hour lies between the clips of 13:55 and 15:25, so there is nothing to play.
    expect((await playbackUrl(day(Date.UTC(2026, 2, 10, 14, 0), Date.UTC(2026, 2, 10, 14, 30)))).status).toBe(
      404,
    );
    // The day does hold clips, so the 400 can only come from the mode.
    expect((await playbackUrl(`${day(Date.UTC(2026, 2, 10))}&discontinuityMode=SOMETIMES`)).status).toBe(400);
  });
});

describe('live video', () => {
  const liveUrl = () => api('/orgs/12/cvvideoDevices/8801/hlsLiveUrl');

  /** Each listed segment's media sequence and discontinuity number. */
  function timeline(playlist: string) {
    const lines = playlist.split('\n');
    // The header gives the number of the first listed segment, and each URI line after it counts
    // one up. If a tag is missing, the match is null and the read throws, which fails the test.
    let seq = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(playlist)![1]);
    let discontinuity = Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(playlist)![1]);
    const segments: {seq: number; discontinuity: number; uri: string}[] = [];
    for (const line of lines) {
      if (line === '#EXT-X-DISCONTINUITY') {
        // The tag stands before the segment it applies to, so the count goes up first. With
        // headers 100 and 7, the lines a, tag, b give a as 100 in 7 and b as 101 in 8.
        discontinuity++;
      } else if (line !== '' && !line.startsWith('#')) {
        segments.push({seq: seq++, discontinuity, uri: line});
      }
    }
    return segments;
  }

  it('hands out the live address once the device streams', async () => {
    // Expects null, so no earlier test may have started device 8801; a new test that calls
    // `startStreaming` on it belongs after this one.
    expect((await liveUrl()).body.data.url).toBeNull();
    expect((await api('/orgs/12/cvvideoDevices/8801/startStreaming', HARBOR, 'POST')).status).toBe(200);
    expect((await liveUrl()).body.data.url).toEqual(signedAddress('media/live/8801/index.m3u8'));
  });

  it('slides its playlist along the clock, never ending, and serves its segments as MPEG-TS', async () => {
    // Signed directly, so this test does not depend on the device having been started.
    const url = signed('media/live/8801/index.m3u8');
    const first = await media(url);
    expect([first.status, first.type]).toEqual([200, 'application/vnd.apple.mpegurl']);
    expect(first.text).not.toContain('#EXT-X-ENDLIST');
    expect(first.text).not.toContain('#EXT-X-PLAYLIST-TYPE');
    const before = timeline(first.text);
    expect(before).toHaveLength(5);

    clock += 6000;
    const after = timeline((await media(url)).text);
    // Six seconds move the window by three segments, two seconds each. With five listed, the two
    // playlists share two: if the first runs from 10 to 14, the second runs from 13 to 17.
    expect(after[0]!.seq).toBe(before[0]!.seq + 3);
    // A segment keeps its discontinuity number from one playlist to the next: the player can join them.
    const again = after.filter(s => before.some(b => b.seq === s.seq));
    // Without this, an empty overlap would let the loop below pass with nothing checked.
    expect(again.length).toBeGreaterThan(0);
    for (const segment of again) {
      expect(segment.discontinuity).toBe(before.find(b => b.seq === segment.seq)!.discontinuity);
    }
    for (const {uri} of after) {
      const answer = await media(new URL(uri, url).href);
      expect([answer.status, answer.type, answer.bytes[0]]).toEqual([200, 'video/mp2t', 0x47]);
    }
    // A segment long gone, or not yet recorded, is not there.
    const latest = after[after.length - 1]!.seq;
    // At two seconds a segment, these lie 80 seconds behind the newest and 10 seconds ahead of it.
    // Both addresses are signed, so the 404 is about the segment and not the signature.
    for (const seq of [latest - 40, latest + 5]) {
      expect((await media(signed(`media/live/8801/${seq}.ts`))).status).toBe(404);
    }
  });
});

describe('media', () => {
  // The names are chosen against the fixtures: camera 6 has no snapshot, camera 5 no blurred copy,
  // and no clip starts at 14:00. `new URL` leaves `%2F` encoded, so those paths reach the server
  // with the dots still in them.
  it.each([
    'media/snapshots/6/original.jpg',
    'media/snapshots/5/blurred.jpg',
    'media/snapshots/3/poster.jpg',
    'media/live/9999/index.m3u8',
    'media/live/8801/..%2F..%2F..%2Fcameras.json',
    `media/clips/8801/${Date.UTC(2026, 2, 10, 14)}/index.m3u8`,
    `media/clips/8801/${Date.UTC(2026, 2, 10, 13, 55)}/..%2Fmanifest.json`,
  ])('has nothing at %s, even with a signed address', async path => {
    expect((await media(signed(path))).status).toBe(404);
  });
});

describe('signed media addresses', () => {
  // Must match the lifetime the server gives its addresses, since the expiry test moves the clock
  // by exactly this much.
  const LIFETIME = 3600 * 1000;

  /** Every kind of media address the answers hand out, and the first segment of each playlist. */
  async function handedOut() {
    // Fetches everything anew at the current `clock`, so a second call after moving it gives
    // addresses with a later expiry.
    const snapshot = (await api('/orgs/12/cameras/3/staleSnapshot')).body.data;
    const clips = (await listClips(8801, day(Date.UTC(2026, 2, 9)))).body.data.clips!;
    const playback = (
      await api(`/orgs/12/cvvideoDevices/8801/hlsPlaybackUrl?${day(Date.parse(clips[0]!.start), NOW)}`)
    ).body.data.url!;
    // Must come before the next request, because the live address is null until the device
    // streams.
    await api('/orgs/12/cvvideoDevices/8801/startStreaming', HARBOR, 'POST');
    const live = (await api('/orgs/12/cvvideoDevices/8801/hlsLiveUrl')).body.data.url!;
    const firstSegment = async (playlist: string) => uris((await media(playlist)).text, playlist)[0]!;
    return {
      'snapshot original': snapshot.originalPictureUrl!,
      'snapshot thumbnail': snapshot.thumbnailUrl!,
      'snapshot blurred thumbnail': snapshot.blurredThumbnailUrl!,
      'clip thumbnail': clips[0]!.snapshots[0]!.signedThumbnailUrl,
      'clip playlist': playback,
      'clip segment': await firstSegment(playback),
      'live playlist': live,
      'live segment': await firstSegment(live),
    };
  }

  const unsigned = (url: string) => url.split('?')[0]!;
  const query = (url: string) => new URL(url).searchParams;
  const withQuery = (url: string, change: (params: URLSearchParams) => void) => {
    // `query` parses the address afresh each time, so a change never reaches the original.
    const params = query(url);
    change(params);
    return `${unsigned(url)}?${params}`;
  };
  // Another clip's start, camera or segment in the same place of the path.
  const otherPath = (url: string) =>
    url.replace(/\/(\d+)\/([\w.]+)\?/, (_, id, file) => `/${Number(id) + 1}/${file}?`);

  // The false signature has 43 characters, the length of 32 bytes in unpadded base64url, so it is
  // refused for its value and not its shape. A signature moved to another path also gives 403,
  // even where that path names nothing, such as a clip start one millisecond later: the signature
  // is judged before the media is looked up.
  it.each([
    ['as handed out', 200, (url: string) => url],
    ['without its signature', 403, unsigned],
    ['with another signature', 403, (url: string) => withQuery(url, p => p.set('signature', 'A'.repeat(43)))],
    [
      'with a later expiry',
      403,
      (url: string) => withQuery(url, p => p.set('expires', `${Number(p.get('expires')) + 3600}`)),
    ],
    ['with its signature on another path', 403, otherPath],
  ])('answers each kind of media address %s with %i', async (_name, status, change) => {
    for (const [kind, url] of Object.entries(await handedOut())) {
      // The kind is part of the compared pair so that a failure names the address that broke.
      expect([kind, (await media(change(url))).status]).toEqual([kind, status]);
    }
  });

  it('serves none once it has expired, and the answers then hand out fresh ones', async () => {
    const before = await handedOut();
    // Lands exactly on the expiry moment, so an address must already be refused at that instant
    // and not only after it.
    clock += LIFETIME;
    for (const [kind, url] of Object.entries(before)) {
      expect([kind, (await media(url)).status]).toEqual([kind, 403]);
    }
    for (const [kind, url] of Object.entries(await handedOut())) {
      expect([kind, (await media(url)).status]).toEqual([kind, 200]);
    }
  });

  it('lists only signed segment addresses in a playlist, signed until the playlist expires', async () => {
    const {'clip playlist': clip, 'live playlist': live} = await handedOut();
    for (const playlist of [clip, live]) {
      const segments = uris((await media(playlist)).text, playlist);
      expect(segments.length).toBeGreaterThan(0);
      for (const segment of segments) {
        // A player that still holds a valid playlist can then fetch each of its segments, and none
        // outlives it.
        expect(query(segment).get('expires')).toBe(query(playlist).get('expires'));
        expect(query(segment).get('signature')).toMatch(/^[\w-]{43}$/);
      }
    }
  });

  it('finds no clip by guessing the minutes of a day', async () => {
    const yesterday = Date.UTC(2026, 2, 9);
    const served: number[] = [];
    // Steps of five minutes make 288 addresses and hit all sixteen real starts of that day, such
    // as 00:25 and 01:55. They must give 403 like the rest, so the status does not show which
    // minutes have a clip.
    for (let minute = 0; minute < 24 * 60; minute += 5) {
      const answer = await media(
        `${cloud.endpoint('prod')}/media/clips/8801/${yesterday + minute * 60_000}/index.m3u8`,
      );
      if (answer.status !== 403) {
        served.push(minute);
      }
    }
    expect(served).toEqual([]);
  });
});

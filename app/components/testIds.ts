import {getBundleId} from '~/native/deviceInfo';
import {getDeviceSystem} from '~/lib/platform';
import * as TestIds from './testIdGroups';

/**
 * The labels that test automation and screen readers address elements by, one group per screen or
 * surface. Labels are fixed English texts and are never translated.
 */
export {TestIds};

let applicationId: string | undefined;

/**
 * The test id of an element from its label: quotes, apostrophes and round brackets removed, each blank a
 * hyphen, lower case; on Android behind the application id and ":id/". Nothing for an empty label.
 */
export function tID(label: string | null | undefined): string | undefined {
  if (!label) {
    return undefined;
  }
  const id = label
    .replace(/["'()]/g, '')
    .replace(/ /g, '-')
    .toLowerCase();
  switch (getDeviceSystem().os) {
    case 'android':
      applicationId ??= getBundleId();
      return `${applicationId}:id/${id}`;
    case 'ios':
      return id;
    default:
      return undefined;
  }
}

/**
 * A test id that may also serve as what a screen reader says: not one formatted for Android (the
 * application id and ":id/" in front of the label), which reads as no word at all.
 */
export function spokenTestId(id: string | null | undefined): string | undefined {
  return id && !id.includes(':id/') ? id : undefined;
}

export interface TestProps {
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The accessibility and test properties of a label: on Android the label becomes the accessibility
 * label; elsewhere the test id "testID-" and the label. An empty record for an empty label.
 */
export function testProps(label: string | null | undefined): TestProps {
  if (!label) {
    return {};
  }
  if (getDeviceSystem().os !== 'android') {
    return {accessible: true, testID: `testID-${label}`};
  }
  // An Android test id made by `tID` is found by its id: as a label a screen reader would read it out.
  return spokenTestId(label)
    ? {accessible: true, accessibilityLabel: label}
    : {accessible: true, testID: label};
}

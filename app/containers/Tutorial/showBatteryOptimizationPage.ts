import {BATTERY_HELP_ARTICLE_URL} from '~/lib/linkSettings';
import {canOpenLink, openLink} from '~/native/links';

/** Opens the help article on wave to unlock and Android's battery optimisation, or says it cannot. */
export function showBatteryOptimizationPage(onCannotOpen: () => void): void {
  canOpenLink(BATTERY_HELP_ARTICLE_URL).then(
    can => (can ? openLink(BATTERY_HELP_ARTICLE_URL).then(() => undefined) : onCannotOpen()),
    () => undefined,
  );
}

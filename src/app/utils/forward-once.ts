import { Router } from '@angular/router';
import type { NavController } from '@ionic/angular';

/**
 * Opens `url` forward unless that screen is already shown or already being opened, so two
 * callers that lead to the same screen at about the same time put it on the stack once.
 */
export async function navigateForwardOnce(
  router: Router,
  nav: NavController,
  url: string,
): Promise<boolean> {
  const target = router.serializeUrl(router.parseUrl(url.startsWith('/') ? url : `/${url}`));
  const opening = router.currentNavigation();
  const openingUrl = opening && router.serializeUrl(opening.finalUrl ?? opening.extractedUrl);
  if (router.url === target || openingUrl === target) return false;
  return nav.navigateForward(url);
}

import { services } from '../../platform/services';

/**
 * Hands a "tel:" or "mailto:" address to the phone when some application handles it. The member
 * sees nothing either way; what went wrong is written to the log for developers.
 */
export async function openAddress(url: string): Promise<void> {
  try {
    if (await services.linking.canOpenURL(url)) {
      await services.linking.openURL(url);
    } else {
      console.log(`Can't handle url: ${url}`);
    }
  } catch (error) {
    console.log('An error occurred', error);
  }
}

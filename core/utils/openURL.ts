import { Linking } from 'react-native';
import { showAlert } from '../platform/alerts';
import { R } from '../resources';

// Addresses that would run script or open inline or local content with the app's rights
// (in a browser, with its origin): never handed to the system, whoever asks. Read the way an
// address parser reads them: tabs and line breaks dropped, leading controls and spaces too.
const REFUSED_SCHEME = /^(?:javascript|vbscript|data|blob|file):/i;

function isRefused(address: string): boolean {
  return REFUSED_SCHEME.test(address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, ''));
}

/** Hands an address to whichever app can open it; tells the user when none can. */
export async function openURL(address: string): Promise<void> {
  const cantOpen = () => showAlert(R.strings.error, R.strings.cantOpenUrl);
  try {
    if (typeof address === 'string' && !isRefused(address) && (await Linking.canOpenURL(address))) {
      await Linking.openURL(address);
    } else {
      cantOpen();
    }
  } catch {
    cantOpen();
  }
}

import { Linking } from 'react-native';
import { showAlert } from '../platform/alerts';
import { R } from '../resources';

/** Hands an address to whichever app can open it; tells the user when none can. */
export async function openURL(address: string): Promise<void> {
  const cantOpen = () => showAlert(R.strings.error, R.strings.cantOpenUrl);
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
    } else {
      cantOpen();
    }
  } catch {
    cantOpen();
  }
}
